import { parseMultipart } from '@devserver/core/multipart';
import { describe, expect, it } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import type { RecordedRequest, StandInServer } from '@/testing/standInServer';

/** One multipart field as sent: its text, or the file it carries. */
export type FormField = [string, string | { file: string; type: string; content: string }];

/** One operation and exactly what it must put on the wire. */
export interface WireRow {
  name: string;
  call: (api: ApiProvider) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path and query as sent; TOKEN stands for the session token. */
  url: string;
  json?: unknown;
  /** The JSON text byte for byte, where `json` cannot say it (a real written 2.0). */
  jsonText?: string;
  form?: FormField[];
  /** Refuses with "No store selected" when no store is selected. */
  guarded?: boolean;
}

export interface SentOptions {
  /**
   * The stand-in records a request to an endpoint it does not serve twice (its hook and its
   * not-found handler): with this, a record equal to the one before it counts as the same one.
   */
  collapseRepeats?: boolean;
}

function sameRequest(a: RecordedRequest, b: RecordedRequest): boolean {
  return (
    a.method === b.method &&
    a.url === b.url &&
    a.rawBody === b.rawBody &&
    JSON.stringify(a.body) === JSON.stringify(b.body)
  );
}

/** The requests the operation sent (the test's own control calls are not recorded). */
export async function sentBy(
  server: StandInServer,
  call: WireRow['call'],
  { collapseRepeats = false }: SentOptions = {},
): Promise<RecordedRequest[]> {
  await server.clearRequests();
  await call(new ApiProvider());
  const recorded = await server.requests();
  if (!collapseRepeats) return recorded;
  return recorded.filter((request, i) => i === 0 || !sameRequest(request, recorded[i - 1]));
}

/** The multipart fields of a request, in the order sent. */
export function formOf(request: RecordedRequest): FormField[] {
  const type = String(request.headers['content-type'] ?? '');
  expect(type).toMatch(/^multipart\/form-data; boundary=/);
  return parseMultipart(String(request.body), type).map((part) => [
    part.name,
    part.filename === undefined
      ? part.data.toString('utf8')
      : { file: part.filename, type: part.contentType ?? '', content: part.data.toString('utf8') },
  ]);
}

/**
 * Checks one request against its row: method, address (with the token), the body (form, JSON
 * text, or none and no multipart type), and on `harbor/` the bearer token and the chain header.
 */
export function expectWire(request: RecordedRequest, row: WireRow, token: string): void {
  expect(request.method).toBe(row.method);
  expect(request.url).toBe(row.url.replace('TOKEN', encodeURIComponent(token)));
  if (row.form) {
    expect(formOf(request)).toEqual(row.form);
  } else if (row.json !== undefined || row.jsonText !== undefined) {
    expect(request.headers['content-type']).toContain('application/json');
    expect(request.rawBody).toBe(row.jsonText ?? JSON.stringify(row.json));
  } else {
    expect(request.rawBody ?? '').toBe('');
    expect(String(request.headers['content-type'] ?? '')).not.toContain('multipart');
  }
  if (request.url.startsWith('/harbor/')) {
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['x-chain-id']).toBe('101');
  }
}

/** A test per row: the operation sends exactly one request, and it is the row's. */
export function describeWireTable(
  title: string,
  rows: readonly WireRow[],
  context: { server: () => StandInServer; token: () => string } & SentOptions,
): void {
  describe(title, () => {
    it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      const sent = await sentBy(context.server(), row.call, context);
      expect(sent).toHaveLength(1);
      expectWire(sent[0], row, context.token());
    });
  });
}
