import { writeCameraVideo } from './camera';
import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { topRoute } from './pages/LoginPage';
import { pickChoice } from './pages/pickers';
import { recorded, resetServer, SERVER_URL } from './server';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetServer();
});

async function ownerToken(): Promise<string> {
  const session = await fetch(`${SERVER_URL}__session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 57 }),
  });
  return ((await session.json()) as { token: string }).token;
}

/** Two EAN-13 codes of products of the owner's store, asked as the owner would. */
async function twoKnownCodes(): Promise<string[]> {
  const token = await ownerToken();
  const reply = await fetch(`${SERVER_URL}s2c/v2/product/all?chain_id=101&page=1&token=${token}`);
  const rows = ((await reply.json()) as { data: { product_barcode: string }[] }).data;
  return rows
    .map((r) => r.product_barcode)
    .filter((code) => /^\d{13}$/.test(code))
    .slice(0, 2);
}

test('the owner scans codes into the label queue, prints them and reprints the job @labels', async ({
  page,
}) => {
  const codes = await twoKnownCodes();
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('Quick tools', 'Quick labels').click();
  const queue = page.getByTestId('QuickZebraScreen');
  await expect(queue.getByText('Check mode: every code is looked up')).toBeVisible();
  const rows = queue.getByTestId('QuickZebraRow');

  // each known code is looked up and queued (the camera goes on scanning the same picture, so
  // it may queue it again before it is closed); the camera starts afresh for each picture
  for (const code of codes) {
    writeCameraVideo({ bcid: 'ean13', text: code });
    await queue.getByRole('button', { name: 'Scan to count' }).click();
    await expect(rows.filter({ hasText: code }).first()).toBeVisible({ timeout: 15_000 });
    await queue.getByRole('button', { name: 'Cancel' }).click();
  }
  const scanned = await rows.count();

  // an unknown code offers the product editor
  writeCameraVideo({ bcid: 'ean13', text: '4006381333931' });
  await queue.getByRole('button', { name: 'Scan to count' }).click();
  await expect(
    page.getByText('This product does not exist. Do you want to create it?'),
  ).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(topRoute(page, '/addProductScreen')).toBeVisible();
  await page.goBack();
  await expect(queue).toBeVisible();
  await queue.getByRole('button', { name: 'Cancel' }).click();

  // a code queued unchecked, which the server will refuse
  await queue.getByRole('button', { name: 'Switch' }).click();
  await queue.getByRole('textbox', { name: 'Barcode' }).fill('NOPE1');
  await queue.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(rows).toHaveCount(scanned + 1);

  await queue.getByRole('button', { name: 'Choose printer and template' }).click();
  const dialog = page.getByTestId('QuickZebraDialog');
  await expect(dialog).toBeVisible();
  // the counter printer has a normal and a discount template
  await pickChoice(dialog, 'Printer template*', 'Banco');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(/1 codes were not accepted and stay in the list/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('NOPE1');
  const [batch] = (await recorded('/s2c/v2/print_job/labels/batch_add')).slice(-1);
  const sent = (batch.body as { barcodes: { barcode: string; printer_tag_template_id?: number }[] })
    .barcodes;
  expect(new Set(sent.map((b) => b.barcode))).toEqual(new Set([...codes, 'NOPE1']));
  expect(sent.at(-1)?.barcode).toBe('NOPE1');
  // no product of the stand-in counts as discounted in the queue, so every row takes the
  // printer's normal template
  expect(new Set(sent.map((b) => b.printer_tag_template_id)).size).toBe(1);
  expect(sent[0].printer_tag_template_id).toEqual(expect.any(Number));

  // the refused code is still queued after the queue is opened again
  await page.goBack();
  await functions.tile('Quick tools', 'Quick labels').click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('NOPE1');

  // the job is in the history; its labels are the two known codes, and it prints again
  await queue.getByRole('button', { name: 'Print jobs' }).click();
  const history = page.getByTestId('QuickZebraHistory');
  await history.getByTestId('QuickZebraJob').first().click();
  const labels = page.getByTestId('QuickZebraHistoryDetail');
  await expect(labels.getByTestId('QuickZebraLabelLine')).toHaveCount(scanned);
  for (const code of codes) await expect(labels.getByText(code).first()).toBeVisible();
  await labels.getByRole('button', { name: 'Print', exact: true }).click();
  await expect(page.getByText(`Print this job again with ${scanned} label lines?`)).toBeVisible();
  const reprint = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/s2c\/v2\/print_job\/\d+$/.test(new URL(r.url()).pathname),
  );
  await page.getByRole('button', { name: 'OK' }).click();
  expect((await reprint).postDataJSON()).toMatchObject({ state: 0 });
});
