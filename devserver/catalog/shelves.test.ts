/*
 * Tests the shelf-code routes end to end: workbooks are made in memory with ExcelJS, wrapped in a
 * hand-built multipart body and posted through inject. Results are checked in the replies and by
 * reading the shelf list back. Each test gets its own server and session token, so codes added in
 * one can't show up in another.
 */
import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

type Json = Record<string, unknown>;

async function workbook(cells: unknown[]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Shelves');
  // Puts the cells into column A from row 1 on, so index 0 of the array is row 1 in the import's
  // report.
  cells.forEach((cell, i) => (sheet.getCell(i + 1, 1).value = cell as ExcelJS.CellValue));
  return Buffer.from(await book.xlsx.writeBuffer());
}

/**
 * Text fields come first and the file last. The blank line after the headers and the closing
 * boundary with its two extra dashes are required by the format; the fixed boundary works as long
 * as it does not occur in the content.
 */
function multipart(fields: Record<string, string>, file: Buffer, name: string) {
  const boundary = 'shelf-boundary';
  const chunks: Buffer[] = [];
  for (const [key, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  chunks.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
        'Content-Type: application/vnd.openxmlformats-officedocument.spreadsheetml.sheet\r\n\r\n',
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('shelf codes of the stand-in', () => {
  let server: DevServer;
  let token = '';
  // Names the store in the x-chain-id header, and leaves the payload out altogether when none is
  // given.
  const call = async (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    (
      await server.app.inject({
        method,
        url: `/harbor/api/shelves${url}`,
        headers: { authorization: `Bearer ${token}`, 'x-chain-id': '101' },
        ...(payload ? { payload } : {}),
      })
    ).json() as Json;
  // Asks for one very large page, so that comparisons of order and of the last entries see the
  // whole list.
  const codes = async (): Promise<string[]> =>
    ((await call('GET', '?page=1&page_size=9999')).data as { list: Json[] }).list.map(
      (s) => s.shelf_code as string,
    );
  // Sends the store as a form field and without the x-chain-id header, so the import has to find
  // it in the multipart body.
  const upload = async (file: Buffer, name = 'Shelf_Numbers.xlsx') => {
    const body = multipart({ chain_id: '101' }, file, name);
    return (
      await server.app.inject({
        method: 'POST',
        url: '/harbor/api/shelves/import',
        headers: { authorization: `Bearer ${token}`, ...body.headers },
        payload: body.payload,
      })
    ).json() as Json;
  };

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  it('adds a code at the end of the order, refuses repeats and odd characters, and deletes', async () => {
    const before = await codes();
    const made = await call('POST', '', { chain_id: 101, shelf_code: 'Z-9_new' });
    expect(made.code).toBe(0);
    const id = (made.data as Json).id;
    expect(await codes()).toEqual([...before, 'Z-9_new']);

    expect((await call('POST', '', { chain_id: 101, shelf_code: 'Z-9_new' })).code).toBe(409);
    // The space is what gets this code refused.
    expect((await call('POST', '', { chain_id: 101, shelf_code: 'A 1' })).code).toBe(422);

    expect((await call('DELETE', `/${String(id)}`)).code).toBe(0);
    expect(await codes()).toEqual(before);
    // Deleting the same id again finds nothing, which shows that the first call really removed it.
    expect((await call('DELETE', `/${String(id)}`)).code).toBe(404);
  });

  it('imports the first column, reporting refused rows by number', async () => {
    const existing = (await codes())[0];
    // Rows 1 and 4 are accepted. Row 5 repeats row 1 within the sheet, row 3 repeats a code the
    // store already has, and the empty row 6 counts neither as a success nor as a failure.
    const reply = await upload(await workbook(['N-001', 'N 002', existing, 'N-003', 'N-001', '']));
    expect(reply.code).toBe(0);
    expect(reply.data).toEqual({
      success: 2,
      failed: [
        { row: 2, reason: 'invalid characters' },
        { row: 3, reason: 'duplicate code' },
        { row: 5, reason: 'duplicate code' },
      ],
    });
    expect((await codes()).slice(-2)).toEqual(['N-001', 'N-003']);
  });

  it('refuses an upload that is not a workbook', async () => {
    // Starts like a zip archive but isn't one, so a check of the first bytes alone would let it
    // through; loading has to fail.
    const reply = await upload(Buffer.from('PK\u0003\u0004 not really'), 'x.xlsx');
    expect(reply.code).toBe(422);
  });
});
