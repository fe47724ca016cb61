import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomLabelTemplate, readTemplateList } from '@/models/print/label/CustomLabelTemplate';
import { PrintModel } from '@/models/print/label/PrintModel';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { ApiProvider } from '@/network/ApiProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';

import { PrintLabelDesignHolder } from './PrintLabelDesignHolder';

const standIn = withStandIn();
// Takes the console spy of the failed-transfer test off again, so later tests log normally.
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});

const CREATE = '/s2c/v2/printer/template/create';
const UPDATE = '/s2c/v2/printer/template/update';

/**
 * Reads the body of the latest request to a path, so the save has to be awaited first.
 */
async function sentBody(path: string): Promise<Record<string, unknown>> {
  return (await standIn.server.lastRequest(path)).body as Record<string, unknown>;
}

describe('saving a designed template', () => {
  it('creates, keeps the record id of the reply, then updates that record', async () => {
    const holder = new PrintLabelDesignHolder();
    holder.addElement('productName', 1);
    holder.addElement('price', 2);
    holder.setName('Shelf ');
    // The planted reply can also be a success: this one accepts the create and hands out id 42,
    // which sends the next save to the update path.
    await standIn.server.refuseOnce('POST', CREATE, { code: 200, data: { id: 42 } });
    const first = await holder.save();
    expect(first).toEqual({ saved: holder.template });
    expect(holder.template.serverId).toBe(42);
    const created = await sentBody(CREATE);
    // Comparing the key lists as arrays fixes the order of the fields as well as their presence,
    // and shows that a create carries no id.
    expect(Object.keys(created)).toEqual([
      'name',
      'description',
      'content',
      'platform',
      'type',
      'check_discount',
    ]);
    // The trailing space survives because the name is sent as typed, and a product name with a
    // plain price leaves the discount flag at 0.
    expect(created).toMatchObject({ name: 'Shelf ', description: 'Shelf ', check_discount: 0 });
    const content = String(created.content);
    // Checked on the raw text, since parsing would turn 60.0 into 60 and lose the written decimal.
    expect(content).toContain('"width":60.0');
    expect(CustomLabelTemplate.fromJson(JSON.parse(content)).elements).toHaveLength(2);

    // A member price counts as a discount element, so the flag goes from 0 to 1 in the update.
    holder.addElement('memberPrice', 3);
    await standIn.server.refuseOnce('POST', UPDATE, { code: 0, success: true });
    expect(await holder.save()).toEqual({ saved: holder.template });
    const updated = await sentBody(UPDATE);
    // The holder keeps the id as the number 42, while the request carries it as text.
    expect(updated).toMatchObject({ id: '42', check_discount: 1 });
    expect(Object.keys(updated).at(-1)).toBe('id');
  });

  it('stores what the stand-in keeps, so the list shows the new template', async () => {
    const holder = new PrintLabelDesignHolder();
    holder.addElement('discountPrice', 1);
    holder.setName('Promo');
    // No number can be read from this text, so the save falls back to a width of 60, even though
    // the field was never committed.
    holder.typeSize('width', 'abc');
    const result = await holder.save();
    expect('saved' in result).toBe(true);
    expect(holder.template.width).toBe(60);
    const list = readTemplateList(await new ApiProvider().getLabelTemplates()).templates;
    const found = list.find((t) => t.serverId === holder.template.serverId);
    expect(found).toMatchObject({ name: 'Promo', width: 60, checkDiscount: 1 });
  });

  // A non-empty text message is shown as it stands, and an empty or absent one gives way to the
  // general failure text. A message of another type is written out as JSON inside the error text,
  // so 7 becomes "message 7".
  it.each([
    [{ code: 500 }, 'Failed to save template'],
    [{ code: 422, message: 'name taken' }, 'name taken'],
    [{ code: 500, message: '' }, 'Failed to save template'],
    [{ code: 0, message: 7 }, 'Error: message 7'],
    [{ code: 0, message: { text: 'no' } }, 'Error: message {"text":"no"}'],
  ])('reports a refusal %j as "%s" and stays unsaved', async (reply, shown) => {
    const toasts = captureToasts();
    const holder = new PrintLabelDesignHolder();
    await standIn.server.refuseOnce('POST', CREATE, reply);
    expect(await holder.save()).toEqual({ failed: shown });
    expect(toasts.messages).toContain(shown);
    expect(holder.template.serverId).toBeUndefined();
    toasts.stop();
  });

  // A missing id does not fail the save; the template just stays without one, so a further save
  // would create again.
  it.each([
    [{ code: 200 }, undefined],
    [{ code: 200, data: null }, undefined],
    [{ code: 200, data: {} }, undefined],
    [{ code: 0, success: true, data: { id: 9 } }, 9],
  ])('takes a create answered %j as saved, with record id %s', async (reply, serverId) => {
    const toasts = captureToasts();
    const holder = new PrintLabelDesignHolder();
    await standIn.server.refuseOnce('POST', CREATE, reply);
    expect(await holder.save()).toEqual({ saved: holder.template });
    expect(holder.template.serverId).toBe(serverId);
    expect(toasts.messages).toContain('Template saved');
    toasts.stop();
  });

  // The text '42' fails on its type and 4.5 on being fractional. This check comes after the reply
  // was accepted, so the outcome is a failure despite code 200.
  it.each([
    [{ id: '42' }, 'Error: id 42'],
    [{ id: 4.5 }, 'Error: id 4.5'],
  ])('refuses a create whose record id %j is no whole number', async (data, shown) => {
    const holder = new PrintLabelDesignHolder();
    await standIn.server.refuseOnce('POST', CREATE, { code: 200, data });
    expect(await holder.save()).toEqual({ failed: shown });
    expect(holder.template.serverId).toBeUndefined();
  });

  it('reports a failed transfer as an error', async () => {
    // The holder logs this kind of failure before reporting it; the empty mock keeps that out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new PrintLabelDesignHolder();
    await standIn.server.refuseNext(CREATE, { status: 502, body: '{"msg":"gateway down"}' });
    expect(await holder.save()).toEqual({ failed: 'Error: gateway down' });
  });
});

