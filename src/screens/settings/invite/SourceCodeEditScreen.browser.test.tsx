import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { photoAlbum, setPhotoAlbum } from '@/platform/photoAlbum';
import { MemoryPhotoAlbum } from '@/platform/testing/memoryPhotoAlbum';
import { InviteExpiryEditScreen } from '@/screens/settings/invite/InviteExpiryEditScreen';
import { SourceCodeEditScreen } from '@/screens/settings/invite/SourceCodeEditScreen';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

/** The colour a page's content is drawn on. */
function groundOf(testId: string): string {
  // Takes the last match, since a screen opened earlier under the same test id may still be in the
  // page. With no match the result is an empty string, which fails the colour check.
  const content = page.getByTestId(testId).elements().at(-1)?.querySelector('ion-content');
  return content ? getComputedStyle(content).getPropertyValue('--background').trim() : '';
}

/**
 * Keeps only the writes and cuts the query from each address, so loads made by the list behind the
 * editor do not disturb the checks.
 */
async function puts(): Promise<{ url: string; body: unknown }[]> {
  return (await server.requests())
    .filter((r) => r.method === 'PUT')
    .map((r) => ({ url: r.url.split('?')[0], body: r.body }));
}

describe('invite editors', () => {
  let album: MemoryPhotoAlbum;
  let toasts: ReturnType<typeof captureToasts>;
  // Read while the tests are being collected, before beforeEach swaps the album, so afterEach can
  // put the original back.
  const before = photoAlbum();

  beforeEach(async () => {
    await signInOnStandIn(server);
    album = new MemoryPhotoAlbum();
    setPhotoAlbum(album);
    toasts = captureToasts();
    await renderScreen('/inviteCodeScreen');
    // Waiting for a loaded card lets the list's first requests reach the server before the record
    // is cleared.
    await expect.element(page.getByText('Trade fair stand')).toBeVisible();
    await server.clearRequests();
  });

  afterEach(() => {
    toasts.stop();
    setPhotoAlbum(before);
  });

  it('an unchanged remark sends nothing; save and download saves the card first, then closes', async () => {
    const closed = SourceCodeEditScreen.open({
      id: 1,
      code: 'PM3X8Z',
      remark: ' Trade fair stand ',
    });
    const editor = page.getByTestId('SourceCodeEditScreen');
    await expect
      .element(editor.getByRole('textbox', { name: 'Remark' }))
      .toHaveValue(' Trade fair stand ');
    // opened without a creation time, as from the bindings screen
    await expect.element(editor.getByText('Created')).not.toBeInTheDocument();
    await editor.getByRole('button', { name: 'Save and download' }).click();
    const qr = page.getByTestId('InviteQrScreen');
    // The file appears without a tap on the QR screen, which shows that it was opened with
    // automatic saving.
    await expect
      .poll(() => album.saved.map((s) => s.fileName))
      .toEqual([expect.stringMatching(/^invite_PM3X8Z_\d+\.png$/)]);
    await expect.element(qr.getByText('Trade fair stand')).toBeVisible();
    // The editor closes only after the QR screen is left. Its result is the trimmed remark,
    // although the field still held the outer spaces and nothing was sent.
    await qr.getByRole('button', { name: 'Back' }).click();
    expect(await closed).toBe('Trade fair stand');
    expect(await puts()).toEqual([]);
  });

  it('a cleared remark is sent empty; a refusal keeps the editor open with its text', async () => {
    const closed = SourceCodeEditScreen.open({ id: 1, code: 'PM3X8Z', remark: 'Trade fair stand' });
    const editor = page.getByTestId('SourceCodeEditScreen');
    const field = editor.getByRole('textbox', { name: 'Remark' });
    await field.fill('');
    // Only the first PUT is refused. Its code of 1 is not zero, so the editor shows the message
    // and stays open for the second try.
    await server.refuseOnce('PUT', '/harbor/api/b2b/sellers/permanent-codes/1', {
      code: 1,
      message: 'remark locked',
    });
    // An exact name is needed, as 'Save' would also match 'Save and download'.
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(() => toasts.messages).toContain('remark locked');
    await expect.element(editor).toBeVisible();
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    // An empty string is a saved result, distinct from the undefined of leaving without saving.
    expect(await closed).toBe('');
    expect((await puts()).map((p) => p.body)).toEqual([{ remark: '' }, { remark: '' }]);
  });

  it("a binding's expiry carries the buyer and the permanent code's id; no day picks one first", async () => {
    const closed = InviteExpiryEditScreen.open({
      id: 1,
      code: 'PM3X8Z',
      permanent: true,
      expiresAt: 'not a time',
      bindingUserId: 502,
      nickname: '  ',
      email: 'sole@alimentari.it',
      status: 'activated',
      activatedAt: '2026-11-12 15:00:00',
    });
    const editor = page.getByTestId('InviteExpiryEditScreen');
    // a blank nickname: the e-mail is the title, with no subtitle
    await expect.element(editor.getByTestId('InviteTitle')).toHaveTextContent('sole@alimentari.it');
    await expect.element(editor.getByTestId('InviteSubtitle')).not.toBeInTheDocument();
    // The expiry given cannot be read as a time, so the field starts blank.
    await expect.element(editor.getByTestId('InviteExpiryField')).toHaveTextContent('');
    // With no day chosen, this first press opens the date wheels instead of sending; the second
    // press, after Done, sends the PUT.
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    const wheels = page.getByTestId('DateWheelSheet');
    await wheels.getByRole('button', { name: 'Done' }).click();
    expect(await puts()).toEqual([]);
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    expect(await closed).toBe(true);
    const [put] = await puts();
    expect(put.url).toBe('/harbor/api/b2b/sellers/access-codes/1/expiry');
    const today = new Date();
    // The chosen day ends at 23:59:59 local time but is sent in UTC: an hour ahead of UTC, 12
    // November becomes '2026-11-12 22:59:59'.
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59);
    expect(put.body).toEqual({
      expires_at: end.toISOString().slice(0, 19).replace('T', ' '),
      binding_user_id: 502,
    });
  });

  it('both editors draw on a white page; the buyer header shows a status chip only for a known status', async () => {
    void SourceCodeEditScreen.open({ id: 1, code: 'PM3X8Z', remark: 'Trade fair stand' });
    await expect.element(page.getByTestId('SourceCodeEditScreen')).toBeVisible();
    expect(groundOf('SourceCodeEditScreen')).toBe('#ffffff');

    // An empty status must give no chip at all. InviteStatusBadge would draw its active look for
    // it, so the header has to leave the badge out.
    for (const [status, chips] of [
      ['', 0],
      ['expired', 1],
    ] as const) {
      void InviteExpiryEditScreen.open({
        id: 4,
        code: 'AC7K2M',
        permanent: false,
        nickname: 'Bar Centrale',
        status,
      });
      // The editors are opened without being closed, so the newest one is the last match.
      const editor = page.getByTestId('InviteExpiryEditScreen').last();
      await expect.element(editor.getByTestId('InviteTitle')).toHaveTextContent('Bar Centrale');
      expect(editor.getByTestId('InviteStatusBadge').elements()).toHaveLength(chips);
      expect(groundOf('InviteExpiryEditScreen')).toBe('#ffffff');
    }
  });
});
