/*
 * Checks the checkout's state without a screen or a server: which requests it sends, in what order
 * and with which bodies, and what it does when one is refused. A recording provider notes the
 * calls and gives the answers a test has chosen, and opened creates a state on it and loads it.
 * Tests then change fields, call submitData and read the recorded list. Retry tests change the
 * answers and empty that list between two submits on the same state, since it remembers which
 * steps were saved. The last tests cover the two text helpers on their own.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { Address } from '@/models/Address';
import { Order } from '@/models/order/Order';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Customers } from '@/models/sales/Customers';
import { TallyingOrder } from '@/models/sales/TallyingOrder';
import { TallyingProduct } from '@/models/sales/TallyingProduct';
import { Chain } from '@/models/store/Chain';
import type { TallyingProvider } from '@/providers/TallyingProvider';
import { methodShownName, pickedAddressText } from '@/screens/sales/checkout/checkoutRules';
import {
  checkoutStopText,
  type TallyingNextArgs,
  TallyingNextState,
} from '@/screens/sales/checkout/TallyingNextState';
import { openMemoryDevice } from '@/testing/memoryDevice';

/**
 * The method's name and the body it was given; the position in the list is the order of the calls.
 */
type Call = [string, Record<string, unknown>];

/**
 * A field that is left out means success: true for the two saving steps, order id 41 for the
 * checkout and an empty cart for the totals.
 */
interface Answers {
  delivery?: boolean;
  apply?: boolean;
  checkout?: number;
  cart?: object;
}

/** A cart client that records the bodies it is given and answers as `answers` says at the time. */
function recordingProvider(answers: Answers = {}) {
  const calls: Call[] = [];
  // Only members that the state uses during these tests are given. The price, method list and
  // status calls are not recorded, so they do not show up in the expected sequences.
  const provider = {
    paymentMethods: [] as PaymentMethod[],
    getPaymentMethodList: async () => undefined,
    checkFreeTax: async (body: Record<string, unknown>) => void calls.push(['checkFreeTax', body]),
    getTotalPrice: async () => answers.cart ?? {},
    updateInvoiceAndDelivery: async (body: Record<string, unknown>) => {
      calls.push(['updateInvoiceAndDelivery', body]);
      // The ?? operator replaces only a missing answer, so a chosen false gets through. With || a
      // refusal would turn into a success.
      return answers.delivery ?? true;
    },
    applyCondition: async (body: Record<string, unknown>) => {
      calls.push(['applyCondition', body]);
      return answers.apply ?? true;
    },
    checkoutCart: async (body: Record<string, unknown>) => {
      calls.push(['checkoutCart', body]);
      // Here too a 0 must survive as the refused checkout: 0 ?? 41 is 0, while 0 || 41 would be
      // 41.
      return answers.checkout ?? 41;
    },
    orderChangeStatus: async () => true,
  };
  // The double cast silences the type check, so a state that starts to use another provider member
  // fails here at run time and not at compile time.
  return { calls, provider: provider as unknown as TallyingProvider };
}

/**
 * Contact and address of the chain are what the sender fields are prefilled with; the customer
 * below fills the recipient fields in the same way.
 */
const chain = new Chain({ id: '101', contact: '+39 02 1', adress: 'Via Roma 1' });
const customer = new Customers({ id: 10102, recipientName: 'Giulia', deliveryAddress: 'Via Po 2' });
const head = new TallyingOrder({ id: 77, chain, customer });
/**
 * The two ids differ so that a test can tell which one is sent: the request must carry 1, not 701.
 */
const cash = new PaymentMethod({ id: 701, name: 'Cash', paymentMethodId: 1 });

function lines(): TallyingProduct[] {
  const product = new ProductBarcodeItem();
  product.taxRate = '22';
  return [new TallyingProduct({ price: '10', quantity: '3', associatedModel: product })];
}

/**
 * The fixed price of 12.5 becomes the discount condition of -12.5. By default the order is a
 * delivery, so the address prefill applies.
 */
function args(extra: Partial<TallyingNextArgs> = {}): TallyingNextArgs {
  return {
    tallyingOrder: head,
    products: lines(),
    isTaxPrice: false,
    fixedPrice: 12.5,
    expressType: 'express_delivery',
    chain,
    customer,
    ...extra,
  };
}

