/*
 * Answers the label printing calls: the printers and templates of a store, a drawn picture of a
 * template, and print jobs from queuing to state changes. Printers and templates are not stored
 * but worked out from the store number on each call, so the listing, the pictures and the queuing
 * check agree on the same ids. Jobs live in the catalog's `printJobs`: `batch_add` puts them
 * there, and the later routes find them by store. Handlers that need a signed-in store return the
 * reply at once when `signedInStore` gives none.
 */
import type { FastifyInstance } from 'fastify';

import { type Catalog, nextId, type PrintJob, STORE_IDS, timeText } from '../catalog/catalogSeed';
import {
  bodyOf,
  fileUrl,
  int,
  now,
  pageOf,
  productFlat,
  productsOf,
  queryText,
  signedInStore,
  text,
} from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';

/**
 * `template_type` decides both the wording of the name and the colour of the drawn picture.
 */
interface LabelTemplate {
  template_id: number;
  name: string;
  template_type: 'normal' | 'discount';
}

/** One printer group of a device: a printer of the store with the templates it offers. */
interface PrinterGroup {
  /**
   * Differs for each group, while `printer_id` is shared by the groups of one printer: in store
   * 101 the groups 1001 and 1002 both belong to printer 111.
   */
  id: number;
  printer_id: number;
  device_id: number;
  name: string;
  remark: string | null;
  printer_name: string;
  /**
   * Null for a printer that is not divided into groups; a job can still reach it by leaving
   * `group` out.
   */
  group: string | null;
  templates: LabelTemplate[];
}

/**
 * `printers` holds groups, so a printer with two groups appears twice in it.
 */
interface PrinterDevice {
  id: number;
  name: string;
  remark: string | null;
  printers: PrinterGroup[];
}

/** A job queued from the app, with the printer and template it asked for. */
interface QueuedJob extends PrintJob {
  /**
   * Optional, because a job can be queued without choosing a printer.
   */
  printer_id?: number;
  device_id?: number;
  group?: string;
  /**
   * Catalog jobs that were not queued here may lack these extra label fields, which the labels
   * route has to allow for.
   */
  labels: (PrintJob['labels'][number] & {
    print_barcode: string;
    is_discount: boolean;
    template_id?: number;
  })[];
}

/**
 * The printer devices of a store: a till with one printer in two groups (one of them with only
 * a promotion template), a back-office device with an unnamed printer and a printer without
 * templates, and a device without printers.
 */
export function printerDevicesOf(store: number): PrinterDevice[] {
  // Gives each store a block of 100 numbers: store 101 has base 100, so devices 101 to 103,
  // printers 111 to 113 and templates 7101 to 7104. Store 102 starts at 200. An offset of 100 or
  // more would run into the next store's block.
  const b = (store - 100) * 100;
  const template = (k: number, type: LabelTemplate['template_type']): LabelTemplate => ({
    template_id: 7000 + b + k,
    name: type === 'normal' ? `Prezzo ${k}` : `Offerta ${k}`,
    template_type: type,
  });
  // Group ids use ten times the base, so group 2 of store 101 is 1002. `device` and `printer` are
  // offsets within the store's block, not full ids.
  const group = (
    k: number,
    device: number,
    printer: number,
    rest: Pick<PrinterGroup, 'name' | 'remark' | 'printer_name' | 'group' | 'templates'>,
  ): PrinterGroup => ({ id: b * 10 + k, printer_id: b + printer, device_id: b + device, ...rest });
  // Group B of the till comes before group A, so the order of the list says nothing about the ids
  // or the letters.
  return [
    {
      id: b + 1,
      name: 'Cassa 1',
      remark: 'Till',
      printers: [
        group(2, 1, 11, {
          name: 'Zebra banco',
          remark: 'Banco offerte',
          printer_name: 'ZD421',
          group: 'B',
          templates: [template(3, 'discount')],
        }),
        group(1, 1, 11, {
          name: 'Zebra banco',
          remark: 'Banco',
          printer_name: 'ZD421',
          group: 'A',
          templates: [template(1, 'normal'), template(2, 'discount')],
        }),
      ],
    },
    {
      id: b + 2,
      name: 'Magazzino',
      remark: 'Back office',
      printers: [
        group(4, 2, 13, {
          name: 'Etichette frigo',
          remark: 'Frigo',
          printer_name: 'GK420',
          group: 'A',
          templates: [],
        }),
        group(3, 2, 12, {
          name: 'Zebra magazzino',
          remark: null,
          printer_name: 'ZT231',
          group: null,
          templates: [template(4, 'normal')],
        }),
      ],
    },
    { id: b + 3, name: 'Ufficio', remark: null, printers: [] },
  ];
}

