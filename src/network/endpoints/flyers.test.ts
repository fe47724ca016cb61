import { beforeEach } from 'vitest';

import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
/**
 * Stands after a call's own query keys in the expected URLs, so the shared pair is appended and
 * does not lead.
 */
const SHOP = 'store_id=7&chain_id=101';

const ROWS: WireRow[] = [
  {
    name: 'the template list',
    call: (api) => api.listFlyerTemplates(),
    method: 'GET',
    url: `/harbor/api/volantini/templates?${SHOP}`,
  },
  {
    name: 'a template upload sends the body as given',
    call: (api) =>
      api.upsertFlyerTemplate({
        client_id: 'tpl_17',
        name: 'Summer',
        width: 380,
        height: 280,
        orientation: 'landscape',
        elements: [],
      }),
    method: 'POST',
    url: `/harbor/api/volantini/templates?${SHOP}`,
    json: {
      client_id: 'tpl_17',
      name: 'Summer',
      width: 380,
      height: 280,
      orientation: 'landscape',
      elements: [],
    },
  },
  {
    name: 'a template delete names the whole client id, written safely into the path',
    // The id holds characters that would change the address: unescaped, `/../posters` would lead
    // to another path and `?x=1` would start a query. Escaped, `/` becomes `%2F`, `?` becomes
    // `%3F` and `=` becomes `%3D`, while the dots stay.
    call: (api) => api.deleteFlyerTemplate('tpl_17/../posters?x=1'),
    method: 'DELETE',
    url: `/harbor/api/volantini/templates/tpl_17%2F..%2Fposters%3Fx%3D1?${SHOP}`,
  },
  {
    name: 'layouts of some promotions: the ids joined by a comma',
    // 12 and 15 are joined to '12,15', and the comma is then escaped as `%2C`. The template comes
    // first in the query although it is the second argument.
    call: (api) => api.listFlyerLayouts([12, 15], 'builtin_offerta_layout'),
    method: 'GET',
    url: `/harbor/api/volantini/layouts?template_client_id=builtin_offerta_layout&promotion_ids=12%2C15&${SHOP}`,
  },
  {
    name: 'all layouts without a template: the first page only',
    // An empty template id counts as none, so the key is left out altogether and not sent as
    // `template_client_id=`.
    call: (api) => api.listAllFlyerLayouts(''),
    method: 'GET',
    url: `/harbor/api/volantini/layouts?page=1&limit=200&${SHOP}`,
  },
  {
    name: 'one layout, its keys in order',
    // Negative and zero offsets must reach the body unchanged; a zero is sent, not dropped.
    call: (api) => api.upsertFlyerLayout({ big_price: { x: 0.1, y: -0.2 } }, 12, 'tpl_1', 0.5, 0),
    method: 'POST',
    url: `/harbor/api/volantini/layouts?${SHOP}`,
    json: {
      template_client_id: 'tpl_1',
      promotion_id: 12,
      element_offsets: { big_price: { x: 0.1, y: -0.2 } },
      image_offset_x: 0.5,
      image_offset_y: 0,
    },
  },
  {
    name: 'the posters: the first hundred',
    call: (api) => api.listFlyerPosters(),
    method: 'GET',
    url: `/harbor/api/volantini/posters?page=1&limit=100&${SHOP}`,
  },
  {
    name: 'a layout delete by its id',
    call: (api) => api.deleteFlyerLayout(31),
    method: 'DELETE',
    url: `/harbor/api/volantini/layouts/31?${SHOP}`,
  },
  {
    name: 'all layouts of one template',
    call: (api) => api.listAllFlyerLayouts('tpl_1'),
    method: 'GET',
    url: `/harbor/api/volantini/layouts?page=1&limit=200&template_client_id=tpl_1&${SHOP}`,
  },
  {
    name: 'one poster by its id',
    call: (api) => api.getFlyerPoster(9),
    method: 'GET',
    url: `/harbor/api/volantini/posters/9?${SHOP}`,
  },
  {
    name: 'a poster upload sends the body as given',
    // The null id stays in the JSON.
    call: (api) => api.upsertFlyerPoster({ id: null, name: 'Week 1' }),
    method: 'POST',
    url: `/harbor/api/volantini/posters?${SHOP}`,
    json: { id: null, name: 'Week 1' },
  },
  {
    name: 'a poster delete by its id',
    call: (api) => api.deleteFlyerPoster(9),
    method: 'DELETE',
    url: `/harbor/api/volantini/posters/9?${SHOP}`,
  },
];

let token = '';

beforeEach(async () => {
  // Order matters: open the session, save its token for the calls, then empty the log so the setup
  // is not counted.
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

describeWireTable('every flyer operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
});
