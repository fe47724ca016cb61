/*
 * Watches the start of the app from outside: which files it asks for and how often, and what is on
 * the screen before its scripts run. Requests are counted in two places, the browser's own events
 * for the app's files and the server's record for its translations. No flow signs in.
 */
import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { resetServer, SERVER_URL } from './server';

interface Recorded {
  method: string;
  url: string;
}

async function serverRequests(): Promise<Recorded[]> {
  return (await (await fetch(`${SERVER_URL}__requests`)).json()) as Recorded[];
}

/** How many of `urls` have each path (query left out) that `keep` accepts. */
function countPaths(urls: readonly string[], keep: (path: string) => boolean): Map<string, number> {
  // Addresses may be full or only a path; the base completes the latter. "/a?x=1" and "/a" count
  // as 2 for "/a".
  const counts = new Map<string, number>();
  for (const url of urls) {
    const path = new URL(url, SERVER_URL).pathname;
    if (keep(path)) counts.set(path, (counts.get(path) ?? 0) + 1);
  }
  return counts;
}

test.beforeEach(async () => {
  await resetServer();
  // Empties the record so that the counts cover this start alone.
  await fetch(`${SERVER_URL}__requests/clear`, { method: 'POST' });
});

test('start-up to the log-in screen asks for one locale table and each menu asset once @startup', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Attached before the navigation, or the first requests would be missed.
  page.on('request', (request) => fetched.push(request.url()));
  await page.goto('/');
  await new LoginPage(page).expectShown();

  const app = fetched.filter((url) => !url.startsWith(SERVER_URL));
  expect(countPaths(app, (path) => path.includes('/menu'))).toEqual(
    new Map([
      ['/assets/menu.json', 1],
      ['/assets/menu_default.json', 1],
    ]),
  );
  expect(countPaths(app, (path) => path.includes('/langs/'))).toEqual(
    new Map([['/assets/langs/en-GB.json', 1]]),
  );
  const server = (await serverRequests()).map((request) => request.url);
  expect(countPaths(server, (path) => path.includes('/translations/'))).toEqual(
    new Map([['/files/translations/app_tovena/en-GB.json', 1]]),
  );
  // nothing of a session is asked for before there is one
  expect(server.filter((url) => url.includes('notification'))).toEqual([]);
});

test('the splash logo shows before the app has run, and the app draws over it @startup', async ({
  page,
}) => {
  // no script: what the document itself draws
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const early = page.locator('#root img[src$="splash_logo.svg"]');
  await expect(early).toBeVisible();
  // A broken image can still be visible; a natural width above 0 shows that the logo was really
  // loaded.
  expect(await early.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const earlyBox = await early.boundingBox();

  // The block has to go before the second visit, or the app could not start there either.
  await page.unroute('**/*.js');
  await page.goto('/');
  const drawn = page.getByTestId('FlashScreen').locator('img');
  await expect(drawn).toBeVisible();
  // the splash screen's logo stands where the document's stood, and that one is gone
  expect(await drawn.boundingBox()).toEqual(earlyBox);
  // Nothing but the app's own element may be left under the root.
  expect(await page.locator('#root > :not(ion-app)').count()).toBe(0);
  await new LoginPage(page).expectShown();
});
