/*
 * Drives the product detail editor in a browser by pushing its route through the app navigator,
 * typing and clicking like a user, and comparing the HTML the push resolves to. Before a test the
 * app is mounted with a plain main page, a gallery stub and the editor's real routes. Two module
 * variables pass data through the stub: the answer it pops with and the arguments it was opened
 * with. The last block calls the HTML sanitizer directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { Gallery } from '@/models/product/Gallery';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { productDetailEditorRoutes } from '@/navigation/routes/productDetailEditor';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { captureToasts } from '@/testing/captureToasts';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { sanitizeDetailHtml } from '@/utils/htmlPolicy';

/** What the stand-in gallery picker answers with. */
let galleryAnswer: unknown;
let galleryArgs: unknown;

/**
 * Records its arguments while rendering, so they are known once the button is visible. The answer
 * is read at the click, so a test may set it at any time before that.
 */
function GalleryStub({ args }: { args: unknown }) {
  galleryArgs = args;
  return (
    <button type="button" onClick={() => appNavigator.pop(galleryAnswer)}>
      pick
    </button>
  );
}

const picture = (url: string, type?: number): Gallery =>
  Object.assign(new Gallery(), { imgUrl: url, type });

beforeEach(async () => {
  await openMemoryDevice();
  // Module variables outlive a test, so without this reset a picture set by one case would be
  // answered in the next.
  galleryAnswer = undefined;
  galleryArgs = undefined;
  const rows = new Map<string, RouteBuilder>([
    ['/main', () => <p>main frame</p>],
    ['/select_gallery', (args) => <GalleryStub args={args} />],
    ...productDetailEditorRoutes.map((row) => [row.name, row.builder] as const),
  ]);
  await mountApp({ generator: makeRouteGenerator(() => rows), initialRoute: '/main' });
});

/**
 * Locators search the page again at each use, so they can be created here before anything is
 * mounted.
 */
const screen = page.getByTestId('ProductDetailEditorScreen');
const editor = screen.getByRole('textbox');

/** Opens the editor; the result is wrapped so that awaiting the opening does not await the closing. */
async function open(html: string): Promise<{ result: Promise<string | undefined> }> {
  // Not awaited, because the promise settles when the editor is popped, which needs the clicks
  // that follow.
  const result = appNavigator.pushNamed<string>('/productDetailEditor', { html });
  await expect.element(screen.getByRole('button', { name: 'Bold' })).toBeVisible();
  await expect.element(editor).toBeVisible();
  return { result };
}

const confirm = (): Promise<void> => screen.getByRole('button', { name: 'Confirm' }).click();

