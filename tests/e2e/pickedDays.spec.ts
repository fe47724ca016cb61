import { format, subDays } from 'date-fns';

import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { pickDay } from './pages/pickers';
import { PurchaseEditorPage } from './pages/PurchaseEditorPage';
import { PurchaseOrdersPage } from './pages/PurchaseOrdersPage';
import { resetServer } from './server';

// A phone an hour or two ahead of UTC: the first moment of a day picked there is the evening
// before in UTC, where the server keeps its times.
test.use({ timezoneId: 'Europe/Rome' });

test.beforeEach(async () => {
  await resetServer();
});

test('a day picked for a purchase order in Rome comes back as that day @purchase', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // a few days back, so that the day is one the box offers wherever the clock stands
  const day = format(subDays(new Date(), 3), 'yyyy-MM-dd');
  await page.goto('/');
  const login = new LoginPage(page);
  await login.expectShown();
  await login.logIn('owner@tovena.demo', 'tovena-demo');
  const main = new MainPage(page);
  await main.ready();
  const orders = await PurchaseOrdersPage.open(main);
  await orders.filter({ supplier: 'Pastificio Lombardo', status: 'Pending' });
  await expect(orders.rows()).toHaveCount(2);
  const before = await orders.orderNumbers();

  await orders.add();
  const editor = new PurchaseEditorPage(page);
  await editor.expectShown();
  await editor.choose('Tovena Centro', 'Pastificio Lombardo');
  await pickDay(editor.root, 'Order date', day);
  await expect(editor.root.getByRole('button', { name: 'Order date', exact: true })).toContainText(
    day,
  );
  const picker = await editor.pickProducts();
  await picker.tick('Spaghetti n.5 Tovena 500 g', '3');
  await picker.confirm();
  await editor.save();

  // the list reloads with its filter: the new order is pending at the same supplier
  await expect(orders.rows()).toHaveCount(3);
  const created = (await orders.orderNumbers()).find((n) => !before.includes(n))!;
  const shown = orders.rows().filter({ hasText: created });
  await expect(shown).toContainText(`Order date: ${day} 00:00:00`);

  // the editor opens on the picked day, and saving again keeps it
  await orders.edit(created);
  await editor.expectShown();
  await expect(editor.root.getByRole('button', { name: 'Order date', exact: true })).toContainText(
    day,
  );
  await editor.save();
  await expect(shown).toContainText(`Order date: ${day} 00:00:00`);
});
