// Reads a generated 5,000-product list reply into product records and prints how long that
// takes next to a bare JSON.parse of the same text, both measured in this run. Each repetition
// runs its three steps (parse, read of parsed data, parse and read) in a shuffled order, each
// after a forced garbage collection, so no step pays for the garbage another left; the first
// (cold) run of each step is printed beside the warm median. Run: npm run bench:records
// (it restarts itself with --expose-gc when needed).
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { type BenchRow, benchTable, median } from '@/testing/benchTable';

import { startBusyLoad } from './busyLoad.mjs';

/**
 * With the 6-in-10 split in `replyText`, this gives 3,000 flat and 2,000 nested products.
 */
const PRODUCTS = 5_000;
/**
 * These repetitions stay out of the warm medians, but the very first one still supplies the cold
 * figures.
 */
const WARM_UP = 5;
const REPETITIONS = 25;
/** The most the read of parsed records may take, as a multiple of the parse. */
const READ_LIMIT = 1.5;

/** A small deterministic generator, so every run reads the same reply. */
function seeded(seed: number): () => number {
  // `>>> 0` makes the seed an unsigned 32-bit integer, the range every later state keeps.
  let s = seed >>> 0;
  return () => {
    // The largest state times this multiplier is about 7.1e15, below 2^53, so the product is exact
    // before `>>> 0` keeps its low 32 bits. A multiplier above about 2,097,000 could round and
    // change the sequence.
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    // The state is at most 2^32 - 1, so the result is in [0, 1) and never reaches 1, which keeps
    // the indexes in `pick` and `shuffled` within bounds.
    return s / 2 ** 32;
  };
}

/**
 * One stream feeds both the products and the step shuffles, so adding, removing or reordering a
 * draw changes every value after it, including the order of the timed steps.
 */
const random = seeded(20_240_601);
/**
 * With three items, a draw of 0.5 gives floor(1.5), index 1. An empty list would give undefined
 * despite the return type.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const money = (max: number): string => (random() * max).toFixed(2);
/**
 * The codes keep 13 digits and differ for each index: 2 gives 8000000015838. They are also small
 * enough for `nestedProduct` to turn into exact numbers.
 */
const ean = (i: number): string => String(8_000_000_000_000 + i * 7919);

const NAMES = [
  'Acqua naturale 1,5 l',
  'Pasta di semola 500 g',
  'Caffè macinato 250 g',
  'Olio extra vergine 1 l',
  'Biscotti frollini 350 g',
  'Detersivo piatti 750 ml',
  "Tonno all'olio 3x80 g",
  'Passata di pomodoro 700 g',
];
const SUPPLIERS = [
  { id: 11, supplier_name: 'Distribuzione Nord', company_name: 'Distribuzione Nord srl' },
  { id: 12, supplier_name: 'Alimentari Rossi', company_name: 'Rossi & figli spa' },
  { id: 13, supplier_name: 'Casa Pulita', company_name: 'Casa Pulita sas' },
];
const CATEGORIES = [
  { id: 3, category_name: 'Bevande', parent_category_id: 0, taxe: '22', category_order: 1 },
  { id: 4, category_name: 'Dispensa', parent_category_id: 0, taxe: '10', category_order: 2 },
  { id: 9, category_name: 'Casa', parent_category_id: 0, taxe: '22', category_order: 5 },
];

/**
 * The one-level shape of a product. It mixes numbers, numeric strings, null, empty strings and the
 * text 'null', so reading it exercises several conversions. Some draws happen only when an earlier
 * one passes, as with `member_price`, so products use different numbers of draws, yet the same
 * ones on every run.
 */
