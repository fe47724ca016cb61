import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

export type Reply = Record<string, unknown> & { code?: unknown; msg?: unknown; data?: unknown };

/** What the client counts as a success: a numeric `code` from 200 to 400. */
export const succeeded = (reply: Reply): boolean =>
  typeof reply.code === 'number' && reply.code >= 200 && reply.code <= 400;

/** A stand-in server with a signed-in owner (store 101), for the stock tests. */
export interface StockServer {
  server: DevServer;
  /** A JSON request; `form` sends the fields as multipart form data instead. */
  send(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    url: string,
    options?: {
      json?: object;
      form?: Record<string, string>;
      store?: number;
      headers?: Record<string, string>;
    },
  ): Promise<Reply & { status: number }>;
  close(): Promise<void>;
}

export async function stockServer(): Promise<StockServer> {
  const server = await buildServer(testConfig());
  const token = server.state.newSession(57);
  return {
    server,
    async send(method, url, { json, form, store, headers: extra } = {}) {
      let payload: string | Buffer | object | undefined = json;
      const headers: Record<string, string> = {
        ...extra,
        ...(store ? { 'x-chain-id': String(store) } : {}),
      };
      if (form) {
        const data = new FormData();
        for (const [key, value] of Object.entries(form)) data.append(key, value);
        const encoded = new Response(data);
        payload = Buffer.from(await encoded.arrayBuffer());
        headers['content-type'] = encoded.headers.get('content-type') ?? '';
      }
      const reply = await server.app.inject({
        method,
        url: `${url}${url.includes('?') ? '&' : '?'}token=${token}`,
        payload,
        headers,
      });
      return { ...(reply.json() as Reply), status: reply.statusCode };
    },
    close: () => server.app.close(),
  };
}
