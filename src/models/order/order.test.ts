/*
 * Pins down how order records are read from JSON and written back, working on two orders and the
 * payment methods of a JSON fixture plus small inline maps. Most checks go through a static
 * fromJson and then compare fields, the keys of toJson, or the RecordReadError thrown. Reading is
 * strict on types with a few deliberate exceptions, such as an undecodable cart text, and the
 * tables set both sides next to each other. The PaymentMethod group also depends on an opened
 * device, whose stored language applies when fromJson gets no language argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RecordReadError } from '@/models/json';
import { Cachier } from '@/models/order/Cachier';
import fixture from '@/models/order/fixtures/orders.json';
import { Order } from '@/models/order/Order';
import { OrderProduct } from '@/models/order/OrderProduct';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { PaymentRecord } from '@/models/order/PaymentRecord';
import { ProductItems } from '@/models/order/ProductItems';
import { Pivot, SalesOrderProduct } from '@/models/order/SalesOrderProduct';
import { PaymentReason } from '@/models/sales/PaymentReason';
import { openMemoryDevice } from '@/testing/memoryDevice';

/**
 * Trims first because split would otherwise give an empty first entry for a list that starts with
 * white space. The pattern also takes the line breaks and indentation of the multi-line lists
 * below.
 */
const keys = (list: string): string[] => list.trim().split(/\s+/);

/**
 * Taken by position: the first order carries the nested parts, the second has no products, cashier
 * or payment method to write. Reordering the fixture breaks the tests below.
 */
const [full, plain] = fixture.orderList.data;

