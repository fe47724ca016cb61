/*
 * Exercises the wholesale settings screen in a browser against a test server, checking layout,
 * saving, logo upload and the payment-service authorisation. Before each test it signs in, swaps
 * the app's timers for hand-driven ones and waits until the form is filled. Tests then act on the
 * page and check what the server received, or change the status on the server and advance the
 * timers until the dialog's next poll sees it. The timers, the media picker and the toast capture
 * are shared by the whole page, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { setMediaPicker, webMediaPicker } from '@/platform/mediaPicker';
import { captureToasts } from '@/testing/captureToasts';
import { decodeQr } from '@/testing/decodeQr';
import { ManualTimers } from '@/testing/manualTimers';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { setAppTimers, windowTimers } from '@/utils/timers';

const server = new StandInServer(inject('serverUrls')[0]);
const screen = page.getByTestId('B2BBaseSettingScreen');
const card = page.getByTestId('DiruvoZezCard');
const dialog = page.getByTestId('DiruvoZezAuthQrDialog');

/**
 * The exact match keeps a label from also finding a field whose longer name contains it.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label, exact: true });

/** The JSON that the authorisation link carries, base64url-encoded. */
function linkData(link: string): Record<string, unknown> {
  const url = new URL(link);
  // With a scheme that is not a web one, "authorize" is parsed as the host and the path stays
  // empty.
  expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('diruvozez://authorize');
  expect(url.searchParams.get('v')).toBe('1');
  // A missing parameter becomes an empty text, which then fails the pattern below because that
  // asks for at least one character.
  const data = url.searchParams.get('data') ?? '';
  expect(data).toMatch(/^[A-Za-z0-9_=-]+$/);
  // atob knows only the standard alphabet, so "-" and "_" are turned back into "+" and "/". It
  // returns one character per byte, and those bytes are then decoded as UTF-8 so that letters
  // beyond ASCII come out right.
  const binary = atob(data.replaceAll('-', '+').replaceAll('_', '/'));
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))));
}

