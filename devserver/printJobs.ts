/*
 * Lists a store's recent label print jobs, shows the labels of one job and changes a job's state.
 * Each route first resolves the signed-in store and matches jobs against it, so another store's
 * job is answered as if it did not exist. Jobs live in the shared catalog, where the state change
 * edits them in place.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, int, pageOf, productFlat, queryText, signedInStore } from './catalogJson';
import { type Catalog, type PrintJob, timeText } from './catalogSeed';
import type { Json } from './seed';
import type { DevState } from './state';

/**
 * `product_count` counts labels while `printed_quantity` adds up their copies: two labels with
 * quantities 3 and 2 give 2 and 5.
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
  const catalog = (): Catalog => state.catalog;

  app.get('/harbor/api/print_jobs', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    // Without a usable number the window is 3 days; zero or a negative number is raised to 1.
    const days = Math.max(1, int(queryText(request.query, 'days')) ?? 3);
    const since = timeText(new Date(Date.now() - days * 86_400_000));
    // Times are compared as text, so `created_at` has to be in the format `timeText` produces.
    // Filtering first also gives `sort` its own array.
    const jobs = catalog()
      .printJobs.filter((j) => j.chain_id === store && j.created_at >= since)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
    const page = pageOf(jobs, 1, 50);
    return { code: 0, msg: 'success', data: { ...page, list: page.list.map(jobJson) } };
  });

  app.get('/s2c/v2/print_job/labels', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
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
          // A label can outlive its product; it is then still listed, with null for the barcode
          // and the product.
          const product = catalog().products.get(label.product_id);
          return {
            id: label.id,
            quantity: label.quantity,
            product_barcode: product?.product_barcode ?? null,
            product: product ? productFlat(catalog(), product, request) : null,
          };
        }),
      },
    };
  });

  app.post<{ Params: { id: string } }>('/s2c/v2/print_job/:id', async (request, reply) => {
    const store = signedInStore(state, request, reply);
    if (store === undefined) return reply;
    const job = catalog().printJobs.find(
      (j) => j.id === Number(request.params.id) && j.chain_id === store,
    );
    if (!job) return reply.code(404).send({ code: 404, msg: 'no such print job' });
    // Checked before the job is touched, so a request without a usable state changes neither
    // `state` nor `updated_at`.
    const next = int(bodyOf(request).state);
    if (next === undefined) return reply.code(422).send({ code: 422, msg: 'state is required' });
    job.state = next;
    job.updated_at = timeText(new Date());
    return { code: 200, msg: 'success', data: jobJson(job) };
  });
}