describe('Order.fromJson', () => {
  // Read while the tests are being collected, so a failure here stops the collection instead of
  // failing one test. The tests below share this instance and must not change it.
  const order = Order.fromJson(full);

  it('reads an order of the list with its parts, amounts in the form sent', () => {
    // Only the listed fields are compared. Amounts are expected as text with their zeros: '120.50'
    // would come back as '120.5' had it passed through a number.
    expect(order).toMatchObject({
      id: 3101,
      paymentAmount: '120.50',
      tva: '22',
      orderNumber: 'SO-2025-0042',
      vipPoint: 12,
      invoice: 'FT-118',
      orderPaymentAmount: '125.5',
      unpaidAmount: '60.00',
      orderDiscountAmount: '5',
      remark: 'Consegna mattina',
      status: 'partial',
      invoiceStatus: 'issued',
      deliveryMethod: 'courier',
      deliveryInfo: {
        recipient_name: 'Bar Centrale',
        courier_name: 'BRT',
        tracking_number: 'BRT123',
      },
      orderFees: { amount: '8.00' },
    });
    expect(order.products?.[0]).toMatchObject({
      id: 5,
      unitPrice: 2.5,
      costPrice: 0.21,
      taxRate: 22,
    });
    expect(order.products?.[0].pivot).toMatchObject({ orderItemQuantity: 3, orderItemAmount: 7.5 });
    expect(order.productItems?.[0].orderItemQuantity).toBe(3);
    // Unlike toMatchObject, toEqual would also report a further field that holds a value.
    expect(order.cachier).toEqual(
      new Cachier({ id: 5, firstName: 'Luca', lastName: 'Verdi', contact: '3471112233' }),
    );
    expect(order.customer).toMatchObject({ id: 77, companyName: 'Bar Centrale snc' });
    // The store id is text here, while PaymentMethod holds its chainId as a number.
    expect(order.chain?.chainId).toBe('12');
    // Comparing the whole mapped list also fixes the number of payments at one.
    expect(order.payments?.map((p) => [p.id, p.amount])).toEqual([[1, '60.5']]);
  });

  it('decodes the cart lines of both key sets from the cart text', () => {
    const [sold, legacy] = order.cartLines ?? [];
    expect(sold).toMatchObject({
      productId: 5,
      name: 'Acqua frizzante 1,5 l',
      price: '2.5',
      quantity: 3,
    });
    expect(sold.attributes).toMatchObject({ boxes: 0, packs: 0, singles: 3 });
    expect(sold.conditions?.map((c) => c.value)).toEqual(['-10%']);
    // The capitalised keys fill fields of their own, so productId stays undefined for such a line.
    expect(legacy).toMatchObject({ barcode: '8009876543210', itemPrice: '1', subtotal: '2' });
    expect(legacy.productId).toBeUndefined();
  });

  const line = (quantity: unknown): Record<string, unknown> => ({ name: 'A', quantity });
  // The last column is the number of lines kept. Lines are kept up to the first failing one:
  // quantities 1, 1.5, 2 give one line, not two. An entry that is no map drops the whole list, so
  // the valid line before the 7 is lost as well.
  it.each([
    ['an empty list', '[]', 0],
    ['a single object', '{"name": "A"}', 0],
    ['text that is not JSON', 'not json', 0],
    ['a list holding a number', JSON.stringify([line(1), 7]), 0],
    ['a failing second line', JSON.stringify([line(1), line(1.5), line(2)]), 1],
    ['a failing first line', JSON.stringify([line('two'), line(2)]), 0],
  ])('keeps reading the order over a cart text of %s', (_, cartData, count) => {
    const read = Order.fromJson({ id: 1, cart_data: cartData });
    // The raw text stays as sent even when nothing could be decoded from it.
    expect(read.cartData).toBe(cartData);
    expect(read.cartLines).toHaveLength(count);
  });

  it('has no cart text and no lines without "cart_data"', () => {
    // Undefined lines mean that no cart was sent; a cart text that cannot be decoded gives an
    // empty list instead.
    expect(Order.fromJson({ id: 1 })).toMatchObject({ cartData: undefined, cartLines: undefined });
  });

  it('keeps the invoice only when it is a text', () => {
    expect(Order.fromJson(plain).invoice).toBeUndefined();
    // An invoice of another type is dropped without an error, unlike the wrongly typed fields in
    // the next table.
    expect(Order.fromJson({ invoice: { number: 1 } }).invoice).toBeUndefined();
    // The order number keeps the type it arrived in: a number here, text in the first order.
    expect(Order.fromJson(plain).orderNumber).toBe(42);
  });

  // Tolerance covers only the content of the cart text. A cart of the wrong type, or one bad entry
  // in a nested list, makes the whole order fail.
  it.each([
    ['a cart that is a list, not its text', { cart_data: [] }],
    ['a payment date that is a map', { payment_date: { day: 15 } }],
    ['a product that is not a map', { products: ['x'] }],
    ['a payment with a text id', { payments: [{ id: 'one' }] }],
    ['an operator that is a list', { operator: ['Marco'] }],
    ['delivery details that are a text', { delivery_info: 'courier' }],
  ])('fails whole on %s', (_, json) => {
    expect(() => Order.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes 16 keys, then the products, the cashier and the method it has', () => {
    // Array comparison is sensitive to order, so this fixes the sequence of the keys as well as
    // their names: 16 plus 3 makes 19.
    expect(Object.keys(order.toJson())).toEqual(
      keys(`id payment_amount member_price TVA chain_id cachier_id created_at updated_at
        deleted_at payment_method_id discount_amount order_number card_number vip_point
        cart_data invoice products cachier payment_method`),
    );
    // Parts the order lacks are left out, not written as null.
    expect(Object.keys(Order.fromJson(plain).toJson())).toHaveLength(16);
  });

  it('written and read back keeps what both carry, the cart lines included', () => {
    // Going through JSON text turns the written value into plain maps, as a real transfer would.
    const back = Order.fromJson(JSON.parse(JSON.stringify(order.toJson())));
    // There is no key for the decoded lines; they return because "cart_data" is written and
    // decoded again.
    expect(back.cartLines).toEqual(order.cartLines);
    expect(back.products).toEqual(order.products);
    expect(back.paymentMethod).toMatchObject({ id: 2, name: 'Bonifico', displayName: 'Bonifico' });
    // These three have no key among the 19, so they are lost even though the first order had them.
    expect(back).toMatchObject({ remark: undefined, payments: undefined, chain: undefined });
  });
});

describe('order parts', () => {
  it('write their keys in order', () => {
    const product = SalesOrderProduct.fromJson(full.products![0]);
    const written = Object.keys(product.toJson());
    expect(written).toHaveLength(27);
    expect(written.at(-1)).toBe('pivot');
    // The pivot key appears only when there is a pivot, whereas an empty Pivot or Cachier still
    // writes its full key set.
    expect(Object.keys(new SalesOrderProduct().toJson())).not.toContain('pivot');
    expect(Object.keys(new Pivot().toJson())).toEqual(
      keys(`order_id product_id order_item_quantity order_item_amount order_item_payment_amount
        created_at updated_at`),
    );
    expect(Object.keys(new Cachier().toJson())).toEqual(keys('id first_name last_name contact'));
  });

  // Columns after the title: the JSON, the fields read, the map written. The sales-cart keys have
  // no counterpart in the output, so the first row writes five nulls. Types differ too: quantity
  // '3' becomes the number 3, while Quantity 2 becomes the text '2'.
  it.each([
    [
      'the sales-cart key set',
      { product_id: 5, name: 'A', price: 2.5, quantity: '3' },
      { productId: 5, name: 'A', price: '2.5', quantity: 3 },
      { Barcode: null, Name: null, Price: null, Quantity: null, Subtotal: null },
    ],
    [
      'the capitalised key set',
      { Name: 'B', Price: 1, Quantity: 2, Subtotal: 2 },
      { itemName: 'B', itemPrice: '1', itemQuantity: '2', subtotal: '2' },
      { Barcode: null, Name: 'B', Price: '1', Quantity: '2', Subtotal: '2' },
    ],
  ])('reads a cart line of %s and writes the capitalised set', (_, json, read, written) => {
    const cartLine = OrderProduct.fromJson(json);
    expect(cartLine).toMatchObject(read);
    expect(cartLine.toJson()).toEqual(written);
  });

  it('reads a line pack split and its product conditions', () => {
    // A real without a fraction cannot be told from an integer once parsed.
    expect(
      OrderProduct.fromJson(JSON.parse('{"attributes": {"boxes": 2.0}}')).attributes?.boxes,
    ).toBe(2);
    expect(() => OrderProduct.fromJson({ attributes: { boxes: 2.5 } })).toThrow(RecordReadError);
    // Conditions that are no list, or an empty list, read as undefined; a list with an entry that
    // is no map fails.
    expect(
      OrderProduct.fromJson({ associatedModel: { contions: 'none' } }).conditions,
    ).toBeUndefined();
    expect(OrderProduct.fromJson({ associatedModel: { contions: [] } }).conditions).toBeUndefined();
    expect(() => OrderProduct.fromJson({ associatedModel: 'product' })).toThrow(RecordReadError);
    expect(() => OrderProduct.fromJson({ associatedModel: { contions: [1] } })).toThrow(
      RecordReadError,
    );
    // Number('') is 0 in JavaScript, so this makes sure an empty text is not taken for a quantity
    // of zero.
    expect(() => OrderProduct.fromJson({ quantity: '' })).toThrow(RecordReadError);
  });

  it('reads product items, whose quantity is required', () => {
    // A fraction is accepted here, while a cart line fails on the quantity '2.5'.
    expect(ProductItems.fromJson({ id: 1, order_item_quantity: '2.5' }).orderItemQuantity).toBe(
      2.5,
    );
    expect(() => ProductItems.fromJson({ id: 1 })).toThrow(RecordReadError);
    expect(() => ProductItems.fromJson({ order_item_quantity: 'tre' })).toThrow(RecordReadError);
  });

  it('reads a payment record, writes only its id, and finds its reason', () => {
    const record = PaymentRecord.fromJson(full.payments![0]);
    expect(record).toMatchObject({ amount: '60.5', paymentReasonId: 3, paymentStatus: 1 });
    // A missing amount becomes the text 'null', not undefined, so a check for undefined would not
    // notice it.
    expect(PaymentRecord.fromJson({ id: 2 }).amount).toBe('null');
    expect(record.toJson()).toEqual({ id: 1 });
    // The wanted reason comes second, so the match must go by id (3) and not by position.
    const reasons = [new PaymentReason({ id: 2 }), new PaymentReason({ id: 3, reason: 'Acconto' })];
    record.attachReason(reasons);
    expect(record.paymentReason?.reason).toBe('Acconto');
    // Here both ids are undefined, which a bare equality test would count as a match; no reason
    // may be attached.
    const without = new PaymentRecord();
    without.attachReason([new PaymentReason()]);
    expect(without.paymentReason).toBeUndefined();
  });
});

describe('PaymentMethod', () => {
  // Puts console.info back after the device test has silenced it.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const cash = { id: 1, name: 'Cash', i18n: { 'it-IT': 'Contanti' } };
  // The same names as JSON text; the trailing line break is white space that JSON.parse accepts.
  const cashAsText = { ...cash, i18n: '{"it-IT":"Contanti"}\r\n' };

  // The language must match a key exactly: 'it' does not find 'it-IT' and falls back to the plain
  // name.
  it.each([
    ['it-IT', 'Contanti'],
    ['it', 'Cash'],
    ['en-GB', 'Cash'],
    ['', 'Cash'],
  ])('shows the name in "%s" as %s', (language, shown) => {
    expect(PaymentMethod.fromJson(cash, language).displayName).toBe(shown);
    expect(PaymentMethod.fromJson(cashAsText, language).displayName).toBe(shown);
  });

  it.each([
    ['it-IT', 'Contanti'],
    ['de-DE', 'Cash'],
    ['it', 'Cash'],
  ])('names the method in "%s" as %s, whatever the shown name', (language, named) => {
    // Read for 'de-DE', the method shows 'Cash', yet nameIn still finds 'Contanti': the lookup
    // uses the language it is given, not the one used for reading.
    expect(PaymentMethod.fromJson(cash, 'de-DE').nameIn(language)).toBe(named);
    expect(PaymentMethod.fromJson(cashAsText, '').nameIn(language)).toBe(named);
  });

  it('names a method without a name or an entry with empty text', () => {
    expect(PaymentMethod.fromJson({ id: 2, i18n: { 'it-IT': 'Bonifico' } }).nameIn('en-GB')).toBe(
      '',
    );
    // nameIn gives an empty text here, while displayName is undefined for a method without any
    // name.
    expect(PaymentMethod.fromJson({ id: 2 }).nameIn('it-IT')).toBe('');
  });

  it('takes the language from the device preference "currencyLanguage"', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Must be awaited before reading, since fromJson without a language looks up the preference of
    // the opened device.
    await openMemoryDevice({ currencyLanguage: 'it-IT' });
    expect(PaymentMethod.fromJson(cash).displayName).toBe('Contanti');
    // Opening a device without preferences replaces the first one, so the name falls back to
    // 'Cash'.
    await openMemoryDevice();
    expect(PaymentMethod.fromJson(cash).displayName).toBe('Cash');
  });

  it('reads the methods of the list', () => {
    const [contanti, riba, assegno] = fixture.paymentMethods.data.map((m) =>
      PaymentMethod.fromJson(m, 'it-IT'),
    );
    expect(contanti).toMatchObject({ id: 1, days: 0, chainId: 12, displayName: 'Contanti' });
    expect(riba).toMatchObject({ days: 60, displayName: '' });
    expect(assegno).toMatchObject({ i18n: undefined, displayName: 'Assegno' });
    expect(PaymentMethod.fromJson({}, 'it-IT')).toMatchObject({
      id: undefined,
      displayName: undefined,
    });
  });

  // Names that cannot be decoded fail the read, unlike the cart text of an order.
  it.each([
    ['an id that is a word', { id: 'three' }],
    ['names that are not JSON', { i18n: '{it-IT: Contanti' }],
    ['names that are a JSON list', { i18n: '["Contanti"]' }],
    ['a name for the language that is a map', { i18n: { 'it-IT': { text: 'Contanti' } } }],
    ['a store id that is a word', { store_id: 'main' }],
  ])('fails on %s', (_, json) => {
    expect(() => PaymentMethod.fromJson(json, 'it-IT')).toThrow(RecordReadError);
  });

  it('writes five keys; written and read back it shows its name', () => {
    const method = PaymentMethod.fromJson(fixture.paymentMethods.data[0], 'it-IT');
    expect(Object.keys(method.toJson())).toEqual(keys('id name description created_at updated_at'));
    const offered = { ...method.toJson(), title: method.name };
    // The translations are not among the five keys, so even 'it-IT' now shows 'Cash', and days is
    // gone too.
    expect(PaymentMethod.fromJson(offered, 'it-IT')).toMatchObject({
      id: 1,
      displayName: 'Cash',
      days: undefined,
    });
  });
});

