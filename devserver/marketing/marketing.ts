/*
 * Answers the `/s2c` routes for ad playlists and marketing articles from one in-memory
 * `MarketingStore`, which handlers reach through `marketingOf`. Ads arrive as multipart forms:
 * `adFields` reads and checks them, then `applyAd` writes the accepted values into the stored ad.
 * Articles arrive in the query string and go through `articleFields` and `articleProblem` before
 * anything is stored. The place of an ad in the `ads` array is its place in the playlist, so
 * creating appends and reordering rebuilds the array. Failures travel in the body's `code`, and
 * the sets of codes differ from route to route.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fileUrl, now, queryText, storeOf } from '../core/catalogJson';
import { formFields } from '../core/multipart';
import { perSeed } from '../core/perSeed';
import type { DevState } from '../core/state';
import { keepsUploads, storeUpload, uploadParts } from '../host/media';
import { listedStores } from '../session/rowHomes';

/** The two playlists: the register's customer display and the price checker. */
export const AD_KINDS = ['cassa', 'PriceInquiryMachine'] as const;

/**
 * One playlist entry. `start_time` and `end_time` hold ten-character dates, which lets them be
 * compared as text. `sort` is stored and returned, but the playlist order comes from the array and
 * not from this number.
 */
export interface Ad {
  id: number;
  chain_id: number;
  type: string;
  name: string;
  description: string;
  sort: number;
  start_time: string;
  end_time: string;
  ad_type: string;
  img_url: string;
  img_name: string;
  created_at: string;
}

/**
 * `chain_id` decides in which store's list an article appears, while `store_id` is kept just as
 * the query sent it. `is_show` is 1 or 0.
 */
export interface Article {
  id: number;
  store_id: string;
  chain_id: number;
  title: string;
  intro: string;
  cover_image: string;
  content: string;
  start_time: string;
  end_time: string;
  is_show: number;
  created_at: string;
  updated_at: string;
}

/**
 * `ads` mixes the playlists of all stores and kinds in one array; only the relative order of ads
 * with the same `chain_id` and `type` matters.
 */
interface MarketingStore {
  ads: Ad[];
  articles: Article[];
  /** Articles pushed to the app's users, oldest first. */
  sent: { article_id: number; chain_id: string; push_platform: string; member_id: string }[];
  /**
   * Shared by ads and articles, so an ad and an article never get the same number. It only grows,
   * so a deleted row's id is not given out again. The seed uses 1 to 4 and therefore starts it at
   * 5.
   */
  nextId: number;
}

/**
 * Used when `pageSize` is missing, zero or not a number.
 */
const ARTICLE_PAGE_SIZE = 10;

/**
 * The ids written here must stay below the `nextId` returned at the end, or a created row would
 * repeat one of them.
 */
function seedMarketing(): MarketingStore {
  const stamp = now();
  // The picture's path is derived from the name: 'Shop window' is lowercased, its space becomes a
  // hyphen, and the result is `/files/gallery/shop-window.svg`. Renaming a seeded ad therefore
  // changes the file it points to.
  const ad = (id: number, type: string, name: string): Ad => ({
    id,
    chain_id: 101,
    type,
    name,
    description: '',
    sort: 1,
    start_time: '2026-12-01',
    end_time: '2027-01-31',
    ad_type: 'image',
    img_url: `/files/gallery/${name.toLowerCase().replace(/\s+/g, '-')}.svg`,
    img_name: name,
    created_at: stamp,
  });
  return {
    ads: [
      ad(1, 'cassa', 'Shop window'),
      ad(2, 'cassa', 'Fresh bread'),
      ad(3, 'PriceInquiryMachine', 'Coffee corner'),
    ],
    articles: [
      {
        id: 4,
        store_id: '',
        chain_id: 101,
        title: 'Winter opening hours',
        intro: 'Open every day until eight',
        cover_image: '/files/gallery/shop-window.svg',
        content: '<p>From December we are open <strong>every day</strong> until 20:00.<br></p>',
        start_time: '2026-12-01',
        end_time: '2027-02-28',
        is_show: 1,
        created_at: stamp,
        updated_at: stamp,
      },
    ],
    sent: [],
    nextId: 5,
  };
}

/**
 * Declaration merging adds this slice to the shared state's type from here, so the core module
 * need not import marketing types. It has no effect at run time.
 */
declare module '../core/state' {
  interface DomainSlices {
    marketing: MarketingStore;
  }
}

export const marketingOf = perSeed('marketing', seedMarketing);

/**
 * Cuts a date with a time down to the date: '2026-12-01 08:30:00' becomes '2026-12-01'. Null and
 * undefined give an empty string, which `isDate` then refuses.
 */
