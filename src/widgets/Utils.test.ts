/*
 * Checks the money and time texts, the judging of server replies, and the session values of Utils.
 * The English translations are loaded once for the file, because many expectations are the
 * finished sentences. The reply checks work through the navigator and the toasts, so their tests
 * look at the route on top or at the captured messages as well as at the returned value. The
 * session tests use a fresh memory device for each case.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { _msgOrTranslate } from '@/network/dioError';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { type MemoryDevice, openMemoryDevice } from '@/testing/memoryDevice';
import { Utils } from '@/widgets/Utils';

beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));

describe('money2', () => {
  // Halves are rounded away from zero on the decimal as written: 1.005 gives "1.01" and -0.125
  // gives "-0.13". An amount that rounds to nothing loses its sign, so -0.001 is "0.00" and not
  // "-0.00".
  it.each([
    [1.005, '1.01'],
    [-0.125, '-0.13'],
    [19.999, '20.00'],
    [0.005, '0.01'],
    [-1.005, '-1.01'],
    [2, '2.00'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [1234567.895, '1234567.90'],
  ])('%d → %s', (amount, text) => {
    expect(Utils.money2(amount)).toBe(text);
  });

  it('refuses a text', () => {
    // The cast gets past the type check to imitate a text arriving from untyped data; it must fail
    // loudly rather than be formatted.
    expect(() => Utils.money2('1.5' as unknown as number)).toThrow();
  });
});

describe('timeLocal', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  // A time without an offset is read as UTC: 10:00 is 11:00 in Rome in March, while 23:30 in July
  // becomes 01:30 the next day because of summer time. A given offset wins: 05:30-04:30 is 10:00
  // UTC, which is 05:00 in New York. Fractions of a second are dropped.
  it.each([
    ['Europe/Rome', '2024-03-05 10:00:00', '2024-03-05 11:00:00'],
    ['Europe/Rome', '2024-03-05T10:00:00Z', '2024-03-05 11:00:00'],
    ['Europe/Rome', '2024-07-05 23:30:00.123456', '2024-07-06 01:30:00'],
    ['America/New_York', '2024-03-05 10:00:00', '2024-03-05 05:00:00'],
    ['America/New_York', '2024-03-05T10:00:00.000Z', '2024-03-05 05:00:00'],
    ['Asia/Kolkata', '2024-03-05 10:00:00', '2024-03-05 15:30:00'],
    ['Europe/Rome', '2024-03-05T12:00:00+02:00', '2024-03-05 11:00:00'],
    ['Europe/Rome', '2024-03-05 12:00:00+02:00', '2024-03-05 11:00:00'],
    ['America/New_York', '2024-03-05T05:30:00-04:30', '2024-03-05 05:00:00'],
    ['Asia/Kolkata', '2024-03-05T10:00:00.000+0000', '2024-03-05 15:30:00'],
  ])('in %s reads %s as UTC, or at its own offset', (zone, server, local) => {
    // Has to be set before the call, since Date takes the zone of the process when it works out
    // local time.
    process.env.TZ = zone;
    expect(Utils.timeLocal(server)).toBe(local);
  });

  // Empty text and the word "null" become an empty text. Anything else that is no real date, such
  // as month 13, comes back unchanged, so the user still sees what the server sent.
  it.each([
    ['', ''],
    ['null', ''],
    ['abc', 'abc'],
    ['2024-13-45 99:00:00', '2024-13-45 99:00:00'],
  ])('gives %j for %j', (text, expected) => {
    expect(Utils.timeLocal(text)).toBe(expected);
  });
});

describe('reply checks', () => {
  // Starts each case with a single page on the stack, so that a dialog left open by the row before
  // cannot be taken for a new one.
  beforeEach(() => {
    appNavigator.configure((settings) => ({ settings, build: () => null }));
    appNavigator.startUnchecked('/home');
  });

  // The type of `msg` matters: the text "2" ends the session, the number 2 does not.
  // "Unauthorized" is recognised in `msg` and in `error`, in the two spellings listed. A code of
  // 500 is a failure of another kind and passes here.
  it.each([
    [{ msg: 2 }, true],
    [{ msg: '2' }, false],
    [{ msg: 'Unauthorized' }, false],
    [{ error: 'UNAUTHORIZED' }, false],
    [{ code: 500 }, true],
    [{}, true],
  ])('checkServerResponse(%j) is %s', (reply, passes) => {
    expect(Utils.checkServerResponse(reply)).toBe(passes);
    // The top route shows the side effect: a refused reply has opened the log-out dialog, an
    // accepted one has left the page in front.
    expect(appNavigator.current?.kind).toBe(passes ? 'page' : 'dialog');
  });

  // The rows fix the order in which a toast text is sought: `transMsg`, then `message`, then
  // `translationKey`. Code 400 still passes, being the inclusive upper end of the range. A code
  // given as text is refused even when it reads "200", and a refusal with nothing to say shows no
  // toast.
  it.each([
    ['code 400 passes', { code: 400 }, true, []],
    ['code 200 passes', { code: 200, transMsg: 'ignored' }, true, []],
    [
      'cashier_password_conflict is translated',
      { code: 401, transMsg: 'cashier_password_conflict' },
      false,
      ['This password is already used by another cashier'],
    ],
    [
      'another transMsg is shown as it is',
      { code: 0, transMsg: 'product_x', message: 'm' },
      false,
      ['product_x'],
    ],
    [
      'message comes next',
      { code: 0, message: 'Not allowed', translationKey: 'serverError_1' },
      false,
      ['Not allowed'],
    ],
    [
      'translationKey is translated',
      { code: 500, translationKey: 'serverError_4' },
      false,
      ['The data could not be found'],
    ],
    ['nothing to show', { code: 500 }, false, []],
    ['a code that is not a number', { code: '200' }, false, []],
  ])('checkServerResponse2: %s', (_label, reply, passes, toasts) => {
    // Must start before the check, which shows its toast during the call.
    const captured = captureToasts();
    expect(Utils.checkServerResponse2(reply)).toBe(passes);
    captured.stop();
    expect(captured.messages).toEqual(toasts);
  });

  // Known codes given as text have their own sentence; other values, the number 7 among them, get
  // the general one. `data` is added at the end, after a comma for code "3" and after a colon for
  // the general sentence.
  it.each([
    [{ msg: '1' }, 'The request could not be completed'],
    [{ msg: '3', data: 'x' }, 'Network Error, please try again, x'],
    [{ msg: 'other' }, 'Something went wrong'],
    [{ msg: 7, data: 12 }, 'Something went wrong: 12'],
  ])('getServerErrorMsg(%j)', (reply, text) => {
    expect(Utils.getServerErrorMsg(reply)).toBe(text);
  });

  // Only a text that has a translation is replaced. An unknown key, a sentence or a text starting
  // with a digit is shown as it came.
  it.each([
    ['serverError_3', 'Network Error, please try again'],
    ['product_not_found', 'product_not_found'],
    ['Out of stock.', 'Out of stock.'],
    ['two words', 'two words'],
    ['9lives', '9lives'],
  ])('_msgOrTranslate(%j)', (text, shown) => {
    expect(_msgOrTranslate(text)).toBe(shown);
  });
});

describe('session values', () => {
  let device: MemoryDevice;
  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    device = await openMemoryDevice();
  });

  it('tells no store selected', async () => {
    // "0" stands for no selected store, and a device without a stored value reads as that.
    expect(await Utils.getSelectedStoreFromPref()).toBe('0');
    // checkChainId compares texts: "0" and "" count as no store, the number 0 does not.
    expect([Utils.checkChainId('0'), Utils.checkChainId(''), Utils.checkChainId(0)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('tells whether the preferences kept the selected store', async () => {
    expect(await Utils.addSelectedStoreToPref('101')).toBe(true);
    // Fails a single write, so the false that follows comes from the storage and not from the
    // value.
    vi.spyOn(device.prefs, 'set').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await Utils.addSelectedStoreToPref('102')).toBe(false);
    // After the reset the storage is no longer open; the call reports false instead of throwing.
    SpHelper._resetForTests();
    expect(await Utils.addSelectedStoreToPref('103')).toBe(false);
  });

  it('refuses to read a shop that was never stored', async () => {
    // A shop that was never stored is an error, unlike the selected store with its "0". After a
    // sign-out the shop reads as an empty text instead.
    await expect(Utils.getCurrentShopFromPref()).rejects.toThrow();
    await Utils.addCurrentShopToPref('7');
    expect(await Utils.getCurrentShopFromPref()).toBe('7');
  });

  it('clears the session but keeps the saved accounts and per-user keys', async () => {
    // Fills the places a session uses: per-user storage, plain preferences and the local box.
    // `userId` and `userid` are two separate keys and are cleared differently.
    await SpHelper.putStorage('userId', 57);
    await SpHelper.putStorage('currentChain', '{"id":1}');
    await Utils.saveUserToken('tok');
    await Utils.addCurrentShopToPref('7');
    await Utils.addSelectedStoreToPref('101');
    await Utils.saveUserRole(1);
    await Utils.saveUserEmail('a@b.c');
    await Utils.saveUserPW('pw');
    await LocalBoxUtil.putStorage('firstname', 'Ada');
    await SpHelper.putPlain('userid', 'a@b.c');
    await SpHelper.putPlain('userpw', 'pw1');

    // The milder of the two clean-ups: it empties token, names, store, shop and role but leaves
    // the e-mail, the password and the per-user entries in place.
    await Utils.clearAuthSession();
    expect(await Utils.getUserToken()).toBe('');
    expect(LocalBoxUtil.getStorage('Token')).toBeUndefined();
    expect(LocalBoxUtil.getStorage('firstname')).toBeUndefined();
    expect(await Utils.getSelectedStoreFromPref()).toBe('0');
    expect(await Utils.getCurrentShopFromPref()).toBe('');
    // Waited for, as the role may be reset a little after clearAuthSession has resolved.
    await vi.waitFor(() => expect(SpHelper.getPlain('user_role')).toBe(0));
    expect(SpHelper.getPlain('EMAIL')).toBe('a@b.c');
    expect(SpHelper.getPlain('PW')).toBe('pw');
    expect(SpHelper.getStorage('currentChain')).toBe('{"id":1}');
    expect(SpHelper.getPlain('userpw')).toBe('pw1');

    // The full clean-up used by logoutUser; it also removes the login values that the first one
    // kept.
    await Utils.clearPref();
    expect(SpHelper.getPlain('userid')).toBeUndefined();
    expect(SpHelper.getPlain('userpw')).toBeUndefined();
    expect([...device.prefs.entries.keys()]).not.toContain('PW');
  });

  it('returns the scanned text, nothing when cancelled, "" for anything else', async () => {
    appNavigator.configure((settings) => ({ settings, build: () => null }));
    appNavigator.startUnchecked('/home');
    // Not awaited yet, because the scan ends only when the scanner route is closed by the pop
    // below.
    const scanned = Utils.scanCode();
    expect(appNavigator.current?.settings).toEqual({ name: '/mobileScanner', arguments: true });
    appNavigator.pop('8001234567890');
    expect(await scanned).toBe('8001234567890');

    const cancelled = Utils.scanCode();
    // Closing the scanner by the back action gives undefined, which scanCodeLoop takes as a reason
    // to stop.
    appNavigator.handleSystemBack();
    expect(await cancelled).toBeUndefined();

    const odd = Utils.scanCode();
    // A result that is no text turns into "", so callers need to handle just a string or
    // undefined.
    appNavigator.pop(42);
    expect(await odd).toBe('');
  });
});
