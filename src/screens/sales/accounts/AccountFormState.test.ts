import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '@/i18n/tr';
import { Bill } from '@/models/sales/Bill';
import { CountryModel } from '@/models/store/CountryModel';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { EventBusUtils, type EventFn } from '@/utils/EventBusUtils';
import { Utils } from '@/widgets/Utils';

import { fullBody } from './accountFormRules';
import { AccountFormState } from './AccountFormState';
import { CustomerProvider } from './CustomerProvider';

// The customer account form's holder: what it opens with, its company look-up, its saves.

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
/**
 * The two ids decide the country cases below: 207 is found in the stored list, while 999 is not.
 */
const ITALY = new CountryModel({ id: 107, name: 'Italy', phonecode: '39', iso2: 'IT' });
const SPAIN = new CountryModel({ id: 207, name: 'Spain', phonecode: '34', iso2: 'ES' });

beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
  await SpHelper.putStorage('countryList', JSON.stringify([ITALY.toJson(), SPAIN.toJson()]));
  await SpHelper.putStorage('chainCountry', JSON.stringify(ITALY.toJson()));
  // Muted for the length of a test; afterEach puts the real console.warn back.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Cleared last, so that nothing sent during the set-up counts in the tests that expect an empty
  // request list.
  await standIn.server.clearRequests();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaving out the json opens the form for a new account, which has no Bill behind it.
 */
const open = (json?: Record<string, unknown>): AccountFormState =>
  new AccountFormState(new CustomerProvider(), json ? Bill.fromJson(json) : undefined);
/**
 * Builds the body from the form's present texts and choices, so the opening cases need no request.
 */
const sent = (form: AccountFormState): Record<string, unknown> =>
  fullBody(form.texts, form.choices, form.account?.id);

describe('the account form opening an account', () => {
  it.each([
    [
      'without a tax type, on the person type',
      { id: 1, company: 'A', tax_type: undefined },
      { tax_type: 'person' },
    ],
    ['a calling code without "+", sent with one', { id: 1, phonecode: '39' }, { phonecode: '+39' }],
    ['a calling code with "+", sent as it is', { id: 1, phonecode: '+34' }, { phonecode: '+34' }],
    [
      'a surcharge outside a Spanish store, off',
      { id: 1, has_equivalence_surcharge: 1 },
      { has_equivalence_surcharge: 0 },
    ],
    [
      'a listed country, with its code',
      { id: 1, country_id: 207, country: 'España' },
      { country_id: 207, country: 'Spain' },
    ],
    [
      'an unlisted country, as it stands',
      { id: 1, country_id: 999, country: 'Atlantis' },
      { country_id: 999, country: 'Atlantis' },
    ],
    [
      'a stored state and city, with their ids',
      { id: 1, state_id: 12, province: 'Lombardia', state_code: 'MI', city_id: 5, city: 'Milano' },
      { state_id: 12, province: 'Lombardia', state_code: 'MI', city_id: 5, city: 'Milano' },
    ],
  ])('%s', (_, account, body) => {
    const form = open(account);
    // Only the named fields are compared. The user_id of 0 is expected even though none of these
    // accounts carries one.
    expect(sent(form)).toMatchObject({ ...body, id: 1, user_id: 0 });
  });

  it('shows a stored calling code as it stands and the code of a listed country only', () => {
    // The choice keeps "39" as stored, while the case above expects "+39" in the body: the plus
    // sign is added when the body is built, not when the form opens.
    expect(open({ id: 1, phonecode: '39' }).choices.phonecode).toBe('39');
    // The stored name "España" differs from the list's "Spain", so the match has to come from id
    // 207.
    expect(open({ id: 1, country_id: 207, country: 'España' }).choices.country?.iso2).toBe('ES');
    expect(open({ id: 1, country_id: 999, country: 'Atlantis' }).choices.country?.iso2).toBe(
      undefined,
    );
  });

  it("takes the surcharge in a Spanish store, and the store's country for a new account", async () => {
    // Has to be stored before open(), because the choices are read right after the form is built,
    // with nothing awaited in between.
    await SpHelper.putStorage('chainCountry', JSON.stringify(SPAIN.toJson()));
    expect(open({ id: 1, has_equivalence_surcharge: 1 }).choices.equivalenceSurcharge).toBe(true);
    const fresh = open();
    // A new account has no calling code of its own; "+34" comes from Spain's phonecode "34".
    expect([fresh.choices.country?.iso2, fresh.choices.phonecode]).toEqual(['ES', '+34']);
    expect(fresh.showRest).toBe(false);
  });

  // Either sign is enough: user 8 links an account whose source is Store, and B2B2C links one
  // whose user is 0. Only the account with neither stays unlinked.
  it.each([
    ['a user', { id: 1, user_id: 8, source: 'Store' }, true],
    ['no user but the B2B2C channel', { id: 1, user_id: 0, source: 'B2B2C' }, true],
    ['no user from the store', { id: 1, user_id: 0, source: 'Store' }, false],
  ])('opens an account with %s in linked mode: %s', (_, account, linked) => {
    expect(open(account).linked).toBe(linked);
  });
});