describe('type rules of the order records', () => {
  type Read = (json: unknown) => unknown;
  const order: Read = (m) => Order.fromJson(m);
  const line: Read = (m) => SalesOrderProduct.fromJson(m);
  const pivot: Read = (m) => Pivot.fromJson(m);
  const cachier: Read = (m) => Cachier.fromJson(m);
  const cartLine: Read = (m) => OrderProduct.fromJson(m);
  // Supplies the required quantity first, so a row can override it. Without it, the row with the
  // id '1' would fail for the missing quantity and prove nothing about the id.
  const items: Read = (m) => ProductItems.fromJson({ order_item_quantity: 1, ...(m as object) });
  const payment: Read = (m) => PaymentRecord.fromJson(m);
  // A fixed language keeps these rows independent of the device preference.
  const method: Read = (m) => PaymentMethod.fromJson(m, 'it-IT');

  // The first column only serves the test title. Digits in a text do not pass for a number in
  // these fields, nor a number for a text.
  it.each([
    ['Order', { TVA: 22 }, order],
    ['Order', { created_at: 20240101 }, order],
    ['Order', { status: 1 }, order],
    ['Order', { operator: 5 }, order],
    ['Order', { delivery_info: 'Via Roma 1' }, order],
    ['Order', { products: [{ unit_price: '2.50' }] }, order],
    ['Products', { id: '5' }, line],
    ['Products', { unit_price: '2.50' }, line],
    ['Products', { tax_rate: '22' }, line],
    ['Products', { member_point: 1.5 }, line],
    ['Products', { discount_price: 2.25 }, line],
    ['Pivot', { order_item_quantity: '3' }, pivot],
    ['Pivot', { order_item_quantity: 1.5 }, pivot],
    ['Pivot', { order_item_amount: '7.50' }, pivot],
    ['Cachier', { id: '3' }, cachier],
    ['Cachier', { contact: 3331234567 }, cachier],
    ['OrderProduct', { product_id: '5' }, cartLine],
    ['OrderProduct', { Barcode: 8001234567890 }, cartLine],
    ['OrderProduct', { quantity: '2.5' }, cartLine],
    ['OrderProduct', { attributes: { boxes: '2' } }, cartLine],
    ['ProductItems', { id: '1' }, items],
    ['PaymentRecord', { payment_status: '1' }, payment],
    ['PaymentRecord', { order_id: '12' }, payment],
    ['PaymentRecord', { note: 5 }, payment],
    ['PaymentMethod', { id: '3' }, method],
    ['PaymentMethod', { days: '30' }, method],
    ['PaymentMethod', { store_id: '7' }, method],
    ['PaymentMethod', { name: 5 }, method],
  ])('%s fails on %j', (_, json, read) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // The counterpart of the table above: fields that accept more than one type. An order keeps the
  // id '12' as text, while a product line fails on '5'.
  it.each([
    // any value: amounts, ids and numbers kept in the form they arrive
    [
      'Order',
      { id: '12', payment_amount: 7.5, invoice: 3 },
      order,
      { id: '12', paymentAmount: 7.5 },
    ],
    ['Order', { unpaid_amount: 2.5, order_payment_amount: 10 }, order, { unpaidAmount: '2.5' }],
    ['OrderProduct', { price: 2.5, quantity: '3' }, cartLine, { price: '2.5', quantity: 3 }],
    ['ProductItems', { order_item_quantity: '2.5' }, items, { orderItemQuantity: 2.5 }],
    ['PaymentRecord', { amount: 12 }, payment, { amount: '12' }],
  ])('%s reads %j', (_, json, read, expected) => {
    expect(read(json)).toMatchObject(expected);
  });
});
