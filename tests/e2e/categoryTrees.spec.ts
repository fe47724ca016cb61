/*
 * Drives the category tree in a real browser: categories are entered through the editor form,
 * dragged by mouse and by touch, and checked on screen. The drag helpers start a drag and leave it
 * held, so a test can look at the level badge or an opened branch before it lets go. Tests that
 * end in a move then press Back and open the tree again, which shows whether the server kept the
 * new order or parent. Top-level names are polled after a drop, because the list settles some time
 * after the pointer is released.
 */
import { expect, test } from './fixtures';
import {
  AddMyClassifyPage,
  longPressDrag,
  MyClassifyPage,
  touchDrag,
} from './pages/CategoryTreePages';
import { FunctionsPage } from './pages/FunctionsPage';
import { resetServer } from './server';

// 'Nuovo ramo' and 'Altro ramo' are created by more than one test below, so each test has to start
// from a fresh server; leftovers would put the same name in the tree twice and make the row
// lookups ambiguous.
test.beforeEach(async () => {
  await resetServer();
});

test('the owner builds three levels of categories and rearranges them @categories', async ({
  page,
}) => {
  await FunctionsPage.signIn(page);
  const tree = await MyClassifyPage.open(page);
  await expect(tree.row('Alimentari')).toBeVisible();
  const editor = new AddMyClassifyPage(page);

  await tree.root.getByRole('button', { name: 'Add a top-level category' }).click();
  // The second label of the editor gives the name of the store-language field, and that text is
  // then the key under which fill() enters the store name. 'English' stands in if the label has no
  // text.
  const storeLanguage = await editor.root.locator('label span').nth(1).textContent();
  await editor.fill({
    name: 'Bevande artigianali',
    store: [storeLanguage ?? 'English', 'Bevande artigianali'],
    chinese: '手工饮料',
    tax: '22',
  });
  await editor.save();
  await expect(tree.row('Bevande artigianali')).toBeVisible();

  // The new row is clicked before its child is added: the second-level button is looked for under
  // the category just opened, and the same holds for 'Birre' and the third level.
  await tree.row('Bevande artigianali').click();
  await tree.root.getByRole('button', { name: 'Add a second-level category' }).click();
  await editor.fill({ name: 'Birre' });
  await editor.save();
  await tree.row('Birre').click();
  await tree.root.getByRole('button', { name: 'Add a third-level category' }).click();
  await editor.fill({ name: 'Birre rosse', chinese: '红啤酒' });
  await editor.save();
  await expect(tree.row('Birre rosse')).toBeVisible();

  // a branch of three levels does not fit under a level-2 category
  await tree.row('Alimentari').click();
  // The drag stays held after this call, and the badge is read in that state. The dragged branch
  // is 'Bevande artigianali', 'Birre' and 'Birre rosse'; under 'Pasta e riso' at level 2 it would
  // reach level 4.
  await longPressDrag(page, tree.handle('Bevande artigianali'), tree.row('Pasta e riso'));
  await expect(page.getByTestId('ClassifyLevelBadge')).toHaveAttribute('data-allowed', 'false');
  await page.mouse.up();
  await expect(page.getByTestId('LevelLimitDialog')).toBeVisible();
  await page.getByTestId('LevelLimitDialog').getByRole('button').click();
  await expect(tree.row('Pasta e riso')).toBeVisible();
  // A second click folds 'Alimentari' again, so the next drag meets a closed card rather than its
  // children.
  await tree.row('Alimentari').click();
  await expect(tree.row('Pasta e riso')).toBeHidden();

  // a level-3 category dropped on the first card becomes a top-level category before it
  await longPressDrag(page, tree.handle('Birre rosse'), tree.row('Alimentari'), 12);
  await page.mouse.up();
  await expect.poll(() => tree.topNames()).toContain('Birre rosse');
  // Checked after the membership test above, so a failure tells a category that did not arrive
  // from one that landed in the wrong place.
  await expect.poll(() => tree.topNames().then((names) => names[0])).toBe('Birre rosse');

  // the order is the server's: it stays after the tree is read again
  await tree.root.getByRole('button', { name: 'Back' }).click();
  const again = await MyClassifyPage.open(page);
  await expect.poll(() => again.topNames().then((names) => names[0])).toBe('Birre rosse');

  // The outer blanks and the capitals are deliberate: 'Birre' is found only if the search ignores
  // both.
  await again.root.getByLabel('Search categories').fill('  BIRRE ');
  await expect(again.row('Birre')).toBeVisible();
  await expect(again.row('Alimentari')).toBeHidden();
});