const dateOf = (value: unknown): string => String(value ?? '').slice(0, 10);
/**
 * Tests the shape of the whole string, so a date followed by a time fails unless `dateOf` has cut
 * it first. With this fixed shape, comparing two values as text also orders them by date.
 */
const isDate = (value: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(value);

/** The playlist of one kind in one store, in its order. */
function playlist(store: MarketingStore, chain: number, type: string): Ad[] {
  // The result is a new array holding the stored `Ad` objects themselves. The reorder route
  // depends on that when it tests membership with `includes`.
  return store.ads.filter((ad) => ad.chain_id === chain && ad.type === type);
}

function withAddresses<T extends { img_url?: string; cover_image?: string }>(
  request: FastifyRequest,
  row: T,
): T {
  // Builds a copy, so the address made for this request is never written back over the stored
  // path. A key the row lacks stays absent: an ad gains no `cover_image` and an article no
  // `img_url`.
  return {
    ...row,
    ...(row.img_url === undefined ? {} : { img_url: fileUrl(request, row.img_url) }),
    ...(row.cover_image === undefined ? {} : { cover_image: fileUrl(request, row.cover_image) }),
  };
}

/** The ad's fields from a form: a new video file wins over `img_url`. */
function adFields(
  state: DevState,
  request: FastifyRequest,
): { fields: Record<string, string>; media?: string; error?: string } {
  // Needs a route registered with `keepsUploads`, as both callers are, because the parts are read
  // from the upload's bytes.
  const parts = uploadParts(request);
  const fields = formFields(parts);
  // A text field may carry the same name; only a part with a filename counts as the file.
  const file = parts.find((p) => p.name === 'advertisement_image' && p.filename !== undefined);
  // A file part without bytes counts as no file, so the form must then name an `img_url`.
  const media = file && file.data.length > 0 ? storeUpload(state, request, file) : undefined;
  // The cast only satisfies the compiler, since `includes` on this tuple accepts just its two
  // literals. The match is exact, including upper and lower case.
  if (!AD_KINDS.includes(fields.type as (typeof AD_KINDS)[number])) {
    return { fields, error: 'unknown type' };
  }
  if ((fields.name ?? '').trim() === '') return { fields, error: 'name is required' };
  // Must come before the comparison below, which is only meaningful when both texts have the same
  // fixed shape.
  if (!isDate(fields.start_time ?? '') || !isDate(fields.end_time ?? '')) {
    return { fields, error: 'invalid period' };
  }
  // Equal dates are refused too: a period from '2026-12-01' to '2026-12-01' is invalid, while one
  // ending on '2026-12-02' passes.
  if (fields.start_time >= fields.end_time) return { fields, error: 'invalid period' };
  // This holds for updates as well: a form that leaves the picture unchanged still has to send its
  // `img_url`.
  if (media === undefined && (fields.img_url ?? '') === '') {
    return { fields, error: 'no picture or video' };
  }
  return { fields, media };
}

/**
 * Changes the ad in place and expects fields that `adFields` returned without an error. It leaves
 * `type` alone, so each caller sets that itself.
 */
function applyAd(ad: Ad, fields: Record<string, string>, media: string | undefined): void {
  ad.name = fields.name;
  ad.description = fields.description ?? '';
  // the form sends the position as text; the ad answers it as the integer it is
  const sort = Number.parseInt(fields.sort ?? '', 10);
  // A missing or non-numeric position parses to NaN and leaves the old value, which is 1 on a new
  // ad. '3' gives 3, and '2.7' gives 2 because parsing stops at the point.
  if (Number.isSafeInteger(sort)) ad.sort = sort;
  ad.start_time = dateOf(fields.start_time);
  ad.end_time = dateOf(fields.end_time);
  ad.ad_type = fields.ad_type === 'video' ? 'video' : 'image';
  // A new upload also clears `img_name`, since the name in the form goes with the `img_url` that
  // the upload overrides.
  if (media !== undefined) {
    ad.img_url = media;
    ad.img_name = '';
  } else {
    ad.img_url = fields.img_url ?? ad.img_url;
    ad.img_name = fields.img_name ?? '';
  }
}

/** The article's fields from a query; undefined fields keep their value. */
function articleFields(query: unknown): Partial<Article> {
  const field = (key: string): string | undefined => queryText(query, key);
  const out: Partial<Article> = {};
  // Only keys that were sent are put into `out`. Setting the others to undefined would erase
  // stored values when the update route spreads this object over the article.
  for (const key of ['title', 'intro', 'cover_image', 'content'] as const) {
    const value = field(key);
    if (value !== undefined) out[key] = value;
  }
  // Dates are cut before they are checked, so an article's period may be sent with a time, unlike
  // an ad's.
  for (const key of ['start_time', 'end_time'] as const) {
    const value = field(key);
    if (value !== undefined) out[key] = dateOf(value);
  }
  const shown = field('is_show');
  // Any sent value other than '1' hides the article. When it is not sent, a new article gets 1 and
  // an existing one keeps its value.
  if (shown !== undefined) out.is_show = shown === '1' ? 1 : 0;
  return out;
}

/**
 * Returns the first problem found, or undefined. Creation passes the bare query fields, so all
 * required ones must be sent; an update passes the merged article, so a query with just a title
 * can succeed.
 */
function articleProblem(article: Partial<Article>): string | undefined {
  if ((article.title ?? '').trim() === '') return 'title is required';
  if ((article.content ?? '') === '') return 'content is required';
  const start = article.start_time ?? '';
  const end = article.end_time ?? '';
  if (!isDate(start) || !isDate(end) || start >= end) return 'invalid period';
  return undefined;
}

/** The ad playlists of both device kinds and the marketing articles, with their pushes. */
export function registerMarketing(app: FastifyInstance, state: DevState): void {
  // Looks the store up on each call instead of holding one from registration time.
  const store = (): MarketingStore => marketingOf(state);

  app.get('/s2c/ads/page', async (request) => {
    const chain = storeOf(request);
    const type = queryText(request.query, 'type') ?? 'cassa';
    if (chain === undefined) return { code: 0, msg: 'store not found' };
    // Without a keyword this is an empty string, which every name includes, so the whole playlist
    // is returned.
    const keyword = (queryText(request.query, 'keyword') ?? '').toLowerCase();
    const list = playlist(store(), chain, type).filter((ad) =>
      ad.name.toLowerCase().includes(keyword),
    );
    return {
      code: 1,
      msg: 'success',
      data: list.map((ad) => withAddresses(request, ad)),
      total: list.length,
    };
  });

  app.post('/s2c/ads/create', keepsUploads, async (request) => {
    const { fields, media, error } = adFields(state, request);
    // The form has to be parsed first, because its `chain_id` is one of the inputs for finding the
    // store.
    const chain = storeOf(request, fields.chain_id);
    if (chain === undefined) return { code: 0, msg: 'store not found' };
    if (error) return { code: 0, msg: error };
    // The id is taken only after every check has passed, so a refused form uses none up. The blank
    // values are placeholders that `applyAd` fills before the ad is stored.
    const ad: Ad = {
      id: store().nextId++,
      chain_id: chain,
      type: fields.type,
      name: '',
      description: '',
      sort: 1,
      start_time: '',
      end_time: '',
      ad_type: 'image',
      img_url: '',
      img_name: '',
      created_at: now(),
    };
    applyAd(ad, fields, media);
    // Appending makes the new ad the last of its playlist.
    store().ads.push(ad);
    return { code: 1, msg: 'success', data: withAddresses(request, ad) };
  });

  app.post<{ Params: { id: string } }>('/s2c/ads/update/:id', keepsUploads, async (request) => {
    const ad = store().ads.find((a) => a.id === Number(request.params.id));
    if (!ad) return { code: 404, msg: 'advertisement not found' };
    const { fields, media, error } = adFields(state, request);
    if (error) return { code: 422, msg: error };
    applyAd(ad, fields, media);
    // A changed type moves the ad to the other playlist, where its position follows from its
    // unchanged place in the array.
    ad.type = fields.type;
    return { code: 200, msg: 'success', data: withAddresses(request, ad) };
  });

  app.delete<{ Params: { id: string } }>('/s2c/ads/:id', async (request) => {
    const type = queryText(request.query, 'type');
    // A given `type` must match as well: deleting seeded ad 3 with type 'cassa' finds nothing,
    // since that ad belongs to the price checker.
    const index = store().ads.findIndex(
      (a) => a.id === Number(request.params.id) && (type === undefined || a.type === type),
    );
    if (index < 0) return { code: 0, msg: 'advertisement not found' };
    store().ads.splice(index, 1);
    return { code: 1, msg: 'success' };
  });

  app.post('/s2c/ads/reorder', async (request) => {
    const body = (request.body ?? {}) as { type?: unknown; ordered_ids?: unknown };
    const chain = storeOf(request);
    if (chain === undefined) return { code: 0, msg: 'store not found' };
    const type = String(body.type ?? '');
    // Ids sent as text or as numbers compare alike after the conversion. Anything but an array
    // counts as an empty list, which fits only an empty playlist.
    const ids = Array.isArray(body.ordered_ids) ? body.ordered_ids.map(Number) : [];
    const current = playlist(store(), chain, type);
    // Together the three tests prove that `ids` is a permutation of the current playlist. With ads
    // 1 and 2, [2] fails on length, [2, 2] on duplicates and [2, 3] because ad 1 is missing.
    const same =
      ids.length === current.length &&
      new Set(ids).size === ids.length &&
      current.every((ad) => ids.includes(ad.id));
    // the playlist changed since the client read it
    if (!same) return { code: 409, msg: 'advertisement_list_changed' };
    // The other playlists move to the front in their old relative order, so theirs does not
    // change. On the seed, ordering 'cassa' as [2, 1] stores the ads as 3, 2, 1.
    const others = store().ads.filter((ad) => !current.includes(ad));
    // The non-null assertion holds because every id was just matched to an ad of this playlist.
    const reordered = ids.map((id) => current.find((ad) => ad.id === id)!);
    store().ads = [...others, ...reordered];
    return { code: 1, msg: 'success' };
  });

  app.get('/s2c/articles', async (request) => {
    const chain = storeOf(request);
    // Text that is not a number, zero and negative values all lead to page 1.
    const page = Math.max(1, Number(queryText(request.query, 'page') ?? 1) || 1);
    const size = Math.max(
      1,
      Number(queryText(request.query, 'pageSize') ?? 0) || ARTICLE_PAGE_SIZE,
    );
    // no store named: the articles of every store the account holds
    const stores = chain === undefined ? listedStores(state, request) : [chain];
    // `filter` returns a new array, so sorting it, highest id first, leaves the stored order
    // alone.
    const list = store()
      .articles.filter((a) => stores.includes(a.chain_id))
      .sort((a, b) => b.id - a.id);
    // `total` counts the matches before paging. With 12 articles and a size of 10, page 2 slices
    // from 10 to 20 and returns two rows with a total of 12.
    return {
      code: 200,
      status: true,
      msg: 'success',
      data: {
        list: list.slice((page - 1) * size, page * size).map((a) => withAddresses(request, a)),
        total: list.length,
      },
    };
  });

  app.get<{ Params: { id: string } }>('/s2c/articles/:id', async (request) => {
    const article = store().articles.find((a) => a.id === Number(request.params.id));
    if (!article) return { code: 404, status: false, message: 'article not found' };
    return { code: 200, status: true, data: withAddresses(request, article) };
  });

  app.post('/s2c/articles', async (request) => {
    const chain = storeOf(request);
    if (chain === undefined) return { code: 0, status: false, message: 'store not found' };
    const fields = articleFields(request.query);
    const problem = articleProblem(fields);
    if (problem) return { code: 422, status: false, message: problem };
    const stamp = now();
    // The spread comes last so that sent fields replace the blanks above it; fields not sent keep
    // those defaults.
    const article: Article = {
      id: store().nextId++,
      store_id: queryText(request.query, 'store_id') ?? '',
      chain_id: chain,
      title: '',
      intro: '',
      cover_image: '',
      content: '',
      start_time: '',
      end_time: '',
      is_show: 1,
      created_at: stamp,
      updated_at: stamp,
      ...fields,
    };
    store().articles.push(article);
    return { code: 200, status: true, message: 'success', data: article };
  });

  app.put<{ Params: { id: string } }>('/s2c/articles/:id', async (request) => {
    const article = store().articles.find((a) => a.id === Number(request.params.id));
    if (!article) return { code: 404, status: false, message: 'article not found' };
    // The merge builds a separate object, so a refused update leaves the stored article untouched.
    // `Object.assign` later copies it into the same array element.
    const next = { ...article, ...articleFields(request.query) };
    const problem = articleProblem(next);
    if (problem) return { code: 422, status: false, message: problem };
    Object.assign(article, next, { updated_at: now() });
    return { code: 200, status: true, message: 'success', data: article };
  });

  app.delete<{ Params: { id: string } }>('/s2c/articles/:id', async (request) => {
    const index = store().articles.findIndex((a) => a.id === Number(request.params.id));
    if (index < 0) return { code: 404, status: false, message: 'article not found' };
    store().articles.splice(index, 1);
    return { code: 200, status: true, message: 'success' };
  });

  app.post('/s2c/send-to-user', async (request) => {
    // A missing or non-numeric id becomes NaN, which equals no article's id and so ends in the 404
    // answer.
    const id = Number(queryText(request.query, 'article_id'));
    if (!store().articles.some((a) => a.id === id)) {
      return { code: 404, status: false, message: 'article not found' };
    }
    // A push is only recorded here, with the store and member kept as the query's text.
    store().sent.push({
      article_id: id,
      chain_id: queryText(request.query, 'chain_id') ?? '',
      push_platform: queryText(request.query, 'push_platform') ?? '',
      member_id: queryText(request.query, 'member_id') ?? '',
    });
    return { code: 200, status: true, message: 'success' };
  });
}