async function opened(a: TallyingNextArgs, answers: Answers = {}) {
  const { calls, provider } = recordingProvider(answers);
  const state = new TallyingNextState(provider, a);
  // Awaited, so the tax check that runs on opening is recorded before any request of a submit.
  await state.open();
  return { calls, state };
}

/**
 * Finds the first call of that name and gives undefined when there was none. After a second submit
 * it would still give the first body, so retry tests empty the list before they use it.
 */
const body = (calls: Call[], name: string): Record<string, unknown> | undefined =>
  calls.find(([n]) => n === name)?.[1];

describe('checkout requests', () => {
  beforeEach(async () => {
    await openMemoryDevice({ currency: '€' });
  });

  it('sends the three bodies with their keys in order and the conditions as the rules say', async () => {
    const { calls, state } = await opened(args());
    // Both fields are emptied to reach the two replacements: an empty tracking number goes out as
    // the text "0" and an empty fee as the number 0.
    state.setField('tracking_number', '');
    state.setField('fee', '');
    expect(await state.submitData(cash, '')).toBe(41);

    // The tax check comes from opening, the other three from the submit, each sent after the one
    // before it.
    expect(calls.map(([name]) => name)).toEqual([
      'checkFreeTax',
      'updateInvoiceAndDelivery',
      'applyCondition',
      'checkoutCart',
    ]);
    // The keys are compared as an array because toEqual on objects ignores the order of keys.
    expect(Object.keys(body(calls, 'updateInvoiceAndDelivery') ?? {})).toEqual([
      'cartAssociationId',
      'need_invoice',
      'delivery_method',
    ]);
    const apply = body(calls, 'applyCondition') ?? {};
    expect(Object.keys(apply)).toEqual([
      'cartAssociationId',
      'chain_id',
      'need_invoice',
      'fees',
      'shipping_info',
      'conditions',
    ]);
    expect(apply.fees).toEqual([]);
    expect(apply.conditions).toEqual([
      { name: 'FixedAmountDiscount', type: 'discount', target: 'total', value: -12.5, order: 3 },
      // an empty fee goes out as the number 0
      { name: 'ShippingFee', type: 'fee', target: 'total', value: 0, order: 11 },
    ]);
    expect(Object.keys(apply.shipping_info as object)).toEqual([
      'recipient_name',
      'recipient_phone',
      'delivery_address',
      'delivery_date',
      'delivery_time_slot',
      'sender_name',
      'sender_phone',
      'sender_address',
      'courier_name',
      'tracking_number',
    ]);
    expect(apply.shipping_info).toMatchObject({
      recipient_name: 'Giulia',
      delivery_address: 'Via Po 2',
      sender_phone: '+39 02 1',
      sender_address: 'Via Roma 1',
      delivery_date: '',
      delivery_time_slot: '',
      tracking_number: '0',
    });
    const checkout = body(calls, 'checkoutCart') ?? {};
    expect(Object.keys(checkout)).toEqual([
      'cartAssociationId',
      'payment_method_id',
      'remark',
      'need_invoice',
      'customer_id',
      'chain_id',
      'tax_amount',
    ]);
    // The tax goes out as a text with two decimals, worked out as gross less net, and the method
    // under its paymentMethodId.
    expect(checkout).toMatchObject({
      payment_method_id: 1,
      remark: '',
      customer_id: 10102,
      chain_id: '101',
      tax_amount: (state.grossTotal - state.netTotal).toFixed(2),
    });
  });

  it('sends a typed fee exactly as typed, and the cart own shipping data replaces the prefill', async () => {
    const cart = {
      conditions: [{ name: 'ShippingFee', value: 7 }],
      shipping_info: { recipient_name: 'Banco 3', courier_name: 'Poste' },
    };
    const { calls, state } = await opened(args(), { cart });
    // Polled, since the cart's data may reach the fields only after open has resolved.
    await expect.poll(() => state.fields.courier_name).toBe('Poste');
    // The address is empty and not "Via Po 2": the cart's shipping data replaces the prefill as a
    // whole, and what it lacks becomes empty. The cart's numeric 7 turns into the text a field
    // holds.
    expect(state.fields).toMatchObject({
      fee: '7',
      recipient_name: 'Banco 3',
      delivery_address: '',
    });
    state.setField('fee', '5.50 ');
    await state.submitData(cash, 'after 5 pm');
    const conditions = body(calls, 'applyCondition')?.conditions as { value: unknown }[];
    // The trailing space shows that a typed fee is neither trimmed nor parsed. Index 1 is the
    // shipping fee, as the discount comes first.
    expect(conditions[1].value).toBe('5.50 ');
    expect(body(calls, 'checkoutCart')?.remark).toBe('after 5 pm');
  });

  it('keeps sending shipping_info for a pickup: empty texts and tracking "0", fee "0"', async () => {
    const { calls, state } = await opened(args({ expressType: 'pickup' }));
    expect(state.showsDelivery).toBe(false);
    await state.submitData(cash, '');
    const apply = body(calls, 'applyCondition') ?? {};
    expect(apply.shipping_info).toEqual({
      recipient_name: '',
      recipient_phone: '',
      delivery_address: '',
      delivery_date: '',
      delivery_time_slot: '',
      sender_name: '',
      sender_phone: '',
      sender_address: '',
      courier_name: '',
      tracking_number: '0',
    });
    // An untouched fee is the text "0", unlike the number 0 that an emptied field gives in the
    // first test.
    expect((apply.conditions as { value: unknown }[])[1].value).toBe('0');
  });

  it('asks for an invoice in all three requests when prices include tax, whatever is tapped', async () => {
    const { calls, state } = await opened(args({ isTaxPrice: true }));
    // The tap must have no effect, since tax-included prices fix the choice at an invoice.
    state.setInvoice(false);
    await state.submitData(cash, '');
    expect(
      ['updateInvoiceAndDelivery', 'applyCondition', 'checkoutCart'].map(
        (name) => body(calls, name)?.need_invoice,
      ),
    ).toEqual([true, true, true]);
  });

  it('takes a re-issued order fields and fee; its fee of 5 adds 5.00 to net and gross, not tax', async () => {
    const order = Order.fromJson({
      id: 5001,
      delivery_info: { recipient_name: 'Bar Sport', tracking_number: 'TN1' },
      order_fees: { amount: '5' },
    });
    // The same cart without an order gives the totals to compare with, so the fee of 5 is the only
    // difference in the sums.
    const plain = await opened(args({ expressType: 'pickup' }));
    const { state } = await opened(args({ order }));
    expect(state.fields).toMatchObject({
      recipient_name: 'Bar Sport',
      tracking_number: 'TN1',
      fee: '5',
    });
    // Rounded to two decimals first, because differences of floating-point sums may be off in the
    // last digits.
    expect((state.netTotal - plain.state.netTotal).toFixed(2)).toBe('5.00');
    expect((state.grossTotal - plain.state.grossTotal).toFixed(2)).toBe('5.00');
    expect((state.grossTotal - state.netTotal).toFixed(2)).toBe(
      (plain.state.grossTotal - plain.state.netTotal).toFixed(2),
    );
  });

  it('stops before the checkout when the conditions are refused, and keeps every field', async () => {
    const { calls, state } = await opened(args(), { apply: false });
    state.setField('courier_name', 'Poste');
    expect(await state.submitData(cash, '')).toBe(0);
    // The order must not be placed while its discount and fee are unsaved, or it would be made
    // with the wrong sum.
    expect(calls.some(([name]) => name === 'checkoutCart')).toBe(false);
    expect(state.fields.courier_name).toBe('Poste');
  });
});

