/*
 * Maps a notification's category to its picture, title, content line, action label and tap target.
 * The content and the link may carry JSON in a text field; both are read through objectOf, which
 * turns anything but a JSON object into undefined, so malformed text leads to a fallback instead
 * of an exception. Categories without a rule of their own get a default picture, their raw text
 * and the general detail page.
 */
import { tr } from '@/i18n/tr';
import type { NewsModel } from '@/models/shell/NewsModel';
import { labelledClose } from '@/utils/localeFormat';

/** Where a tap on a notification leads. */
export type NewsTarget = { route: string; args?: unknown } | { reviewTip: string } | { none: true };

const PICTURES: Record<string, string> = {
  expiry: 'news_icon2.png',
  discount: 'news_icon3.png',
  inventory: 'news_icon4.png',
  inventory_alert: 'news_icon4.png',
  product_change: 'news_icon5.png',
  installment: 'news_icon6.png',
  order: 'news_icon7.png',
  license: 'news_icon.png',
  overdue: 'news_icon9.png',
  review: 'news_icon8.png',
};

/**
 * A missing or unlisted category gets the same picture as a review.
 */
export function newsPicture(category: string | undefined): string {
  return `png/main/${PICTURES[category ?? ''] ?? 'news_icon8.png'}`;
}

/**
 * Besides invalid JSON, this rejects valid JSON of another shape: '57', 'null' and '[1]' all
 * parse, yet give undefined. Callers can therefore read properties from any result that is not
 * undefined.
 */
function objectOf(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A missing value becomes the word 'null', so a line keeps both of its parts.
 */
const asText = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

export function newsTitle(n: NewsModel): string {
  if (n.category === 'inventory_alert') return tr('inventorywarning_title');
  return n.subject ?? n.categoryLabel ?? '';
}

/** The row's content line, by category. */
export function newsContent(n: NewsModel): string {
  const raw = n.shortContent ?? '';
  if (n.category === 'expiry') {
    const products = objectOf(raw)?.products;
    if (!Array.isArray(products)) return raw;
    const lines: string[] = [];
    for (const p of products) {
      // The first entry that is not an object ends the loop; the lines collected before it are
      // still shown.
      if (!p || typeof p !== 'object' || Array.isArray(p)) break;
      const m = p as Record<string, unknown>;
      lines.push(
        `${labelledClose(tr('label_design_product_name'), asText(m.product_name))} / ${labelledClose(tr('app_addMemberWidget_expried'), asText(m.expiry_time))}`,
      );
    }
    return lines.join(' / ');
  }
  if (n.category === 'inventory_alert') {
    const o = objectOf(raw);
    if (!o) return raw;
    // '{"product_count":3}' puts 3 into the sentence, and a missing or null count puts 0.
    const count = o.product_count;
    return tr('inventory_warn_msg_content', {
      namedArgs: { count: count === undefined || count === null ? '0' : String(count) },
    });
  }
  return raw;
}

export function newsActionLabel(n: NewsModel): string {
  return n.category === 'expiry' ? tr('message_deal') : tr('stocking_detail');
}

/** What a tap on the notification opens. */
export function newsTarget(n: NewsModel): NewsTarget {
  switch (n.category) {
    case 'expiry':
      // Only the number 1 selects the tab; the string "1" or true opens the page without
      // arguments.
      return objectOf(n.targetLink)?.is_expired === 1
        ? { route: '/expireddate', args: { tab: 2 } }
        : { route: '/expireddate' };
    case 'discount':
      return { route: '/discount' };
    case 'inventory':
      return { route: '/inventory' };
    case 'inventory_alert':
      return { route: '/quickWarn' };
    case 'product_change':
      return { route: '/productsListScreen' };
    case 'order':
      return { route: '/tallyingOrder' };
    case 'review': {
      // Starting from an empty object keeps two cases apart: no link at all runs on to an empty
      // reviewTip, while a link that is not a JSON object becomes undefined and gives { none: true
      // }.
      let link: Record<string, unknown> | undefined = {};
      if (n.targetLink !== undefined) link = objectOf(n.targetLink);
      if (!link) return { none: true };
      // An id wins over email and contact, and 0 counts as an id because only null and undefined
      // are ruled out.
      if (link.review_id !== undefined && link.review_id !== null) {
        return { route: '/customerDetailScreen', args: { id: link.review_id } };
      }
      const email =
        link.email === undefined || link.email === null ? '' : String(link.email).trim();
      const contact =
        link.contact === undefined || link.contact === null ? '' : String(link.contact).trim();
      return { reviewTip: email !== '' ? email : contact };
    }
    default:
      return { route: '/systemNewDetail', args: n };
  }
}
