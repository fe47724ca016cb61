import { beforeEach } from 'vitest';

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

const ROWS: WireRow[] = [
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

describeWireTable('every ad and article operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
});
