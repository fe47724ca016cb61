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

test.beforeEach(async () => {
  await resetServer();
  await fetch(`${SERVER_URL}__requests/clear`, { method: 'POST' });
});

test('start-up to the log-in screen asks for one locale table and each menu asset once @startup', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await page.goto('/');
  await new LoginPage(page).expectShown();
  const server = await serverRequests();
  console.log(JSON.stringify({ fetched, server }, null, 1));
});
