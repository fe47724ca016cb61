import { beforeEach, describe, expect, it } from 'vitest';

import { QuickCode } from '@/models/print/QuickCode';
import { ApiProvider } from '@/network/ApiProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { sessionValues } from '@/utils/sessionValues';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const line = (init: Partial<QuickCode>): QuickCode => Object.assign(new QuickCode(), init);

describe('label job requests', () => {
  let barcode = '';

  beforeEach(async () => {
    await sessionValues.saveUserToken(await standIn.server.newSession(57));
    const reply = await new ApiProvider().getAppProductList('');
    barcode = (reply.data as { items: { product_barcode: string }[] }).items[0].product_barcode;
    await standIn.server.clearRequests();
  });

  it.each([
    [
      'without a printer the body has no printer keys',
      () => new ApiProvider().addZebraPrintList([line({ barcode, quantity: 2 })]),
      (b: string) =>
        `{"store_id":"7","chain_id":"101","barcodes":[{"barcode":"${b}","quantity":2,` +
        `"isRight":false,"isDiscount":false,"print_barcode":"${b}"}]}`,
    ],
    [
      'with a printer group the line carries its template and the body the printer',
      () =>
        new ApiProvider().addZebraPrintList(
          [line({ barcode, quantity: 1, isDiscount: true, printerTagTemplateId: 7101 })],
          { printerId: 111, deviceId: 101, group: 'A' },
        ),
      (b: string) =>
        `{"store_id":"7","chain_id":"101","barcodes":[{"barcode":"${b}","quantity":1,` +
        `"isRight":false,"isDiscount":true,"printer_tag_template_id":7101,` +
        `"print_barcode":"${b}"}],"printer_id":111,"device_id":101,"group":"A"}`,
    ],
    [
      'a printer without a group sends no group, and a print barcode keeps its place',
      () =>
        new ApiProvider().addZebraPrintList(
          [line({ barcode, printBarcode: `0${barcode}`, quantity: 4 })],
          { printerId: 112, deviceId: 102 },
        ),
      (b: string) =>
        `{"store_id":"7","chain_id":"101","barcodes":[{"barcode":"${b}","print_barcode":"0${b}",` +
        `"quantity":4,"isRight":false,"isDiscount":false}],"printer_id":112,"device_id":102}`,
    ],
  ])('addZebraPrintList: %s', async (_case, call, body) => {
    const reply = await call();
    const sent = await standIn.server.lastRequest('/s2c/v2/print_job/labels/batch_add');
    expect(sent.method).toBe('POST');
    expect(sent.rawBody).toBe(body(barcode));
    expect(reply.code).toBe(200);
  });

  it('getPrinterTemplateGroupRemark asks for the store and sorts the devices by remark', async () => {
    const reply = await new ApiProvider().getPrinterTemplateGroupRemark();
    const sent = await standIn.server.lastRequest(
      '/s2c/v2/printer/template/chain/getTemplatesGroupByRemark',
    );
    expect(sent.rawBody).toBe('{"chain_id":"101"}');
    expect((reply.data as { name: string }[]).map((d) => d.name)).toEqual([
      'Ufficio',
      'Magazzino',
      'Cassa 1',
    ]);
  });
});