describe('the designer state', () => {
  it('refuses a second badge with the element-exists message', () => {
    const toasts = captureToasts();
    const holder = new PrintLabelDesignHolder();
    expect(holder.addElement('discountLabel', 1)).toBe(true);
    expect(holder.addElement('discountLabel', 2)).toBe(false);
    expect(toasts.messages).toEqual(['This element already exists']);
    expect(holder.template.elements).toHaveLength(1);
    toasts.stop();
  });

  it('rescales the elements when a size field is left, and shows the whole number', () => {
    const holder = new PrintLabelDesignHolder();
    holder.addElement('productName', 1);
    const [e] = holder.template.elements;
    e.position = { dx: 60, dy: 80 };
    e.width = 120;
    // Focusing records the width of 60 that the later rescale starts from.
    holder.focusSize('width');
    holder.typeSize('width', '100');
    expect(holder.template.width).toBe(100);
    holder.commitSize('width');
    // The typed 100 applies at once but is bounded to 60 on leaving. Rescaling goes from the
    // focused 60 to 60, so dx stays 60; measured from 100 it would shrink to 36.
    expect(holder.template.width).toBe(60);
    expect(holder.widthText).toBe('60');
    expect(e.position.dx).toBe(60);
    holder.focusSize('width');
    holder.typeSize('width', '30');
    holder.commitSize('width');
    // Going from 60 to 30 halves the horizontal values, dx 60 to 30 and width 120 to 60, while dy
    // stays at 80 because only the width changed.
    expect(e).toMatchObject({ position: { dx: 30, dy: 80 }, width: 60, fontSize: 10 });
  });

  it('clears the selection when the selected element is deleted', () => {
    const holder = new PrintLabelDesignHolder();
    holder.addElement('barcode', 1);
    const [e] = holder.template.elements;
    holder.select(e);
    // Deletion matches by object identity, so the element must be the one taken from the template,
    // not a copy.
    holder.deleteElement(e);
    expect(holder.selected).toBeUndefined();
    expect(holder.template.elements).toEqual([]);
  });
});

describe('adding elements', () => {
  // At six pixels to the millimetre the default 60 × 38 label is 360 × 228, so the box fits
  // without being moved or cut. Custom text may be added twice, and the array order is the
  // stacking order.
  it('puts every new element at (0, 80), 358 × 80, the last on top, none selected', () => {
    const holder = new PrintLabelDesignHolder();
    for (const [kind, at] of [
      ['productName', 1],
      ['price', 2],
      ['customText', 3],
      ['customText', 4],
    ] as const) {
      expect(holder.addElement(kind, at)).toBe(true);
    }
    expect(holder.template.elements.map((e) => [e.type, e.position, e.width, e.height])).toEqual(
      ['productName', 'price', 'customText', 'customText'].map((kind) => [
        kind,
        { dx: 0, dy: 80 },
        358,
        80,
      ]),
    );
    expect(holder.selected).toBeUndefined();
  });

  it('starts a new element whole on a label too short for (0, 80)', () => {
    const holder = new PrintLabelDesignHolder();
    holder.typeSize('width', '20');
    holder.commitSize('width');
    holder.typeSize('height', '10');
    holder.commitSize('height');
    // The starting box of 358 × 80 is cut to 120 × 60, and its top moves from 80 to 0 because the
    // full height is used up.
    holder.addElement('productName', 1);
    // 20 × 10 mm is a canvas of 120 × 60
    expect(holder.template.elements[0]).toMatchObject({
      position: { dx: 0, dy: 0 },
      width: 120,
      height: 60,
    });
  });
});

describe('the printer settings', () => {
  // The separator is held on the class, not on a holder, so a comma left behind would reach later
  // tests.
  afterEach(() => PrintPriceFormat.loadFrom(undefined));

  it('reads the decimal separator the printer settings keep for the device', async () => {
    // With a user signed in, a key with the user's id differs from the plain one, so the test can
    // tell which of them is read.
    expect(SpHelper.currentUserId).not.toBe('');
    // as the print settings store it: the whole record, under the key without the user's id
    await SpHelper.putPlain('blue_config', new PrintModel({ decimalSeparator: ',' }).toJsonText());
    const holder = new PrintLabelDesignHolder();
    holder.loadPriceFormat();
    expect(PrintPriceFormat.separator).toBe(',');
    holder.dispose();
  });
});
