/*
 * Proves that what was written over HTTP outlives a hard stop of the dev server. `StandIn` runs
 * the server as a child process with its store in a temporary file. One long test writes to many
 * areas of the shop, takes a snapshot with `readAll`, kills the process, starts it again on the
 * same file and compares a second snapshot with the first. Ids of the written rows pass through
 * the shared `written` object, which has to be filled before `readAll` runs. The token of the
 * single login is used after the restart as well, so the session must survive too.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createCatalog } from '../catalog/catalogSeed';

type Json = Record<string, unknown>;

/** A port no one listens on, for one stand-in. */
function freePort(): Promise<number> {
  // Port 0 lets the system pick a free port. The promise resolves from the close callback, so the
  // probe has let go of the port before the child process tries to bind it.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** The stand-in as `npm start` runs it: its own process, keeping its store in `file`. */
class StandIn {
  private child?: ChildProcess;
  /**
   * Both output streams in one text, in order of arrival. It is cleared at each start, so the
   * errors thrown by `start` quote the current process and not the one before it.
   */
  private log = '';
  constructor(
    private readonly port: number,
    private readonly file: string,
  ) {}

  get base(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /**
   * Spawns the server and resolves once it answers over HTTP, trying again every 100 ms. Called
   * after `kill`, it runs a new process on the same port and store file, which is what the restart
   * test relies on.
   */
  async start(): Promise<void> {
    this.log = '';
    // `process.execPath` is the Node binary that runs the tests. The script path is relative, so
    // the tests have to run from the directory that holds `devserver`. The settings come after the
    // spread of the environment and so replace those a developer's shell may have set, such as
    // another store file.
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      env: {
        ...process.env,
        TOVENA_DEV_PORT: String(this.port),
        TOVENA_DEV_EXTRA_PORTS: '',
        TOVENA_DEV_STORE_FILE: this.file,
        TOVENA_DEV_TEST_SWITCHES: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Reading the pipes does more than fill the log: a child that writes into a full pipe nobody
    // reads would block.
    child.stdout?.on('data', (chunk: Buffer) => (this.log += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (this.log += chunk.toString()));
    this.child = child;
    // A minute is less than the 90 seconds `beforeAll` has, so a server that doesn't answer fails
    // here, with its log, and not as a bare timeout of the test runner.
    const deadline = Date.now() + 60_000;
    for (;;) {
      // Looked at before each try: a process that has exited with a code will not answer any more,
      // and its log tells why at once.
      if (child.exitCode !== null) throw new Error(`the stand-in stopped:\n${this.log}`);
      // The connection is refused while the process is still starting, which rejects the fetch;
      // that counts as not up yet, just like a reply that isn't a success.
      const up = await fetch(`${this.base}/s2c/v3.9.9/v`).then(
        (reply) => reply.ok,
        () => false,
      );
      if (up) return;
      if (Date.now() > deadline) throw new Error(`the stand-in did not answer:\n${this.log}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Ends the process at once, as a crash or a closed terminal would. */
  async kill(): Promise<void> {
    const child = this.child;
    if (!child || child.exitCode !== null) return;
    // The listener is set before the signal is sent, so the exit can't be missed.
    const gone = new Promise((resolve) => child.once('exit', resolve));
    // SIGKILL can't be caught, so the server gets no chance to save on its way out: what is to be
    // read later must already be in the store file.
    child.kill('SIGKILL');
    // Waiting for the exit frees the port for the next start and, at the end of the suite, the
    // directory for removal.
    await gone;
  }

  get logText(): string {
    return this.log;
  }
}

describe('the stand-in started again on its store file', () => {
  // Makes the directory and not the file in it, so the first start finds no store to load.
  const dir = mkdtempSync(join(tmpdir(), 'tovena-restart-'));
  const file = join(dir, 'store.json');
  let stand: StandIn;
  // Empty until the login in `beforeAll`; `call` puts it on the login request as well.
  let token = '';

  // The catalog is built in the test's own process just to learn the ids and barcodes of products.
  // This works as long as the seed gives the same products here and in the child process.
  const seed = createCatalog();
  // Two products of store 101 share the work: the first is edited, moved and sold, the second is
  // ordered, counted and put on promotion. The `!` on them below takes for granted that the seed
  // has two for this store.
  const [product, other] = [...seed.products.values()].filter((p) => p.chain_id === 101);
  const barcode = product!.product_barcode;

  async function call(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    body?: Json | FormData,
    headers: Record<string, string> = {},
  ): Promise<Json> {
    const glue = path.includes('?') ? '&' : '?';
    // A form gets no content type here, because fetch adds one with the multipart boundary; a
    // header set by hand would lack that boundary and the body couldn't be taken apart.
    const json = body !== undefined && !(body instanceof FormData);
    const reply = await fetch(`${stand.base}${path}${glue}token=${token}`, {
      method,
      headers: {
        'x-chain-id': '101',
        ...(json ? { 'content-type': 'application/json' } : {}),
        ...headers,
      },
      body: json ? JSON.stringify(body) : body,
    });
    // Taken as text first, since a body can be read once: a reply that isn't JSON, such as an
    // error page, can then still be quoted in the error.
    const text = await reply.text();
    try {
      // The HTTP status comes first and the body is spread over it, so a body with a `status`
      // field of its own hides the HTTP one.
      return { status: reply.status, ...(JSON.parse(text) as Json) };
    } catch {
      throw new Error(`${method} ${path}: HTTP ${reply.status} ${text.slice(0, 200)}`);
    }
  }
  const form = (fields: Record<string, string>): FormData => {
    const data = new FormData();
    for (const [key, value] of Object.entries(fields)) data.append(key, value);
    return data;
  };
  // A cast and not a check: for a reply without `data` this gives undefined, and the first field
  // read from it throws.
  const dataOf = (reply: Json): Json => reply.data as Json;

  /** What each family wrote before the restart, to be read back after it. */
  const written: Json = {};

  beforeAll(async () => {
    stand = new StandIn(await freePort(), file);
    await stand.start();
    const login = await call('POST', '/s2c/login', {
      email: 'owner@tovena.demo',
      password: 'tovena-demo',
    });
    // A missing token becomes an empty text, so the next line fails with the whole login reply as
    // its message.
    token = String(login.access_token ?? '');
    expect(token, JSON.stringify(login)).not.toBe('');
  }, 90_000);
  afterAll(async () => {
    // The process goes first, so it can't write into the directory while that is being removed.
    await stand.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  // The two minutes this test is given have to cover the writes, two snapshots and a second start,
  // which alone may take up to one minute.
  it('reads back every family written before a hard stop', async () => {
    // products and the editor's own fields
    expect(
      await call('POST', `/s2c/Product/update_product/${product!.id}`, {
        chain_id: 101,
        id: product!.id,
        product_name: 'Kept product',
        unit_price: '7.70',
        member_point: '12',
        product_detail: '<p>Kept</p>',
      }),
    ).toMatchObject({ code: 1 });

    // categories
    const category = dataOf(
      await call('POST', '/s2c/v2/category/own', form({ category_name: 'Kept category' })),
    );
    expect(category.category_name).toBe('Kept category');

    // shelves
    expect(
      await call('POST', '/harbor/api/shelves', { chain_id: 101, shelf_code: 'KEPT-1' }),
    ).toMatchObject({ code: 0 });

    // suppliers
    const supplier = dataOf(
      await call('POST', '/s2c/v2/suppliers/own', {
        supplier_name: 'Kept supplier',
        company_name: 'Kept Srl',
        tax_id: 'IT01234567890',
      }),
    );

    // purchase orders and their receiving
    const order = dataOf(
      await call('POST', '/s2c/v2/purchase_order', {
        chain_id: '101',
        supplier_id: 202,
        order_date: '2024-03-01',
        payment_status: 'paid',
        shipping_address: '',
        products: [{ product_quantity: '10', id: String(other!.id) }],
        shipping_price: '',
      }),
    );
    // The receipt refers to the line of the order and not to the product, so the line's id is
    // taken from the order's reply.
    const orderLine = (order.purchase_products as Json[])[0]!;
    // Receives 3 of the 10 pieces ordered, hence the partial status. After the restart the order
    // line has to show '3' as received.
    const receipt = await call('POST', '/s2c/stock/inbound/create2', {
      from_chain_id: 0,
      operate_time: '2024-03-02',
      po_id: order.id,
      remark: 'kept receipt',
      shop_id: '7',
      status: 'PartialReceipt',
      status_id: 'PartialReceipt',
      supplier_id: 202,
      to_chain_id: '101',
      products: [{ id: orderLine.id, quantity: 3 }],
    });
    expect(receipt).toMatchObject({ code: 200 });

    // other outbound and inbound documents
    for (const [path, remark, quantity] of [
      ['/s2c/v3.9.9/stock/outbound/other/create', 'kept outbound', 2],
      ['/s2c/stock/inbound/other/create', 'kept inbound', 5],
    ] as const) {
      const line = { product_id: product!.id, quantity, product_quantity: quantity };
      expect(
        await call('POST', path, { chain_id: '101', reason_id: 5, remark, products: [line] }),
        remark,
      ).toMatchObject({ code: 200 });
    }

    // transfers
    const transfer = await call('POST', '/s2c/chain_transfer/create', {
      chain_from: '101',
      chain_to: '102',
      transfer_status: 'pending',
      required_date: '2024-03-01',
      products: [
        { product_id: product!.id, sku_id: product!.id, product_quantity: 1, to_location_id: null },
      ],
      remark: 'kept transfer',
    });
    expect(transfer).toMatchObject({ code: 200 });

    // stocktaking: a count saved on the first batch
    const countLines = dataOf(
      dataOf(await call('POST', '/s2c/stock/inbound/other/product/list', { id: 1 })),
    ) as unknown as Json[];
    // Batch 1 isn't made by this test, so it has to be in the seed. The update adds 3 to the first
    // of its lines.
    const counted = await call('PUT', '/s2c/inventory/1', {
      products: [{ inventory_product_id: countLines[0]!.id, added_quantity: 3, product_status: 2 }],
      version: 1,
    });
    // The total isn't worked out here: the figure the server answers with is the one the batch
    // must still show after the restart.
    written.countTotal = dataOf(counted).total_arrived_quantity;

    // stock adjustments: a store's count sets the stock to what was found
    const adjusted = await call(
      'POST',
      '/s2c/wms/physical_inv/add',
      form({
        chain_id: '101',
        type: 'partial',
        area_name: 'Kept area',
        'products[0][product_id]': String(other!.id),
        'products[0][real_quantity]': '40',
      }),
    );
    expect(adjusted).toMatchObject({ code: 200 });

    // label templates and print jobs
    const template = await call('POST', '/s2c/v2/printer/template/create', {
      name: 'Kept label',
      description: 'Kept label',
      content: '{}',
      platform: 'app',
      type: 'userDiy',
      check_discount: 0,
    });
    expect(template).toMatchObject({ code: 200 });
    // Asks for 4 labels of one barcode. The job's id is kept, to find the job again in the list
    // and see its 4 printed pieces.
    const job = dataOf(
      await call('POST', '/s2c/v2/print_job/labels/batch_add', {
        chain_id: 101,
        barcodes: [{ barcode, quantity: 4 }],
      }),
    );

    // promotions
    expect(
      await call('POST', '/s2c/promotion', {
        product_ids: [other!.id],
        discount_id: 1,
        value1: '15',
        start_date: '2026-01-01',
        finish_date: '2099-12-31',
      }),
    ).toMatchObject({ code: 1 });

    // flyers
    expect(
      await call('POST', '/harbor/api/volantini/templates', {
        client_id: 'kept_tpl',
        name: 'Kept flyer',
        width: 380,
        height: 280,
        orientation: 'landscape',
        elements: [],
      }),
    ).toMatchObject({ code: 0 });

    // members and customers
    const member = dataOf(
      await call('POST', '/s2c/v2/member', {
        first_name: 'Kept',
        last_name: 'Member',
        contact: '3330001111',
        level_id: 1,
      }),
    );
    // Comes before the carts because both name the customer's id, and `readAll` uses that id again
    // to find the cart left open.
    const customer = dataOf(
      await call('POST', '/s2c/plugin/b2b/customers', {
        chain_id: 101,
        tax_type: 'vat',
        vat_number: 'IT09876543210',
        company_name: 'Kept Customer Spa',
      }),
    );

    // a cart checked out into a wholesale order, and a payment on it
    const cart = dataOf(
      await call('POST', '/s2c/plugin/cart/add', {
        chain_id: 101,
        customer_id: customer.id,
        id: product!.id,
        name: 'Kept product',
        price: '10.00',
        quantity: '2',
      }),
    );
    // The cart's id is taken from `cartAssociationId` or, where the reply has none, from `id`. The
    // order's id is found in the same way below.
    const sale = dataOf(
      await call('POST', '/s2c/plugin/cart/checkout', {
        cartAssociationId: cart.cartAssociationId ?? cart.id,
        payment_method_id: 1,
      }),
    );
    // Pays a part of the order, so that both the payment and the amount still due have something
    // to show after the restart.
    const payment = dataOf(
      await call('POST', '/s2c/payment/store', {
        order_id: sale.id ?? sale.order_id,
        amount: '5',
        payment_date: '2026-12-27',
      }),
    );

    // the payment's receipt, and a cart of the customer left open with a line in it
    const receiptFile = form({ payment_id: String(payment.id), type: 'image' });
    // A few bytes of text pass for the picture; near the end the stored file is fetched and must
    // give back the same text.
    receiptFile.append('payment_receipt_file', new Blob([Buffer.from('kept')]), 'kept.jpg');
    expect(await call('POST', '/s2c/payment/receipt', receiptFile)).toMatchObject({ code: 200 });
    // Added after the checkout, so this line is no part of the order made there and stays in an
    // open cart.
    await call('POST', '/s2c/plugin/cart/add', {
      chain_id: 101,
      customer_id: customer.id,
      id: other!.id,
      name: 'Left in the cart',
      price: '3.00',
      quantity: '6',
    });

    // staff
    expect(
      await call('POST', '/s2c/manager', {
        chain_id: 101,
        first_name: 'Kept',
        last_name: 'Manager',
        email: 'kept.manager@tovena.demo',
        password: 'kept-password-1',
      }),
    ).toMatchObject({ code: 1 });

    // finance: a payable and an other receipt
    const payable = dataOf(
      await call('POST', '/s2c/payment/fund/add', {
        chain_id: '101',
        order_date: '2026-12-29',
        supplier_id: 302,
        amount: '360',
        tax_rate: 10,
        funds: [{ amount: '360', payment_method_id: 61, start_date: '2026-12-29', status: 'paid' }],
      }),
    );
    const entry = await call(
      'POST',
      '/s2c/v2/accounting/income/other_receipt',
      form({
        chain_id: '101',
        amount: '42.50',
        reason_id: '801',
        payment_method_id: '61',
        status: 'paid',
        payment_date: '2026-12-29',
        description: 'kept entry',
      }),
    );
    expect(entry).toMatchObject({ code: 200 });

    // settings: the wholesale settings and the store going off line
    await call('PUT', '/harbor/api/v1/b2b/base-setting', { min_order_amount: '77' });
    // In the seed store 101 is on line, so the '0' expected after the restart comes from this
    // write and not from the seed.
    await call('POST', '/s2c/chain/disable_online/101');

    // messages, ads and articles
    const inbox = dataOf(await call('POST', '/s2c/admin/notification/log/page', {}));
    const picture = form({
      chain_id: '101',
      type: 'cassa',
      name: 'Kept ad',
      start_time: '2026-01-01',
      end_time: '2099-12-31',
    });
    picture.append('advertisement_image', new Blob([Buffer.from('kept picture')]), 'kept.png');
    expect(await call('POST', '/s2c/ads/create', picture)).toMatchObject({ code: 1 });
    // The messages may come under `data`, under `list` or as the bare list. Marking the first one
    // as read is checked through the unread count that `readAll` takes, which must be the same
    // after the restart.
    const firstMessage = ((inbox.data ?? inbox.list ?? inbox) as Json[])[0]!;
    await call('POST', '/s2c/admin/notification/log/read', { id: firstMessage.id });
    const article = dataOf(
      await call(
        'POST',
        '/s2c/articles?chain_id=101&title=Kept%20article&content=Kept&start_time=2026-01-01&end_time=2099-12-31',
      ),
    );

    // Has to be set before the first `readAll`, which builds several of its paths from these ids;
    // without it `ids()` gives undefined and the paths can't be made.
    written.ids = {
      category: category.id,
      supplier: supplier.id,
      order: order.id,
      job: job.job_id,
      member: member.id,
      customer: customer.id,
      sale: sale.id ?? sale.order_id,
      payment: payment.id,
      payable: payable.id,
      article: article.id,
    };

    // a write sent with an idempotency key, whose reply the app may not have had
    const keyed = (): Promise<Response> =>
      fetch(`${stand.base}/s2c/v2/member?token=${token}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'idempotency-key': 'kept-key-1' },
        body: JSON.stringify({
          first_name: 'Keyed',
          last_name: 'Member',
          contact: '3330002222',
          level_id: 1,
        }),
      });
    // `keyed` uses fetch directly because `call` drops the reply's headers, and the header is what
    // counts here. On the first sending the write is really carried out, so the header must be
    // absent.
    expect((await keyed()).headers.get('idempotent-replayed')).toBeNull();

    // before the stop: every family as the app reads it; after a hard stop and a start, the same
    const before = await readAll();
    // Neither a pause nor an orderly shutdown comes between the snapshot and the kill, so the
    // second start has just what the first process had already put on disk.
    await stand.kill();
    await stand.start();
    const after = await readAll();
    // Compared one family at a time, with the name as the message, so a failure tells which area
    // was lost.
    for (const [family, kept] of Object.entries(before)) {
      expect(after[family], family).toEqual(kept);
    }
    // the same write sent again after the restart is answered from its key, not made twice
    const again = await keyed();
    // The process that handled the first sending is gone, so this header shows that the key and
    // its reply outlived it.
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    // The search by phone number finds a single row, which shows that sending the write twice made
    // one member.
    expect(await get('/s2c/v2/member?keyword=3330002222')).toHaveLength(1);

    // an uploaded file is still served
    const [kept] = after.paymentReceipts as Json[];
    // The address is fetched as the reply gives it, with no base and no token added, so the server
    // has to send an absolute one that opens without a session.
    const served = await fetch(String(kept!.file_url));
    expect(await served.text()).toBe('kept');

    // and what was written is there
    const text = (family: string): string => JSON.stringify(after[family]);
    // Equal snapshots would also pass if a write had been lost before the first one, so from here
    // on the written values themselves are looked for.
    expect(after.product).toMatchObject({
      product_name: 'Kept product',
      unit_price: '7.70',
      member_point: '12',
      product_detail: '<p>Kept</p>',
    });
    // Pairs a family of `readAll` with a text written above. The text is searched in the family's
    // whole JSON, so neither the order of rows nor the field it sits in matters.
    const marks: [string, string][] = [
      ['categories', 'Kept category'],
      ['shelves', 'KEPT-1'],
      ['supplier', 'Kept supplier'],
      ['receipts', 'kept receipt'],
      ['outbound', 'kept outbound'],
      ['inbound', 'kept inbound'],
      ['transfers', 'kept transfer'],
      ['counts', 'Kept area'],
      ['templates', 'Kept label'],
      ['flyers', 'Kept flyer'],
      ['members', '3330001111'],
      ['customers', 'Kept Customer Spa'],
      ['paymentReceipts', 'kept.jpg'],
      ['openCart', 'Left in the cart'],
      ['managers', 'kept.manager@tovena.demo'],
      ['entries', 'kept entry'],
      ['ads', 'Kept ad'],
      ['articles', 'Kept article'],
    ];
    for (const [family, mark] of marks) expect(text(family), family).toContain(mark);
    // The array pattern also demands that the order has exactly one line. The received quantity
    // comes back as text, '3', though it was sent as a number.
    expect(after.order).toMatchObject({
      purchase_products: [expect.objectContaining({ total_inbound_passed_quantity: '3' })],
    });
    expect(after.batch).toMatchObject({ total_arrived_quantity: written.countTotal });
    expect(after.promotions).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: other!.id })]),
    );
    expect(after.jobs).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: ids().job, printed_quantity: 4 })]),
    );
    // Both amounts are turned into numbers and compared to two decimals. With 20.00 as the order's
    // amount, the 5 paid above must leave 15.00.
    expect(Number(after.sale && (after.sale as Json).unpaid_amount)).toBeCloseTo(
      Number((after.sale as Json).order_payment_amount) - 5,
      2,
    );
    expect(after.payables).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: ids().payable, amount: '360' })]),
    );
    expect(after.settings).toMatchObject({ min_order_amount: '77' });
    expect(after.stores).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 101, is_online: '0' })]),
    );
  }, 120_000);

  // A function and not a value, because `written.ids` is set in the middle of the test, long after
  // this line has run. It can stand below the test since test bodies run after the whole
  // `describe` body.
  const ids = (): Record<string, number> => written.ids as Record<string, number>;
  // Looks for the list under `list`, `data` and `items`, in that order: { list: [a], total: 1 }
  // gives [a]. An empty list counts as found, since `??` passes over null and undefined and
  // nothing else. A reply with none of the three is returned whole, so it can still be compared
  // and searched.
  const rowsOf = (reply: Json): unknown => {
    const data = reply.data as Json | unknown[];
    if (Array.isArray(data)) return data;
    return data?.list ?? data?.data ?? data?.items ?? data;
  };

  const get = async (path: string): Promise<unknown> => rowsOf(await call('GET', path));

  /** Every family as the app reads it. */
  async function readAll(): Promise<Record<string, unknown>> {
    const post = async (path: string, body: Json): Promise<unknown> =>
      rowsOf(await call('POST', path, body));
    // The values are awaited one after another, so both snapshots send the same requests in the
    // same order. A family added here is compared across the restart without further code; to
    // prove that its write arrived at all, it also needs an entry in `marks` or an assertion of
    // its own.
    return {
      product: dataOf(
        await call('GET', `/s2c/Product?chain_id=101&item_barcode=&id=${product!.id}`),
      ),
      stock: await get(`/s2c/wms/product/list2?chain_id=101&barcode=${barcode}`),
      otherStock: await get(
        `/s2c/wms/product/list2?chain_id=101&barcode=${other!.product_barcode}`,
      ),
      categories: await get('/s2c/v2/category/own'),
      shelves: await get('/harbor/api/shelves?page=1&page_size=100'),
      supplier: dataOf(await call('GET', `/s2c/supplier/${ids().supplier}`)),
      order: dataOf(await call('GET', `/s2c/v2/purchase_order/${ids().order}`)),
      receipts: await get('/s2c/stock/inbound/list?chain_id=101'),
      outbound: await get('/s2c/stock/outbound/other/list?chain_id=101'),
      inbound: await get('/s2c/stock/inbound/other/list?chain_id=101'),
      transfers: await get('/s2c/chain_transfer/activelist'),
      batch: dataOf(await call('GET', '/s2c/stock/inbound/other/get?id=1')),
      counts: await get('/s2c/wms/physical_inv/list'),
      templates: await post('/s2c/v2/printer/template/index', {
        page: 1,
        pageSize: 100,
        platform: 'app',
      }),
      jobs: await get('/harbor/api/print_jobs?days=3'),
      promotions: await get('/s2c/v2/promotion?size=100'),
      flyers: await get('/harbor/api/volantini/templates'),
      members: await get('/s2c/v2/member?keyword=Kept'),
      customers: await get('/s2c/plugin/b2b/customers?keyword=Kept'),
      sale: dataOf(await call('GET', `/s2c/orders/${ids().sale}`)),
      paymentReceipts: await get(`/s2c/payment/receipt/index?payment_id=${ids().payment}`),
      openCart: await get(`/s2c/plugin/cart/items?chain_id=101&customer_id=${ids().customer}`),
      managers: await get('/s2c/managers/list'),
      payables: await get('/s2c/payment/fund/parent/list?page=1'),
      entries: await get('/s2c/v2/accounting/income/other_receipt'),
      settings: dataOf(await call('GET', '/harbor/api/v1/b2b/base-setting')),
      stores: await get('/s2c/v3.9.9/Chain/List'),
      unread: await call('POST', '/s2c/admin/notification/log/count', {}),
      ads: await get('/s2c/ads/page?chain_id=101&type=cassa'),
      articles: await get('/s2c/articles?chain_id=101'),
    };
  }
});
