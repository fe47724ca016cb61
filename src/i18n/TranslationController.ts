import { fallbackLanguage, textDirection } from '@/i18n/languages';
import { currentLocaleCode, setTranslations } from '@/i18n/tr';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';

/** Where the translation table of one locale ("it-IT") comes from. */
export interface TranslationTableLoader {
  load(code: string): Promise<Record<string, string>>;
}

/** Keeps the string entries of a parsed table; anything else reads as an empty table. */
function toTable(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const table: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') table[key] = text;
  return table;
}

/** The tables shipped with the app, under public/assets/langs. */
export const assetTableLoader: TranslationTableLoader = {
  async load(code: string): Promise<Record<string, string>> {
    try {
      const reply = await fetch(`${import.meta.env.BASE_URL}assets/langs/${code}.json`);
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      return toTable(await reply.json());
    } catch (error) {
      logError('[TranslationLoader]', `table ${code} not loaded:`, error);
      return {};
    }
  },
};

/** Holds the locale in use; screens watching it render again when the tables change. */
export class TranslationController extends ChangeNotifier {
  private _sequence = 0;

  get localeCode(): string {
    return currentLocaleCode();
  }

  /** Loads the tables of `localeCode` and of en-GB, installs them and notifies. */
  async load(localeCode: string, loader: TranslationTableLoader): Promise<void> {
    const sequence = ++this._sequence;
    const fallbackCode = fallbackLanguage.code;
    const [current, fallback] = await Promise.all([
      safeLoad(loader, localeCode),
      localeCode === fallbackCode ? undefined : safeLoad(loader, fallbackCode),
    ]);
    // A newer load started while this one waited: only the newest may install its tables.
    if (sequence !== this._sequence) return;
    setTranslations(current, fallback ?? current, localeCode);
    // The page's language picks the browser's hyphenation and line-breaking rules for every
    // text, and its direction lays every screen out from the right for Urdu (the kit mirrors
    // itself from `dir` on html), so both follow the tables whichever screen switched them.
    if (typeof document !== 'undefined') {
      document.documentElement.lang = localeCode;
      document.documentElement.dir = textDirection(localeCode);
    }
    this.notifyListeners();
  }
}

async function safeLoad(
  loader: TranslationTableLoader,
  code: string,
): Promise<Record<string, string>> {
  try {
    return await loader.load(code);
  } catch (error) {
    logError('[TranslationLoader]', `table ${code} not loaded:`, error);
    return {};
  }
}

export const translationController = new TranslationController();
