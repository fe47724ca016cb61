import { beforeEach, expect, it } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const article = {
  title: 'Winter hours',
  intro: 'Open late',
  coverImage: 'https://cdn/cover.jpg',
  content: '<p>Open <strong>late</strong> & early<br></p>',
  startTime: '2026-12-01',
  endTime: '2027-01-31',
  isShow: true,
};
const articleQuery =
  'store_id=7&chain_id=101&title=Winter+hours&intro=Open+late&cover_image=https%3A%2F%2Fcdn%2Fcover.jpg' +
  '&content=%3Cp%3EOpen+%3Cstrong%3Elate%3C%2Fstrong%3E+%26+early%3Cbr%3E%3C%2Fp%3E' +
  '&start_time=2026-12-01&end_time=2027-01-31&is_show=1';
const adFields = {
  name: 'Bread',
  description: '',
  sort: '1',
  start_time: '2026-12-01',
  end_time: '2026-12-31',
  ad_type: 'video',
  type: 'cassa',
};

const notifications: WireRow[] = [
  {
    name: "getReadNum: the caller's keys, the selected store replacing the caller's",
    call: (api) => api.getReadNum({ type: 'store', category: 'kefu_chat', chain_id: '103' }),
    method: 'POST',
    url: '/s2c/admin/notification/log/count?token=TOKEN',
    json: { type: 'store', category: 'kefu_chat', chain_id: '101' },
  },
  {
    name: 'getReadData',
    call: (api) => api.getReadData({ type: 'store', page: 2, category: 'system', is_read: 0 }),
    method: 'POST',
    url: '/s2c/admin/notification/log/page?token=TOKEN',
    json: { type: 'store', page: 2, category: 'system', is_read: 0, chain_id: '101' },
  },
  {
    name: 'getNewEnums',
    call: (api) => api.getNewEnums(),
    method: 'GET',
    url: '/s2c/admin/notification/category/enum?type=store&chain_id=101&token=TOKEN',
  },
  {
    name: 'readNew given only an id adds the selected store',
    call: (api) => api.readNew({ id: 7 }),
    method: 'POST',
    url: '/s2c/admin/notification/log/read?token=TOKEN',
    json: { id: 7, chain_id: '101' },
  },
];

const adsAndGallery: WireRow[] = [
  {
    name: 'getAds asks the whole playlist in one page',
    call: (api) => api.getAds('cassa'),
    method: 'GET',
    url: '/s2c/ads/page?keyword=&chain_id=101&page=1&pageSize=99999&type=cassa&token=TOKEN',
  },
  {
    name: 'delCassaAds',
    call: (api) => api.delCassaAds(3, 'cassa'),
    method: 'DELETE',
    url: '/s2c/ads/3?type=cassa&token=TOKEN',
  },
  {
    name: 'reorderAds sends a numeric store as a number',
    call: (api) => api.reorderAds('PriceInquiryMachine', [3, 1, 2]),
    method: 'POST',
    url: '/s2c/ads/reorder?token=TOKEN',
    json: { chain_id: 101, type: 'PriceInquiryMachine', ordered_ids: [3, 1, 2] },
  },
  {
    name: 'getArticleList asks 10 a page',
    call: (api) => api.getArticleList(2),
    method: 'GET',
    url: '/s2c/articles?store_id=7&chain_id=101&page=2&pageSize=10&token=TOKEN',
  },
  {
    name: 'getArticleDetail',
    call: (api) => api.getArticleDetail(4),
    method: 'GET',
    url: '/s2c/articles/4?token=TOKEN',
  },
  {
    name: 'getphotoGallery without a type sends only the page',
    call: (api) => api.getphotoGallery(1),
    method: 'GET',
    url: '/s2c/images/list?page=1&token=TOKEN',
  },
  {
    name: 'getphotoGallery with a type',
    call: (api) => api.getphotoGallery(2, 1),
    method: 'GET',
    url: '/s2c/images/list?page=2&type=1&token=TOKEN',
  },
  {
    name: 'deletephotoFromGallery',
    call: (api) => api.deletephotoFromGallery(9),
    method: 'DELETE',
    url: '/s2c/images/9?token=TOKEN',
  },
];

const ROWS: WireRow[] = [
  ...notifications,
  ...adsAndGallery,
  {
    name: 'createArticle: the whole article in the query of a POST without a body',
    call: (api) => api.createArticle(article),
    method: 'POST',
    url: `/s2c/articles?${articleQuery}&token=TOKEN`,
  },
  {
    name: 'updateArticle: the id first, then the same query',
    call: (api) => api.updateArticle(4, { ...article, isShow: false }),
    method: 'PUT',
    url: `/s2c/articles/4?id=4&${articleQuery.replace('is_show=1', 'is_show=0')}&token=TOKEN`,
  },
  {
    name: 'sendArticleToUser names no member',
    call: (api) => api.sendArticleToUser(4),
    method: 'POST',
    url: '/s2c/send-to-user?push_platform=FireBase&member_id=&chain_id=101&store_id=7&article_id=4&token=TOKEN',
  },
  {
    name: 'deleteArticle',
    call: (api) => api.deleteArticle(4),
    method: 'DELETE',
    url: '/s2c/articles/4?token=TOKEN',
  },
  {
    name: 'createAds: the video first, the fields, the selected store last even when the caller names one',
    call: (api) =>
      api.createAds({ chain_id: '103', ...adFields }, new File(['mp4-bytes'], 'clip.mp4')),
    method: 'POST',
    url: '/s2c/ads/create?token=TOKEN',
    form: [
      ['advertisement_image', { file: 'clip.mp4', type: 'video/mp4', content: 'mp4-bytes' }],
      ...Object.entries(adFields),
      ['chain_id', '101'],
    ],
  },
  {
    name: 'updateAds without new media sends no file part',
    call: (api) =>
      api.updateAds(
        { ...adFields, ad_type: 'image', img_url: 'https://cdn/a.jpg', img_name: 'a' },
        3,
      ),
    method: 'POST',
    url: '/s2c/ads/update/3?token=TOKEN',
    form: [
      ...Object.entries({
        ...adFields,
        ad_type: 'image',
        img_url: 'https://cdn/a.jpg',
        img_name: 'a',
      }),
      ['chain_id', '101'],
    ],
  },
];

let token = '';

beforeEach(async () => {
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

describeWireTable(
  'every message, ad, article and gallery operation sends exactly its request',
  ROWS,
  {
    server: () => standIn.server,
    token: () => token,
    collapseRepeats: true,
  },
);

it('reorderAds with no store selected sends the store as the number 0', async () => {
  await sessionValues.addSelectedStoreToPref('0');
  await new ApiProvider().reorderAds('cassa', [1]);
  const sent = await standIn.server.lastRequest('/s2c/ads/reorder');
  expect(sent.rawBody).toBe('{"chain_id":0,"type":"cassa","ordered_ids":[1]}');
});