describe('wholesale shop settings', () => {
  let toasts: ReturnType<typeof captureToasts>;
  let timers: ManualTimers;

  beforeEach(async () => {
    await signInOnStandIn(server);
    timers = new ManualTimers();
    // Set before the screen is rendered, so that whatever it schedules lands on the hand-driven
    // timers.
    setAppTimers(timers);
    toasts = captureToasts();
    await renderScreen('/b2bBaseSetting');
    // The stored name appears only once the settings have been read, so no test types into a form
    // that the first reply would then overwrite.
    await expect.element(field('Brand name')).toHaveValue('Tovena Demo Wholesale');
  });

  afterEach(() => {
    setMediaPicker(webMediaPicker);
    toasts.stop();
    setAppTimers(windowTimers);
  });

  // The picture is 2400 by 1200; brought to 1600 across, a factor of two thirds, it must come out
  // 800 high.
  it.each([
    ['logo.png', 'image/png'],
    ['logo.jpg', 'image/jpeg'],
  ])('uploads a wide %s scaled to 1600 pixels across, in its own format', async (name, type) => {
    // a picture 2400 wide, half transparent, so that a PNG keeps what a JPEG cannot
    const canvas = new OffscreenCanvas(2400, 1200);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#E31313';
    context.fillRect(0, 0, 1200, 1200);
    const picked = new File([await canvas.convertToBlob({ type })], name, { type });
    // Only pickImage is replaced, so the click gets the prepared file without a file chooser
    // opening.
    setMediaPicker({ ...webMediaPicker, pickImage: async () => picked });
    await screen.getByTestId('B2bLogoBox').click();
    const logo = (): HTMLImageElement | null =>
      screen.getByTestId('B2bLogoBox').element().querySelector('img');
    // An image that failed to load also reports complete, so a natural width above 0 is needed to
    // know that the picture really arrived.
    await expect.poll(() => logo()?.complete === true && logo()!.naturalWidth > 0).toBe(true);
    expect([logo()!.naturalWidth, logo()!.naturalHeight]).toEqual([1600, 800]);
    // Reads the bytes back from the address that the page shows, which checks the uploaded file
    // and not the one that was picked.
    const sent = await (await fetch(logo()!.src)).blob();
    const bytes = new Uint8Array(await sent.arrayBuffer());
    // PNG files start with 0x89 "PNG", JPEG files with 0xFF 0xD8
    expect(type === 'image/png' ? bytes[1] === 0x50 : bytes[0] === 0xff && bytes[1] === 0xd8).toBe(
      true,
    );
    // Both a refused file and a failed upload would show a toast.
    expect(toasts.messages).toEqual([]);
  });

  it('counts the introduction inside its box, which spans the card like the other fields', async () => {
    const intro = screen.getByRole('textbox', { name: /^Introduction/ }).element();
    const count = screen.getByText(/^\d+\/300$/).element();
    // The expected count is taken from the box's own text, so the test does not depend on how long
    // the stored introduction is.
    await expect
      .element(screen.getByText(/^\d+\/300$/))
      .toHaveTextContent(`${(intro as HTMLTextAreaElement).value.length}/300`);
    const box = intro.getBoundingClientRect();
    const text = count.getBoundingClientRect();
    expect(text.left).toBeGreaterThanOrEqual(box.left);
    expect(text.right).toBeLessThanOrEqual(box.right);
    expect(text.bottom).toBeLessThanOrEqual(box.bottom);
    expect(box.width).toBeCloseTo(field('Brand name').element().getBoundingClientRect().width, 0);
  });

  it('keeps the phone frame and its number inside the card on a 360 wide phone', async () => {
    await page.viewport(360, 800);
    try {
      const phone = field('Contact phone').element();
      const frame = phone.closest('fieldset')!;
      const card = frame.parentElement!;
      // Polled because the layout may settle only after the viewport has changed.
      await expect
        .poll(() => frame.getBoundingClientRect().right)
        .toBeLessThanOrEqual(card.getBoundingClientRect().right);
      expect(phone.getBoundingClientRect().right).toBeLessThanOrEqual(
        frame.getBoundingClientRect().right,
      );
      // A precision of -1 allows a difference of up to 5 pixels, where the 0 used for the
      // introduction allows half a pixel.
      expect(frame.getBoundingClientRect().width).toBeCloseTo(
        field('Brand name').element().closest('label, div')!.getBoundingClientRect().width,
        -1,
      );
    } finally {
      await page.viewport(402, 874);
    }
  });

  it('takes the focus from a field when a press lands beside the fields, and keeps it on a field', async () => {
    const name = field('Brand name').element() as HTMLInputElement;
    const email = field('Contact e-mail').element() as HTMLInputElement;
    // A dispatched event does not move the focus the way a real press does, so the test focuses
    // the e-mail field itself. What takes the focus away after the press on the heading is
    // therefore the page's own handling, which the bubbling event can reach from any element
    // inside it.
    const press = (target: Element): void => {
      target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    };
    name.focus();
    press(email);
    email.focus();
    expect(document.activeElement).toBe(email);
    // the card's heading is no field: the keyboard closes
    press(screen.getByText('Brand', { exact: true }).element());
    expect(document.activeElement).not.toBe(email);
    // The focus may rest on anything that is not a text field; which element gets it does not
    // matter.
    expect(document.activeElement?.matches('input, textarea')).toBe(false);
  });

  it('shows the stored settings, an older "courier" as shipping, and the company line', async () => {
    const pickup = screen.getByRole('group', { name: 'Pickup methods' });
    await expect
      .element(pickup.getByRole('button', { name: 'Shipping' }))
      .toHaveAttribute('aria-pressed', 'true');
    await expect
      .element(pickup.getByRole('button', { name: 'Delivery' }))
      .toHaveAttribute('aria-pressed', 'false');
    await expect.element(field('Minimum order amount')).toHaveValue('50');
    await expect.element(field('Tax number')).toHaveValue('Italy  |  01234567890');
    await expect.element(field('Tax type')).toHaveValue('Company');
    await expect.element(field('Sale prices')).toHaveValue('Prices include tax');
    await expect.element(field('Tax number')).toHaveAttribute('readonly');
    // a store that never asked for the authorisation has not started it
    await expect.element(card.getByRole('status')).toHaveTextContent('Authorisation not started');
    await expect.element(card.getByRole('button', { name: 'Show the QR code' })).toBeVisible();
  });

  it('shows four white cards: brand, business, the payment service on its own, company', async () => {
    const cards = [...screen.element().querySelectorAll('section')];
    // The null is the third card, which carries no aria-label of its own.
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Brand',
      'Business',
      null,
      'Company',
    ]);
    expect(cards.map((c) => getComputedStyle(c).backgroundColor)).toEqual(
      Array(4).fill('rgb(255, 255, 255)'),
    );
    // the yellow payment-service panel is the third card's only content
    expect(cards[2]!.children).toHaveLength(1);
    expect(cards[2]!.firstElementChild).toBe(card.element());
    expect(cards[1]!.contains(card.element())).toBe(false);
  });

  it('saves what was typed, the amount as a number, and refuses a form without a brand name', async () => {
    // Typed with a comma, shown with a point, and expected in the request as the number 1.5.
    await field('Minimum order amount').fill('1,5');
    await expect.element(field('Minimum order amount')).toHaveValue('1.5');
    await screen.getByRole('button', { name: 'Delivery' }).click();
    await field('Contact e-mail').fill('orders@ingrosso.it');
    await screen.getByRole('button', { name: /^Save/ }).click();
    await expect.poll(() => toasts.messages).toContain('Saved');
    const put = (await server.requests()).find((r) => r.method === 'PUT');
    // toMatchObject accepts further keys in the body, but the list of pickup methods must match in
    // full and in this order.
    expect(put?.body).toMatchObject({
      brand: { name: 'Tovena Demo Wholesale', email: 'orders@ingrosso.it' },
      business: { min_order_amount: 1.5, pickup_methods: ['self_pickup', 'logistics', 'delivery'] },
    });
    // Needs its own check, since toMatchObject would let an extra company part pass.
    expect(put?.body).not.toHaveProperty('company');
    // the form is read again from the server after the save
    await expect.element(field('Minimum order amount')).toHaveValue('1.5');

    // Clears the log so that the PUT of the successful save is not found by the check at the end.
    await server.clearRequests();
    await field('Brand name').fill('   ');
    await field('Contact e-mail').fill('bad');
    await screen.getByRole('button', { name: /^Save/ }).click();
    // Name and e-mail are both wrong here, yet only the first error is shown. A name made of
    // blanks counts as missing.
    await expect.poll(() => toasts.messages.at(-1)).toBe('Brand name');
    // Looked up after the toast has appeared: by then save() has already turned back, so a missing
    // PUT is not just a late one.
    expect((await server.requests()).some((r) => r.method === 'PUT')).toBe(false);
  });

  it('shows a QR with the signed authorisation and closes it once the service authorises', async () => {
    // Rounded down here and up afterwards, so the two bracket the moment the code was made. For a
    // code made at second 1000.4, an expiry of 1300 or 1301 passes both checks below.
    const before = Math.floor(Date.now() / 1000);
    await card.getByRole('button', { name: 'Show the QR code' }).click();
    const qr = dialog.getByRole('img', { name: 'Scan this code with the DiruvoZez app' });
    await expect.element(qr).toBeVisible();
    // Decodes the picture as a phone would, so the drawn code itself is checked along with the
    // data behind it.
    const sent = linkData(await decodeQr(qr.element() as HTMLImageElement));
    const after = Math.ceil(Date.now() / 1000);
    // Comparing the key list as an array also fixes the order of the keys.
    expect(Object.keys(sent)).toEqual(['type', 'content', 'signature', 'expireAt']);
    expect(sent.type).toBe('store');
    expect(String(sent.content)).toMatch(/^store:/);
    expect(String(sent.signature)).toMatch(/^SIG/);
    // five minutes from when the code was made, however long the machine took to draw it
    expect(Number(sent.expireAt) - before).toBeGreaterThanOrEqual(300);
    expect(Number(sent.expireAt) - after).toBeLessThanOrEqual(300);

    // waiting: a poll changes nothing
    timers.advance(5_000);
    // Loading the page reads the status as well, so a single request would not show that the
    // dialog polls.
    await expect
      .poll(
        async () => (await server.requests()).filter((r) => r.url.includes('auth/status')).length,
      )
      .toBeGreaterThan(1);
    await expect.element(dialog).toBeVisible();

    // The change sits on the server until the next poll, which the advance by 5 seconds sets off;
    // only then does the dialog close by itself.
    await server.setDiruvoZezStatus(2);
    timers.advance(5_000);
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.poll(() => toasts.messages).toContain('DiruvoZez is authorised');
    await expect.element(card.getByRole('status')).toHaveTextContent('Authorised');
    await expect.element(card.getByText('Account: dz_o****21C9')).toBeVisible();
    // Once authorised, the card offers neither the QR code nor another attempt.
    expect(card.getByRole('button').elements()).toHaveLength(0);
  });

  it('shows the code as expired after 300 s and rejected when refused, each with a new code to fetch', async () => {
    await card.getByRole('button', { name: 'Show the QR code' }).click();
    await expect.element(dialog.getByRole('img')).toBeVisible();
    // on a loaded machine the code's picture can still be on its way when the dialog shows: read
    // it once it reads
    const code = async (): Promise<string> =>
      decodeQr(dialog.getByRole('img').element() as HTMLImageElement).catch(() => '');
    // A picture that cannot be decoded yet gives an empty text, so polling goes on until a real
    // code is read.
    await expect.poll(code, { timeout: 5_000 }).not.toBe('');
    const first = await code();
    // The whole life of the code passes in one step, without a real wait, because the countdown
    // runs on the app's timers.
    timers.advance(300_000);
    await expect.element(dialog.getByText('This code has expired')).toBeVisible();

    await dialog.getByRole('button', { name: 'Get a new code' }).click();
    await expect.element(dialog.getByRole('img')).toBeVisible();
    // The empty text has to be ruled out: it differs from the first code too, and a picture still
    // loading would pass as a new one.
    const fresh = async (): Promise<boolean> => {
      const now = await code();
      return now !== '' && now !== first;
    };
    await expect.poll(fresh, { timeout: 5_000 }).toBe(true);

    await server.setDiruvoZezStatus(3);
    timers.advance(5_000);
    await expect.element(dialog.getByText('The authorisation was rejected')).toBeVisible();
    // polling has stopped: only the countdown is left
    expect(timers.waiting).toBe(1);

    // a tap beside the dialog closes it without the success toast; the card reads the status again
    document.querySelector<HTMLElement>('.tovena-barrier')!.click();
    await expect.element(dialog).not.toBeInTheDocument();
    // The card learns of the rejection from its own reading of the status after the dialog has
    // closed.
    await expect.element(card.getByRole('status')).toHaveTextContent('Authorisation rejected');
    await expect.element(card.getByRole('button', { name: 'Authorise again' })).toBeVisible();
    expect(toasts.messages).not.toContain('DiruvoZez is authorised');
  });
});