describe('the company look-up', () => {
  it('asks for a number first and sends nothing', async () => {
    const form = open();
    const toasts = captureToasts();
    await form.lookUp();
    toasts.stop();
    expect(toasts.messages).toHaveLength(1);
    expect(toasts.messages[0]).toContain(tr('desktop_tax_number'));
    expect(form.showRest).toBe(false);
    // The empty log shows that the missing number stopped the look-up before any request.
    expect(await standIn.server.requests()).toEqual([]);
  });

  it('opens the rest of a new form when the register does not know the number', async () => {
    const form = open();
    form.setText('company', 'Typed Srl');
    form.setText('vat', '99999999999');
    const toasts = captureToasts();
    await form.lookUp();
    toasts.stop();
    expect(toasts.messages).toEqual([tr('company_search_failed')]);
    expect(form.showRest).toBe(true);
    // A failed look-up must not overwrite what the user has already typed.
    expect(form.texts.company).toBe('Typed Srl');
    const asked = await standIn.server.lastRequest('/harbor/api/company-info/99999999999');
    // Nobody picked a country here, so IT is the store's country taken over by the new form.
    expect(asked.url).toContain('country=IT');
  });
});

describe('the full save', () => {
  it('tells the lists about a new account once, and about an edited one never', async () => {
    const heard: EventFn[] = [];
    // The listener is in place before the first save, so an event from either save is heard.
    const stop = EventBusUtils.getInstance().on((e) => heard.push(e));
    const created = open();
    created.setText('company', 'Forno Nuovo Srl');
    expect(await created.save()).toBe(true);
    const stored = await standIn.server.lastRequest('/s2c/v399/bill');
    expect(stored.body).toMatchObject({ company: 'Forno Nuovo Srl', user_id: 0 });
    // A new account must go out without an id, which tells it apart from an edit such as 4001
    // below.
    expect(stored.body).not.toHaveProperty('id');
    const edited = open({ id: 4001, company: 'Enoteca Sole', source: 'Store', user_id: 0 });
    expect(await edited.save()).toBe(true);
    // the bus delivers after the firing step: wait for the delivery, then for any late one
    await vi.waitFor(() => expect(heard.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 50));
    stop();
    // Filtering by name leaves other events out of the count. One event across both saves means
    // the edit added none.
    expect(heard.filter((e) => e.event === 'customerRefresh')).toHaveLength(1);
  });

  it.each([
    ['an e-mail whose domain ends in one letter', 'a@b.c'],
    ['an e-mail at an IP address', 'a@[10.0.0.1]'],
  ])('refuses %s and sends nothing', async (_, email) => {
    const form = open();
    // The company is filled in so that the e-mail is the only thing left to refuse, which the
    // single expected toast confirms.
    form.setText('company', 'Forno Nuovo Srl');
    form.setText('email', email);
    const toasts = captureToasts();
    expect(await form.save()).toBe(false);
    toasts.stop();
    expect(toasts.messages).toEqual([tr('register_email2')]);
    expect(await standIn.server.requests()).toEqual([]);
  });
});
