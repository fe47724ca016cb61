/** The stand-in server the end-to-end flows run against (started by the Playwright config). */
export const SERVER_URL = 'http://localhost:8787/';

export async function resetServer(): Promise<void> {
  const reply = await fetch(`${SERVER_URL}__reset`, { method: 'POST' });
  if (!reply.ok) throw new Error(`reset failed: HTTP ${reply.status}`);
}
