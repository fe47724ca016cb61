import { tr } from '@/i18n/tr';
import { fixedText } from '@/utils/localeFormat';
import { numberTexts } from '@/utils/numberTexts';
import { ToastUtils } from '@/utils/ToastUtils';

/**
 * What a number field takes: how many decimals, whether a sign, and the bounds its meaning
 * gives. A typed text is either a number of the grammar, kept exactly as typed, or refused with
 * the reason; it is never changed into another number (no sign dropped, no letters skipped, no
 * exponent, no second point folded away).
 */
export interface NumberGrammar {
  /** Decimals allowed; 0 for whole numbers. */
  decimals: number;
  /** Whether a minus sign is allowed. */
  signed?: boolean;
  /** The least value allowed (0 unless signed). */
  min?: number;
  /** The greatest value allowed. */
  max: number;
  /**
   * A whole number that may still be written with a fraction of zeros, as a stock is shown when
   * its form opens ("71.0"), so that such a text can be edited; any other fraction is refused.
   */
  zeroFraction?: boolean;
}

/** Amounts of money: to the cent, none negative, below a billion. */
export const MONEY: NumberGrammar = { decimals: 2, max: 999_999_999.99 };
/** Counts of pieces: whole, none negative. */
export const COUNT: NumberGrammar = { decimals: 0, max: 999_999_999 };

/** A quantity grammar with `decimals` decimals (the unit's), none negative. */
export function quantityGrammar(decimals: number): NumberGrammar {
  return { decimals, max: 999_999_999 };
}

export type NumberEntry = { ok: true; value: number } | { ok: false; reason: string };

/** One "." or "," as the decimal point; a leading sign; digits on at least one side. */
const NUMBER = /^([+-]?)(\d*)(?:[.,](\d*))?$/;

/** A bound as a reason names it: to the field's decimals, without trailing zeros (not 9.000). */
function bound(value: number, decimals: number): string {
  return numberTexts.removeTrailingZeros(fixedText(value, decimals));
}

/**
 * Reads what was typed into a number field of `grammar`: the number it states, or the reason it
 * is refused. Spaces around it are ignored; an empty text is refused as missing.
 */
export function readNumberEntry(
  typed: string,
  grammar: NumberGrammar,
  { typing = false } = {},
): NumberEntry {
  const text = typed.trim();
  if (text === '') return { ok: false, reason: tr('number_entry_missing') };
  const parts = NUMBER.exec(text);
  if (!parts) return { ok: false, reason: tr('number_entry_not_a_number') };
  const [, sign, whole, fraction = ''] = parts;
  if (sign === '-' && !grammar.signed) return { ok: false, reason: tr('number_entry_no_sign') };
  if (whole === '' && fraction === '')
    return { ok: false, reason: tr('number_entry_not_a_number') };
  const zeros = grammar.decimals === 0 && grammar.zeroFraction === true && /^0*$/.test(fraction);
  if (fraction.length > grammar.decimals && !zeros) {
    return grammar.decimals === 0
      ? { ok: false, reason: tr('number_entry_whole') }
      : {
          ok: false,
          reason: tr('number_entry_decimals').replace('{n}', String(grammar.decimals)),
        };
  }
  const value = Number(`${sign}${whole || '0'}.${fraction || '0'}`);
  const min = grammar.min ?? (grammar.signed ? -grammar.max : 0);
  if (value > grammar.max) {
    return {
      ok: false,
      reason: tr('number_entry_at_most').replace('{n}', bound(grammar.max, grammar.decimals)),
    };
  }
  // while typing, a value below the least one may still grow into it
  if (value < min && !typing) {
    return {
      ok: false,
      reason: tr('number_entry_at_least').replace('{n}', bound(min, grammar.decimals)),
    };
  }
  return { ok: true, value: value === 0 ? 0 : value };
}

/**
 * Whether `typed` may stand in the field while it is being typed: a number of the grammar, or
 * the start of one ("", "-", "12.", but no point in a whole number); else the reason the edit is
 * refused.
 */
export function typingRefusal(typed: string, grammar: NumberGrammar): string | undefined {
  const text = typed.trim();
  // a whole number has no decimal point to start
  if (grammar.decimals === 0 && !grammar.zeroFraction && /[.,]/.test(text))
    return tr('number_entry_whole');
  if (text === '' || text === '.' || text === ',') return undefined;
  if (grammar.signed && (text === '-' || text === '-.' || text === '-,')) return undefined;
  const read = readNumberEntry(text, grammar, { typing: true });
  return read.ok ? undefined : read.reason;
}

/** How a number field treats a key its grammar has no place for. */
export interface NumberInputOptions {
  /**
   * A digits-only field: any character other than a digit, a decimal point or comma (and a minus
   * where the grammar takes a sign) is dropped as it is typed, so the field shows at once that it
   * was not taken. Otherwise such an edit is refused with the reason.
   */
  dropOthers?: boolean;
}

/** Where an edit of `previous` into `next` changed it: the text kept before and after the change. */
function editBounds(previous: string, next: string): { head: number; tail: number } {
  let head = 0;
  while (head < previous.length && head < next.length && previous[head] === next[head]) head++;
  let tail = 0;
  while (
    tail < previous.length - head &&
    tail < next.length - head &&
    previous[previous.length - 1 - tail] === next[next.length - 1 - tail]
  ) {
    tail++;
  }
  return { head, tail };
}

/**
 * What a number field of `grammar` keeps of a typed text, the field having held `previous`: the
 * text (a decimal comma read as the point) when it is a number of the grammar or the start of one,
 * else undefined with the reason told. A number is never changed into another one: no exponent
 * read, no digit cut, nothing beyond the field's bounds kept, and of a digits-only field only the
 * characters just typed are dropped, never one it held (a held minus stays). A text the grammar
 * cannot hold (a stock that opened below zero in a field without a sign) can be taken back key by
 * key: a deletion from it stands as typed, and the save judges what is left.
 */
export function keptNumber(
  typed: string,
  grammar: NumberGrammar,
  { dropOthers = false }: NumberInputOptions = {},
  previous = '',
): string | undefined {
  const { head, tail } = editBounds(previous, typed);
  const deletion = typed.length < previous.length && head + tail === typed.length;
  if (deletion && typingRefusal(previous.replaceAll(',', '.'), grammar) !== undefined) return typed;
  const typedNow = typed.slice(head, typed.length - tail);
  const filtered = dropOthers
    ? typed.slice(0, head) +
      typedNow.replace(grammar.signed ? /[^0-9.,-]/g : /[^0-9.,]/g, '') +
      typed.slice(typed.length - tail)
    : typed;
  const text = filtered.replaceAll(',', '.');
  const refusal = typingRefusal(text, grammar);
  if (refusal === undefined) return text;
  ToastUtils.show(refusal);
  return undefined;
}