describe('a checkout that stops part way', () => {
  // checkoutStopText builds its sentence from translations, so the English texts must be loaded
  // before it is compared.
  beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));
  beforeEach(async () => {
    await openMemoryDevice({ currency: '€' });
  });

  // The full sequence of one submit; the tax check is not part of it, as it belongs to opening.
  const steps = ['updateInvoiceAndDelivery', 'applyCondition', 'checkoutCart'];
  const cases: {
    failing: keyof Answers;
    refusal: boolean | number;
    stop: { failed: string; saved: string[] };
    text: string;
    retried: string[];
  }[] = [
    {
      failing: 'apply',
      refusal: false,
      stop: { failed: 'conditions', saved: ['delivery'] },
      text: 'Not checked out: the discount, shipping fee and addresses could not be saved. Check out again to send what is missing. Already saved and not sent again: the invoice and delivery choice.',
      retried: ['applyCondition', 'checkoutCart'],
    },
    {
      failing: 'checkout',
      refusal: 0,
      stop: { failed: 'order', saved: ['delivery', 'conditions'] },
      text: 'Not checked out: the order could not be saved. Check out again to send what is missing. Already saved and not sent again: the invoice and delivery choice, the discount, shipping fee and addresses.',
      retried: ['checkoutCart'],
    },
  ];
  it.each(cases)(
    'a refused $failing step says what was saved, and the next try sends only the rest',
    async ({ failing, refusal, stop, text, retried }) => {
      // The computed key refuses just the step under test, and the others keep their default
      // success.
      const answers: Answers = { [failing]: refusal };
      const { calls, state } = await opened(args(), answers);
      expect(await state.submitData(cash, '')).toBe(0);
      expect(state.stop).toEqual(stop);
      expect(checkoutStopText(state.stop!)).toBe(text);

      // Removing the answer brings back the default success. The provider reads this same object
      // at each call, so the running state meets the change.
      delete answers[failing];
      // Emptied in place, because the provider keeps pushing to this very array; a new one would
      // stay empty.
      calls.length = 0;
      expect(await state.submitData(cash, '')).toBe(41);
      // A successful try clears the stop of the one before, so the page has no old message to
      // show.
      expect(state.stop).toBeUndefined();
      expect(calls.map(([name]) => name)).toEqual(retried);
    },
  );

  // A refused first step does not end the submit, unlike a refused second one. Still, it is not
  // noted as saved.
  it('goes on to the conditions and the order when the invoice and delivery choice is refused', async () => {
    const answers: Answers = { delivery: false };
    const { calls, state } = await opened(args(), answers);
    expect(await state.submitData(cash, '')).toBe(41);
    // The slice drops the tax check recorded while opening.
    expect(calls.map(([name]) => name).slice(1)).toEqual(steps);
    expect(state.stop).toBeUndefined();

    // a later stop does not count the refused choice as saved, and the next try sends it again
    const again = await opened(args(), { delivery: false, checkout: 0 });
    expect(await again.state.submitData(cash, '')).toBe(0);
    expect(again.state.stop).toEqual({ failed: 'order', saved: ['conditions'] });
    again.calls.length = 0;
    expect(await again.state.submitData(cash, '')).toBe(0);
    // The conditions were saved in the first try and are left out. The refused choice is sent
    // again, and so is the order.
    expect(again.calls.map(([name]) => name)).toEqual(['updateInvoiceAndDelivery', 'checkoutCart']);
  });

  it('sends a saved step again once what it carries was changed', async () => {
    const answers: Answers = { checkout: 0 };
    const { calls, state } = await opened(args(), answers);
    // This first try saves the choice and the conditions and fails at the order, so both steps
    // count as saved from here on.
    await state.submitData(cash, '');
    state.setField('courier_name', 'Poste');
    // The invoice flag is part of the delivery step's body and the courier name of the conditions'
    // body, so the two changes make both saved steps outdated.
    state.setInvoice(!state.needInvoice);
    delete answers.checkout;
    calls.length = 0;
    expect(await state.submitData(cash, '')).toBe(41);
    expect(calls.map(([name]) => name)).toEqual(steps);
    expect(
      (body(calls, 'applyCondition')?.shipping_info as { courier_name: string }).courier_name,
    ).toBe('Poste');
  });
});

