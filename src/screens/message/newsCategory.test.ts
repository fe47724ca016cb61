/*
 * Checks the rules that turn a notification record into a tap target, a title and a content line.
 * The English translation file is loaded once before the tests, so the expected sentences depend
 * on its wording. Records are built through NewsModel.fromJson from server-style JSON, so the
 * mapping of its field names is exercised too.
 */
import { readFileSync } from 'node:fs';

import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { NewsModel } from '@/models/shell/NewsModel';
import { newsContent, newsTarget, newsTitle } from '@/screens/message/newsCategory';

beforeAll(() => {
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that holds `public`.
  const en = JSON.parse(readFileSync('public/assets/langs/en-GB.json', 'utf8')) as Record<
    string,
    string
  >;
  setTranslations(en, en, 'en-GB');
});

/**
 * The spread comes last, so a case can override the default id and unread mark.
 */
const news = (json: Record<string, unknown>): NewsModel =>
  NewsModel.fromJson({ id: 1, is_read: 0, ...json });

describe('notification categories', () => {
  // An email of two blanks is empty once trimmed, so the contact ' 0612 ' is used, as '0612'. A
  // review without a link gives an empty tip, whereas a link that is not JSON opens nothing.
  it.each([
    [
      { category: 'expiry', target_link: '{"is_expired":1}' },
      { route: '/expireddate', args: { tab: 2 } },
    ],
    [{ category: 'expiry', target_link: null }, { route: '/expireddate' }],
    [{ category: 'inventory_alert' }, { route: '/quickWarn' }],
    [{ category: 'order' }, { route: '/tallyingOrder' }],
    [
      { category: 'review', target_link: '{"review_id":57}' },
      { route: '/customerDetailScreen', args: { id: 57 } },
    ],
    [
      { category: 'review', target_link: '{"email":"  ","contact":" 0612 "}' },
      { reviewTip: '0612' },
    ],
    [{ category: 'review' }, { reviewTip: '' }],
    [{ category: 'review', target_link: 'plain' }, { none: true }],
  ])('%j opens %j', (json, target) => {
    expect(newsTarget(news(json))).toEqual(target);
  });

  it('opens the detail page for other categories', () => {
    const n = news({ category: 'license' });
    expect(newsTarget(n)).toEqual({ route: '/systemNewDetail', args: n });
  });

  it('builds the expiry and warning lines, falling back to the raw text', () => {
    const products = JSON.stringify({
      products: [
        { product_name: 'Milk', expiry_time: '2024-05-01' },
        { product_name: 'Eggs', expiry_time: '2024-05-03' },
      ],
    });
    expect(newsContent(news({ category: 'expiry', short_content: products }))).toBe(
      'Product name: Milk / Expiry date: 2024-05-01 / Product name: Eggs / Expiry date: 2024-05-03',
    );
    // Text that does not parse is shown as it is, but '{}' does parse and its missing
    // product_count reads as 0.
    expect(newsContent(news({ category: 'expiry', short_content: 'plain' }))).toBe('plain');
    expect(newsContent(news({ category: 'inventory_alert', short_content: '{}' }))).toBe(
      '0 products are below their warning quantity',
    );
  });

  it('titles a notification by its subject, then its category name', () => {
    const n = news({ category: 'installment', subject: null });
    // Set by hand because the label is not part of the record's JSON here; SystemPageState fills
    // it in after loading.
    n.categoryLabel = 'Instalments';
    expect(newsTitle(n)).toBe('Instalments');
  });
});