test('a finger rearranges the classification: held, moved and lifted over another card @categories', async ({
  page,
}) => {
  await FunctionsPage.signIn(page);
  const tree = await MyClassifyPage.open(page);
  await expect(tree.row('Alimentari')).toBeVisible();
  const before = await tree.topNames();
  // With at least three names the first and last cards are different and have another between
  // them, so the move covers a real distance. It also makes the non-null at(-1) below sound.
  expect(before.length).toBeGreaterThan(2);
  const last = before.at(-1)!;
  const handle = tree.handle(last);
  // Bounding boxes are measured against the viewport, so the handle must be on screen before its
  // centre is taken as the touch point.
  await handle.scrollIntoViewIfNeeded();
  const grip = (await handle.boundingBox())!;
  const from = { x: grip.x + grip.width / 2, y: grip.y + grip.height / 2 };
  // Playwright's own touchscreen offers a tap but no held move, so the touches go through the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // the drag starts after the finger is held
  await expect(handle).toHaveAttribute('data-dragging', 'true');
  // The target is scrolled to and measured only once the drag is running, since scrolling changes
  // viewport positions and an earlier measurement would be stale.
  await tree.row(before[0]).scrollIntoViewIfNeeded();
  const aim = (await tree.row(before[0]).boundingBox())!;
  const to = { x: aim.x + aim.width / 2, y: aim.y + aim.height / 2 };
  // The finger travels in sixteen equal parts: from y 600 to y 120, step 1 is at 570, step 8 at
  // 360 and step 16 exactly at 120.
  for (let step = 1; step <= 16; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [
        { x: from.x + ((to.x - from.x) * step) / 16, y: from.y + ((to.y - from.y) * step) / 16 },
      ],
    });
    // Waiting for a frame lets the page handle each move before the next one is sent.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await expect(page.getByTestId('ClassifyLevelBadge')).toHaveAttribute('data-allowed', 'true');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(() => tree.topNames().then((names) => names[0])).toBe(last);

  // the new order is the server's
  await tree.root.getByRole('button', { name: 'Back' }).click();
  const again = await MyClassifyPage.open(page);
  await expect.poll(() => again.topNames().then((names) => names[0])).toBe(last);
});

test('a category held over a branch without children opens it, and the branch closes once the finger has left it @categories', async ({
  page,
}) => {
  await FunctionsPage.signIn(page);
  const tree = await MyClassifyPage.open(page);
  const editor = new AddMyClassifyPage(page);
  await tree.root.getByRole('button', { name: 'Add a top-level category' }).click();
  await editor.fill({ name: 'Nuovo ramo', tax: '22' });
  await editor.save();
  await tree.root.getByRole('button', { name: 'Add a top-level category' }).click();
  await editor.fill({ name: 'Altro ramo', tax: '22' });
  await editor.save();
  await expect(tree.row('Altro ramo')).toBeVisible();

  const card = tree.root.getByTestId('ClassifyCard').filter({ hasText: 'Nuovo ramo' });
  await longPressDrag(page, tree.handle('Altro ramo'), tree.row('Nuovo ramo'));
  // open, it offers its add-child row, where a first child may land
  const area = card.getByTestId('ClassifyLevel2Area');
  await expect(area).toBeVisible();
  await expect(area.getByRole('button', { name: 'Add a second-level category' })).toBeVisible();
  // The mouse button is still down here. Moving to 5 px below the top edge of the zone takes the
  // held category off the opened card.
  const list = (await tree.root.getByTestId('ClassifyTopZone').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + 5, { steps: 8 });
  await expect(area).toBeHidden();
  await page.mouse.up();
});

// The same scenario runs once per input; the input is part of the title because Playwright refuses
// two tests with the same title in a file.
for (const input of ['finger', 'mouse'] as const) {
  test(`a category lifted inside a branch that the same drag opened becomes its child (${input}) @categories`, async ({
    page,
  }) => {
    await FunctionsPage.signIn(page);
    const tree = await MyClassifyPage.open(page);
    const editor = new AddMyClassifyPage(page);
    for (const name of ['Nuovo ramo', 'Altro ramo']) {
      await tree.root.getByRole('button', { name: 'Add a top-level category' }).click();
      await editor.fill({ name, tax: '22' });
      await editor.save();
      await expect(tree.row(name)).toBeVisible();
    }
    const card = tree.root.getByTestId('ClassifyCard').filter({ hasText: 'Nuovo ramo' });
    const area = card.getByTestId('ClassifyLevel2Area');
    const addChild = area.getByRole('button', { name: 'Add a second-level category' });
    // Each branch stores its own way of letting go, so the checks on the highlighted area can run
    // while the category is still held, whichever input is used.
    let lift: () => Promise<void>;
    if (input === 'finger') {
      const held = await touchDrag(page, tree.handle('Altro ramo'), tree.row('Nuovo ramo'));
      await expect(addChild).toBeVisible();
      // the finger slides down into the opened branch
      const box = (await addChild.boundingBox())!;
      // The finger keeps its column and moves down to 6 px inside the add-child row, whose
      // position is known only after the branch has opened.
      await held.slide(held.at.x, box.y + 6);
      lift = held.lift;
    } else {
      await longPressDrag(page, tree.handle('Altro ramo'), tree.row('Nuovo ramo'));
      await expect(addChild).toBeVisible();
      const box = (await addChild.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 6, { steps: 8 });
      lift = () => page.mouse.up();
    }
    await expect(area).toHaveCSS('background-color', 'rgba(229, 18, 18, 0.05)');
    await lift();
    await expect(area.locator('[data-level="2"]')).toHaveAttribute('aria-label', 'Altro ramo');
    // Together with the check above this proves a move: the category is a child now and no longer
    // a top-level entry as well.
    await expect.poll(() => tree.topNames()).not.toContain('Altro ramo');

    // the server holds the new parent
    await tree.root.getByRole('button', { name: 'Back' }).click();
    const again = await MyClassifyPage.open(page);
    await expect.poll(() => again.topNames()).not.toContain('Altro ramo');
  });
}