function flatProduct(i: number): Record<string, unknown> {
  const supplier = pick(SUPPLIERS);
  const category = pick(CATEGORIES);
  return {
    id: 10_000 + i,
    product_id: 10_000 + i,
    product_name: pick(NAMES),
    product_barcode: ean(i),
    product_description: random() < 0.3 ? 'Prodotto di stagione' : null,
    product_weight: random() < 0.5 ? '0.500' : null,
    img_url: random() < 0.7 ? `https://cdn.example.test/p/${i}.jpg` : '',
    unit_price: money(20),
    cost_price: money(12),
    tax_rate: pick(['4', '10', '22', 22]),
    discount_price: null,
    member_price: random() < 0.4 ? money(18) : null,
    member_point: '0',
    product_string_size: null,
    product_color: null,
    supplier_id: String(supplier.id),
    supplier_name: supplier.supplier_name,
    company_name: supplier.company_name,
    product_quantity: random() < 0.1 ? 'null' : (random() * 200).toFixed(1),
    warn_quantity: Math.floor(random() * 10),
    max_warn_quantity: 100,
    expired_date: null,
    category_id: category.id,
    shop_owner_id: 7,
    shop_id: 7,
    chain_id: '21',
    created_at: '2024-03-01 09:12:44',
    updated_at: '2024-05-17 18:03:10',
    deleted_at: null,
    shelf_life: random() < 0.3 ? 365 : '',
    range_id: null,
    category,
    shelf_number: `A-${i % 40}`,
    member_privilege: 0,
    product_number: `ART${i}`,
    product_name2: null,
    product_barcode2: random() < 0.2 ? JSON.stringify([ean(i + 1), ean(i + 2)]) : '[]',
    item_return: 0,
    inbound_return_stock: '0',
    last_inbound_quantity: '24',
    last_inbound_time: '2024-05-02 10:00:00',
    img_name: `${i}.jpg`,
    images: [
      {
        id: i,
        img_url: `https://cdn.example.test/p/${i}.jpg`,
        img_name: `${i}.jpg`,
        type: 1,
        store_id: 7,
      },
    ],
    is_quick: 0,
    is_hot_sale: 0,
    is_recommended: random() < 0.1,
    is_new: '0',
    week_avg_sales: '3.5',
    month_avg_sales: '14',
    discount:
      random() < 0.25
        ? [
            {
              id: 1,
              type: 'discount_percent',
              type_cn: 'percent',
              pivot: {
                id: 1,
                discount_value1: '10',
                discount_value2: null,
                start_date: '2024-05-01 00:00:00',
                finish_date: '2024-05-31 23:59:59',
              },
            },
          ]
        : [],
    country_rate_id: 1,
    is_unsalable: 0,
    is_discount_forbidden: 0,
  };
}

/**
 * The grouped shape: prices, stock and supplier sit in objects of their own, the barcode is a
 * number, and the discount is one object or null where `flatProduct` has an array.
 */
function nestedProduct(i: number): Record<string, unknown> {
  const supplier = pick(SUPPLIERS);
  return {
    global_id: String(50_000 + i),
    product_name: pick(NAMES),
    product_barcode: Number(ean(i)),
    img_url: null,
    price: {
      retail: Number(money(20)),
      cost_incl_tax: money(12),
      tax_rate: 22,
      member_price: null,
      wholesale_price1: money(15),
      wholesale_price2: money(14),
      wholesale_price3: null,
    },
    package: { unit_per_box: 12, unit_per_package: '6' },
    stock: { quantity: (random() * 80).toFixed(2), warn_quantity: '5' },
    supplier: { ...supplier, email: 'null', adress: 'Via Roma 1', city: 'Treviso' },
    category_id: '4',
    product_level_price: null,
    product_discount:
      random() < 0.3
        ? {
            id: 9,
            discount_id: 2,
            start_date: '2024-06-01 00:00:00',
            finish_date: '2024-06-30',
            discount_value1: 3,
            discount_value2: 1,
            member_only: false,
            type: 'discount_buy',
          }
        : null,
    images: [{ image_id: i, image_url: `https://cdn.example.test/n/${i}.webp` }],
    member_levels: [
      { id: 1, level: 'Silver' },
      { id: 2, level: 'Gold' },
    ],
    spu_id: random() < 0.5 ? 'null' : 300 + (i % 50),
    bound_spu_id: '',
    warning_days: '30',
  };
}

function replyText(): string {
  const data: Record<string, unknown>[] = [];
  // Indexes ending in 0 to 5 become flat products and those ending in 6 to 9 nested ones, so both
  // shapes alternate in short blocks throughout the reply.
  for (let i = 0; i < PRODUCTS; i++) data.push(i % 10 < 6 ? flatProduct(i) : nestedProduct(i));
  return JSON.stringify({ code: 200, msg: 'success', data, last_page: 1 });
}