/**
 * Draws the picture on request, so no image files are needed. Discount templates get a red band
 * and price, normal ones a dark one; the size has the proportions of a 55 × 38 label, eight units
 * to one.
 */
function templateSvg(template: LabelTemplate): string {
  const colour = template.template_type === 'discount' ? '#E31313' : '#262626';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="304" viewBox="0 0 440 304">` +
    `<rect width="440" height="304" rx="12" fill="#fff" stroke="#ccc" stroke-width="4"/>` +
    `<rect x="24" y="24" width="392" height="64" fill="${colour}"/>` +
    `<text x="220" y="68" font-family="sans-serif" font-size="32" fill="#fff" ` +
    `text-anchor="middle">${template.name}</text>` +
    `<text x="220" y="190" font-family="sans-serif" font-size="72" font-weight="700" ` +
    `text-anchor="middle" fill="${colour}">€ 1,99</text>` +
    `<rect x="120" y="224" width="200" height="48" fill="#000" opacity="0.8"/></svg>`
  );
}

/**
 * The short form of a job, without its labels. Two labels with quantities 3 and 2 give a
 * `product_count` of 2 and a `printed_quantity` of 5.
 */
function jobJson(job: PrintJob): Json {
  return {
    id: job.id,
    state: job.state,
    product_count: job.labels.length,
    printed_quantity: job.labels.reduce((sum, l) => sum + l.quantity, 0),
    created_at: job.created_at,
    updated_at: job.updated_at,
  };
}

/** The label print jobs queued for a store's printer, their labels and a reprint. */
export function registerPrintJobs(app: FastifyInstance, state: DevState): void {
  // Looked up on each call, so the handlers follow `state.catalog` should it be replaced after
  // they are registered.
  const catalog = (): Catalog => state.catalog;

  app.post('/s2c/v2/printer/template/chain/getTemplatesGroupByRemark', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    // Builds new objects around the computed ones, giving each template its number under both `id`
    // and `template_id` and an address for its picture.
    const data = printerDevicesOf(store).map((device) => ({
      ...device,
      printers: device.printers.map((printer) => ({
        ...printer,
        templates: printer.templates.map((t) => ({
          id: t.template_id,
          template_id: t.template_id,
          name: t.name,
          image_info: '{}',
          template_image_info: fileUrl(request, `/files/printer-templates/${t.template_id}.svg`),
          template_type: t.template_type,
        })),
      })),
    }));
    return { code: 200, msg: 'success', data };
  });

  app.get<{ Params: { name: string } }>(
    '/files/printer-templates/:name',
    async (request, reply) => {
      // The number is the file name without its ending: `7103.svg` asks for template 7103.
      const id = int(request.params.name.replace(/\.svg$/, ''));
      // This route has no signed-in store to go by, so the templates of all `STORE_IDS` are
      // searched; the separate number blocks keep a match unique. `flatMap` also passes an index,
      // which would land in a second parameter if `printerDevicesOf` ever got one.
      const template = STORE_IDS.flatMap(printerDevicesOf)
        .flatMap((d) => d.printers.flatMap((p) => p.templates))
        .find((t) => t.template_id === id);
      if (!template) return reply.code(404).send({ code: 404, msg: 'no such file' });
      return reply.type('image/svg+xml').send(templateSvg(template));
    },
  );

  app.post('/s2c/v2/print_job/labels/batch_add', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    // Anything but an array counts as no lines and is refused below.
    const lines = Array.isArray(body.barcodes) ? (body.barcodes as unknown[]) : [];
    if (lines.length === 0)
      return reply.code(422).send({ code: 422, msg: 'barcodes are required' });
    let printer: PrinterGroup | undefined;
    // Stays empty when no printer is chosen, so a line that names a template is then refused.
    let templates: LabelTemplate[] = [];
    if (body.printer_id !== undefined) {
      // Printer and device must both fit within the signed-in store, which is why printer 211 is
      // unknown to store 101.
      const matching = printerDevicesOf(store)
        .flatMap((d) => d.printers)
        .filter(
          (p) =>
            p.printer_id === int(body.printer_id) &&
            p.device_id === int(body.device_id) &&
            (body.group === undefined || p.group === body.group),
        );
      // Groups of one printer differ in `group` but share the printer and device ids, so the first
      // match can stand for them.
      printer = matching[0];
      if (!printer) return { code: 0, msg: 'no such printer' };
      // Without a group, the templates of every group of that printer count.
      templates = matching.flatMap((p) => p.templates);
    }
    const products = productsOf(catalog(), store);
    const labels: QueuedJob['labels'] = [];
    // Lines whose code the store does not know come back as they were sent; the others print.
    const failed: unknown[] = [];
    for (const entry of lines) {
      const line = (entry ?? {}) as Json;
      const barcode = text(line.barcode);
      const printed = text(line.print_barcode);
      // Either code may match, against the product's main barcode or its further ones. Empty codes
      // are left out, so that a line without a code cannot hit a product with an empty barcode.
      const product = products.find((p) =>
        [barcode, printed].some(
          (code) =>
            code !== '' && (p.product_barcode === code || p.product_barcode2.includes(code)),
        ),
      );
      // Comes before the quantity check, so an unknown code with quantity 0 is handed back instead
      // of refusing the whole call.
      if (!product) {
        failed.push(entry);
        continue;
      }
      const quantity = int(line.quantity);
      // One bad quantity refuses the whole call, including good lines before it: the labels so far
      // are only in the local list.
      if (quantity === undefined || quantity < 1) {
        return reply.code(422).send({ code: 422, msg: 'quantity must be a whole number above 0' });
      }
      const templateId = int(line.printer_tag_template_id);
      // A line without a template passes, with or without a printer.
      if (templateId !== undefined && !templates.some((t) => t.template_id === templateId)) {
        return { code: 0, msg: 'the printer has no such template' };
      }
      // Ids are drawn while the lines are read, so a call refused at a later line leaves a gap in
      // the numbering.
      labels.push({
        id: nextId(catalog()),
        product_id: product.id,
        quantity,
        print_barcode: text(line.print_barcode) || barcode,
        is_discount: line.isDiscount === true,
        template_id: templateId,
      });
    }
    // A job without labels is not recorded; the caller learns from `failed` which lines were
    // unknown.
    if (labels.length === 0) return { code: 200, msg: 'success', data: null, failed };
    const at = now();
    const job: QueuedJob = {
      id: nextId(catalog()),
      chain_id: store,
      state: 0,
      labels,
      created_at: at,
      updated_at: at,
      printer_id: printer?.printer_id,
      device_id: printer?.device_id,
      group: printer?.group ?? undefined,
    };
    // The only change to the job list, made after the last check, so a refused call leaves no
    // partial job.
    catalog().printJobs.push(job);
    return { code: 200, msg: 'success', data: { job_id: job.id }, failed };
  });

  app.get('/harbor/api/print_jobs', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    // A missing `days` means 3, and values below 1 are raised to 1.
    const days = Math.max(1, int(queryText(request.query, 'days')) ?? 3);
    // The limit is text in the form of `created_at`, since the two are compared as strings; both
    // must keep a form that sorts by time.
    const since = timeText(new Date(Date.now() - days * 86_400_000));
    // `filter` makes a new array, so sorting newest first leaves the catalog's own order alone.
    const jobs = catalog()
      .printJobs.filter((j) => j.chain_id === store && j.created_at >= since)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
    const page = pageOf(jobs, 1, 50);
    return { code: 0, msg: 'success', data: { ...page, list: page.list.map(jobJson) } };
  });

  app.get('/s2c/v2/print_job/labels', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    // The store is part of the search, so a job of another store is answered like one that does
    // not exist.
    const job = catalog().printJobs.find(
      (j) => j.id === int(queryText(request.query, 'job_id')) && j.chain_id === store,
    );
    if (!job) return { code: 0, msg: 'no such print job' };
    return {
      code: 200,
      msg: 'success',
      data: {
        id: job.id,
        labels: job.labels.map((label) => {
          // Read from the catalog at this moment, not kept with the job, so later product changes
          // show; a product that is gone gives null.
          const product = catalog().products.get(label.product_id);
          // A label without `print_barcode` was not queued by `batch_add`, and the three extra
          // fields are then left out rather than sent empty.
          const queued = label as Partial<QueuedJob['labels'][number]>;
          return {
            id: label.id,
            quantity: label.quantity,
            product_barcode: product?.product_barcode ?? null,
            product: product ? productFlat(catalog(), product, request) : null,
            ...(queued.print_barcode === undefined
              ? {}
              : {
                  print_barcode: queued.print_barcode,
                  isDiscount: queued.is_discount,
                  printer_tag_template_id: queued.template_id ?? null,
                }),
          };
        }),
      },
    };
  });

  app.post<{ Params: { id: string } }>('/s2c/v2/print_job/:id', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    // A path that is no number becomes NaN, which equals no id, and so ends in the 404.
    const job = catalog().printJobs.find(
      (j) => j.id === Number(request.params.id) && j.chain_id === store,
    );
    if (!job) return reply.code(404).send({ code: 404, msg: 'no such print job' });
    const next = int(bodyOf(request).state);
    // Compared with undefined because 0 is a real state, the one new jobs start in.
    if (next === undefined) return reply.code(422).send({ code: 422, msg: 'state is required' });
    job.state = next;
    // Only the update time moves; the job list sorts by `created_at`, so the job does not jump to
    // the top.
    job.updated_at = timeText(new Date());
    return { code: 200, msg: 'success', data: jobJson(job) };
  });
}