describe('checkout helpers', () => {
  it('writes a picked address as its country, state, city and street with nothing between', () => {
    const address = (json: object): Address => Address.fromJson(json);
    // Empty, null and missing parts add nothing, but a single space counts as text: " " and "Via
    // Po 1" give " Via Po 1".
    const cases: [object, string][] = [
      [
        { country: 'Italia', state: 'Lazio', city: 'Roma', street1: 'Via Po 1' },
        'ItaliaLazioRomaVia Po 1',
      ],
      [{ country: 'Italia', state: '', city: 'Roma', street1: null }, 'ItaliaRoma'],
      [{ country: ' ', street1: 'Via Po 1' }, ' Via Po 1'],
      [{}, ''],
    ];
    for (const [json, text] of cases) expect(pickedAddressText(address(json))).toBe(text);
  });

  it('shows a method under the locale entry of its i18n, else its name', () => {
    // The only translation is Italian, so "it-IT" finds "Contanti" and "en-GB" falls back to the
    // name.
    const method = PaymentMethod.fromJson({ id: 1, name: 'Cash', i18n: { 'it-IT': 'Contanti' } });
    expect(methodShownName(method, 'it-IT')).toBe('Contanti');
    expect(methodShownName(method, 'en-GB')).toBe('Cash');
    // With neither a translation nor a name the result is an empty text, not undefined.
    expect(methodShownName(new PaymentMethod(), 'en-GB')).toBe('');
  });
});