describe('product detail editor', () => {
  it('hands back bold text and a numbered list typed after the opening text', async () => {
    const { result } = await open('<p>Hello<br></p>');
    await editor.click();
    // Control+End and Enter open a new line after "Hello", so the bold switch does not touch the
    // existing text.
    await userEvent.keyboard('{Control>}{End}{/Control}{Enter}');
    await screen.getByRole('button', { name: 'Bold' }).click();
    await userEvent.keyboard('Big');
    // The second press turns bold off again; otherwise the list lines would be wrapped in strong
    // as well.
    await screen.getByRole('button', { name: 'Bold' }).click();
    await userEvent.keyboard('{Enter}');
    await screen.getByRole('button', { name: 'Numbered list' }).click();
    await userEvent.keyboard('one{Enter}two');
    await confirm();
    // The numbered list leaves no list tags in the result: its items become plain lines of the one
    // paragraph, each ended by a line break.
    expect(await result).toBe('<p>Hello<br><strong>Big</strong><br>one<br>two<br></p>');
  });

  // Even without an edit the result is rewritten, not echoed: an empty text gains a paragraph with
  // a line break, and the second case gets lower-case tags, loses em but keeps its text, and has a
  // width style added to the picture.
  it.each([
    ['an empty detail', '', '<p><br></p>'],
    [
      'formats and upper-case tags from elsewhere',
      '<p><STRONG>Hi</STRONG> <em>there</em><BR><IMG SRC="https://cdn.test/a.png"></p>',
      '<p><strong>Hi</strong> <em>there</em><br><img src="https://cdn.test/a.png" style="max-width:100%;" /><br></p>',
    ],
  ])('confirming at once keeps %s', async (_label, html, written) => {
    const { result } = await open(html);
    await confirm();
    expect(await result).toBe(written);
  });

  it('writes its confirm action as the word reads, in red, not in capitals', async () => {
    await open('');
    const action = screen.getByRole('button', { name: 'Confirm' }).element() as HTMLElement;
    // innerText follows the CSS text-transform, so capitals that come from styling alone would
    // fail here too.
    expect(action.innerText.trim()).toBe('Confirm');
    const drawn = getComputedStyle(action.querySelector('span') ?? action);
    expect(drawn.color).toBe('rgb(229, 57, 53)');
  });

  it('closes with no result on the back arrow', async () => {
    const { result } = await open('<p>keep<br></p>');
    await editor.click();
    // Typing first gives the back arrow a change to discard.
    await userEvent.keyboard('changed');
    await screen.getByRole('button', { name: 'Back' }).click();
    expect(await result).toBeUndefined();
  });

  it.each([
    ['with no selection, just before the final line break', false, '<p>ab{img}<br></p>'],
    ['at the cursor inside a line', true, '<p>a{img}b<br></p>'],
  ])('inserts a gallery picture %s', async (_label, placeCursor, written) => {
    galleryAnswer = picture('https://cdn.test/p.jpg', 1);
    const { result } = await open('<p>ab<br></p>');
    if (placeCursor) {
      await editor.click();
      // From the very start, one step to the right puts the cursor between "a" and "b".
      await userEvent.keyboard('{Control>}{Home}{/Control}{ArrowRight}');
    }
    await screen.getByRole('button', { name: 'Insert a picture from the gallery' }).click();
    await page.getByRole('button', { name: 'pick' }).click();
    expect(galleryArgs).toEqual({ type: 1 });
    // The editor must be on show again after the picker closes before its confirm button can be
    // pressed.
    await expect.element(screen.getByRole('button', { name: 'Confirm' })).toBeVisible();
    await confirm();
    // An inserted picture gets width:100%, unlike one read from existing HTML, which gets
    // max-width:100%.
    const img = '<img src="https://cdn.test/p.jpg" style="width:100%;" />';
    expect(await result).toBe(written.replace('{img}', img));
  });

  // The third column lists the expected toasts: a wrong media type is reported, while a missing
  // URL or an empty answer passes silently.
  it.each([
    ['a video', picture('https://cdn.test/v.mp4', 4), ['Please select a picture']],
    ['a picture without URL', picture('', 1), []],
    ['nothing', undefined, []],
  ])('inserts nothing when the gallery answers with %s', async (_label, answer, toasts) => {
    galleryAnswer = answer;
    const shown = captureToasts();
    const { result } = await open('<p>ab<br></p>');
    await screen.getByRole('button', { name: 'Insert a picture from the gallery' }).click();
    await page.getByRole('button', { name: 'pick' }).click();
    await expect.element(screen.getByRole('button', { name: 'Confirm' })).toBeVisible();
    await confirm();
    expect(await result).toBe('<p>ab<br></p>');
    expect(shown.messages).toEqual(toasts);
    shown.stop();
  });
});

describe('sanitizeDetailHtml', () => {
  it('keeps the detail subset and drops scripts, handlers and links', () => {
    const html =
      '<p onclick="x()">a<script>alert(1)</script><strong>b</strong><img src="u" onerror="x()" style="width:1px;"><a href="javascript:x()">l</a><br></p>';
    // The script goes together with its content, but the link is unwrapped and leaves its text
    // "l". The picture loses its handler and keeps its style.
    expect(sanitizeDetailHtml(html)).toBe(
      '<p>a<strong>b</strong><img src="u" style="width:1px;">l<br></p>',
    );
  });
});