/** Fisher–Yates with the seeded generator: the same shuffles every run. */
function shuffled<T>(items: readonly T[]): T[] {
  // The copy leaves the caller's list unchanged.
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    // `i + 1` lets an item stay where it is, which an even shuffle needs. With i = 2, a draw of
    // 0.4 gives j = 1 and swaps the last two of three steps.
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * These names key the step functions and both sets of timings. A new one must also join the list
 * shuffled in `run`, or it is never timed.
 */
type Step = 'parse' | 'read' | 'both';

function run(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with --expose-gc');
  // Built once before the loop, so generating the products is never timed and every step works on
  // the same text.
  const text = replyText();
  const readRecords = (reply: { data: unknown[] }): ProductBarcodeItem[] =>
    reply.data.map((item) => ProductBarcodeItem.fromJson(item));

  let records = 0;
  let parsed = JSON.parse(text) as { data: unknown[] };
  // The functions look up `parsed` when called, so `read` sees the value assigned just before it.
  const steps: Record<Step, () => void> = {
    parse: () => {
      JSON.parse(text);
    },
    read: () => {
      records = readRecords(parsed).length;
    },
    both: () => {
      readRecords(JSON.parse(text) as { data: unknown[] });
    },
  };
  const cold: Partial<Record<Step, number>> = {};
  const warm: Record<Step, number[]> = { parse: [], read: [], both: [] };
  for (let rep = 0; rep < WARM_UP + REPETITIONS; rep++) {
    for (const step of shuffled(['parse', 'read', 'both'] as const)) {
      // the read step gets data parsed afresh, outside its timing, like a reply just received
      if (step === 'read') parsed = JSON.parse(text) as { data: unknown[] };
      // Collecting after the fresh parse clears that parse's garbage, and the previous reply it
      // replaced, before the clock starts.
      gc();
      const start = performance.now();
      steps[step]();
      const ms = performance.now() - start;
      // `??=` writes only while the entry is unset, so repetition 0 supplies the cold time and
      // later ones leave it alone.
      cold[step] ??= ms;
      // Repetitions 5 to 29 are kept, 25 times per step.
      if (rep >= WARM_UP) warm[step].push(ms);
    }
  }

  const parseMs = median(warm.parse);
  const ms = (step: Step): string =>
    `${median(warm[step]).toFixed(1)} ms warm, ${(cold[step] ?? 0).toFixed(1)} ms cold`;
  // Compares a step's warm median with that of the parse. If the parse takes 20 ms and the read 28
  // ms, the ratio is 1.4 and passes a limit of 1.5; a ratio equal to the limit passes too.
  const row = (figure: string, step: Step, limit: number): BenchRow => {
    const ratio = median(warm[step]) / parseMs;
    return {
      figure,
      value: ms(step),
      reference: `JSON.parse ${ms('parse')}`,
      ratio,
      goal: `≤ ${limit}× the parse`,
      pass: ratio <= limit,
    };
  };
  console.log(
    `${records} products, ${(text.length / 1024 / 1024).toFixed(1)} MB of reply text, ` +
      `median of ${REPETITIONS} runs after ${WARM_UP} warm-up runs, steps shuffled, GC before each`,
  );
  // reading the parsed reply into records should cost no more than about the parse itself
  const rows = [
    row('fromJson of the parsed records', 'read', READ_LIMIT),
    row('parse and read', 'both', READ_LIMIT + 1),
  ];
  console.log(benchTable(rows));
  // Setting the exit code instead of exiting leaves the printed table time to be written out.
  if (rows.some((r) => !r.pass)) process.exitCode = 1;
}

// The restarted process has `gc`, so it takes this branch and cannot restart again. The busy load
// therefore starts only in the process that measures.
if ((globalThis as { gc?: unknown }).gc) {
  startBusyLoad();
  run();
} else {
  // the collection between steps needs the flag; restart with it
  const again = spawnSync(
    process.execPath,
    ['--expose-gc', ...process.execArgv, ...process.argv.slice(1)],
    { stdio: 'inherit' },
  );
  // The status is null when the child was ended by a signal or could not start, and that counts as
  // a failure. Otherwise the child's own exit code is passed on.
  process.exitCode = again.status ?? 1;
}
