import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { tr } from '@/i18n/tr';
import { Member } from '@/models/people/Member';
import { MemberListCard } from '@/screens/members/MemberListCard';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { turnWheels } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { Utils } from '@/widgets/Utils';

/**
 * One server object serves the whole file. The tests lean on its starting members: one deletes
 * Rossi Marco, and the next expects him in the list again.
 */
const server = new StandInServer(inject('serverUrls')[0]);

// Signing in is awaited before each test, since the routes are opened straight away in the test
// bodies.
beforeEach(async () => {
  await signInOnStandIn(server);
});
afterEach(() => {
  // A toast left over would show up in the next test's queue, and the missing-field test compares
  // the complete queue with a single message.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * A function rather than a stored element: the locator is resolved on use, so it also serves for
 * checking that the form has gone.
 */
const form = () => page.getByTestId('AddMembersScreen');

/**
 * Expects the form to be open already and leaves it filled but unsaved. The card number stays
 * untouched, which the add test relies on when it expects an empty one in the request.
 */
async function fillNewMember(): Promise<void> {
  await form().getByRole('textbox', { name: 'Phone number' }).fill('3405556677');
  await form().getByRole('textbox', { name: 'First name' }).fill('Lucia');
  await form().getByRole('textbox', { name: 'Last name' }).fill('Verdi');
  await form().getByRole('button', { name: 'Member levels' }).click();
  const sheet = page.getByTestId('MemberLevelScreen');
  // Tapping a row merely marks it; the level reaches the form when OK closes the sheet with the
  // marked row.
  await sheet.getByRole('option', { name: 'Argento' }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await form().getByRole('radio', { name: 'Female' }).click();
}

describe('the member form', () => {
  // Runs the whole path from list to form to points dialog and back. The new member starts with no
  // points, so the figures are 0 + 10 - 11 = -1, refused, and then 0 + 10 - 5 = 5, accepted.
  it('adds a member with a level and points +10 −5, who then shows in the list', async () => {
    await renderScreen('/membersListScreen');
    const list = page.getByTestId('MembersListScreen');
    await expect.element(list.getByText('Bianchi Giulia')).toBeVisible();
    await list.getByRole('button', { name: 'Add' }).click();
    await fillNewMember();
    await form().getByRole('button', { name: 'Member privilege' }).click();
    const dialog = page.getByTestId('MemberPointDialog');
    // cancel grey, confirm red whatever the theme
    const ground = (name: string) =>
      getComputedStyle(dialog.getByRole('button', { name }).element()).backgroundColor;
    // Computed colours come back as rgb, so the confirm button's #E31313 reads as 227, 19, 19 and
    // the grey as three times 238.
    expect([ground('Cancel'), ground('OK')]).toEqual(['rgb(238, 238, 238)', 'rgb(227, 19, 19)']);
    // The letter is there on purpose: the field filters each edit, and "1a0" has to end up as
    // "10".
    await dialog.getByRole('textbox', { name: 'Points to add' }).fill('1a0');
    await expect.element(dialog.getByRole('textbox', { name: 'Points to add' })).toHaveValue('10');
    await dialog.getByRole('textbox', { name: 'Points to deduct' }).fill('11');
    // the two fields share the card's width rather than running past its edge
    const deduct = dialog.getByRole('textbox', { name: 'Points to deduct' }).element();
    expect(deduct.getBoundingClientRect().right).toBeLessThanOrEqual(
      dialog.element().getBoundingClientRect().right,
    );
    // Deducting 11 from 10 fails the check, so this OK brings a toast and the dialog stays open.
    // The next steps reuse the same dialog and change one field.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('The points cannot go below zero');
    // Filling replaces the earlier "11", while the 10 in the other field has survived the refusal.
    await dialog.getByRole('textbox', { name: 'Points to deduct' }).fill('5');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect
      .element(form().getByRole('button', { name: 'Member privilege' }))
      .toHaveTextContent('5');
    // Waiting for the form to leave the page comes before reading the log, so the save has had its
    // answer by then.
    await form().getByRole('button', { name: 'Save' }).click();
    await expect.element(form()).not.toBeInTheDocument();
    // The card puts the last name first, hence "Verdi Lucia" for a member entered as Lucia Verdi.
    await expect.element(list.getByText('Verdi Lucia')).toBeVisible();
    const sent = (await server.requests()).find(
      (r) => r.method === 'POST' && r.url.startsWith('/s2c/v2/member'),
    );
    // The body carries the resulting balance, 5. Level 2 is the "Argento" row picked in the sheet,
    // and the untouched card number goes out as an empty string. Other keys in the body are not
    // compared.
    expect(sent?.body).toMatchObject({ points: 5, level_id: 2, gender: 'female', card_num: '' });
  });

  // A refusal must not cost the user the input: the form has to remain open, with its fields as
  // they were, once the message is dismissed.
  it('keeps everything typed when the server refuses the save', async () => {
    await renderScreen('/addMember');
    await fillNewMember();
    // Set up before the tap on Save, since the refusal applies to a request still to come.
    await server.refuseOnce('POST', '/s2c/v2/member', {
      code: 422,
      msg: 'card_num already exists',
      data: 'card_num already exists',
    });
    await form().getByRole('button', { name: 'Save' }).click();
    // The server's own text has to reach the user, and OK has to take it away again before the
    // form is read.
    await expect.element(page.getByText('card_num already exists')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('card_num already exists')).not.toBeInTheDocument();
    await expect.element(form().getByRole('textbox', { name: 'First name' })).toHaveValue('Lucia');
    // Guards against the success message being shown on the refused path as well.
    expect(toastQueue().map((t) => t.message)).not.toContain('Success');
  });

  // Measures the room left for the text when the clear button takes its share of the box.
  it('shows a long first and last name whole beside their clear buttons on a phone', async () => {
    await renderScreen('/addMember');
    for (const [name, value] of [
      ['First name', 'Alessandra'],
      ['Last name', 'Bianchini'],
    ]) {
      const field = form().getByRole('textbox', { name, exact: true });
      await field.fill(value);
      // The clear button is drawn only while the field holds text. Waiting for it makes sure the
      // input has already given up that width when it is measured.
      await expect.element(form().getByRole('button', { name: `Clear ${name}` })).toBeVisible();
      const input = field.element() as HTMLInputElement;
      // A collapsed input could satisfy the next comparison with 0 <= 0, so a real width is
      // required first.
      expect(input.clientWidth).toBeGreaterThan(0);
      // Text wider than the input raises scrollWidth above clientWidth, which is how a cut name
      // shows.
      expect(input.scrollWidth, `${value} is cut`).toBeLessThanOrEqual(input.clientWidth);
    }
  });

  // With the phone given, the first name is the next field asked for, although the last name and
  // the level are missing too.
  it('stops at the first missing field in order', async () => {
    await renderScreen('/addMember');
    await form().getByRole('textbox', { name: 'Phone number' }).fill('3405556677');
    await form().getByRole('button', { name: 'Save' }).click();
    // Waits for some toast to appear first; the comparison after it then looks at the whole queue,
    // so a second message about another field would fail the test.
    await expect.poll(() => toastQueue().map((t) => t.message).length).toBeGreaterThan(0);
    expect(toastQueue().map((t) => t.message)).toEqual(['Enter the first name']);
    const saves = (await server.requests()).filter((r) => r.url.startsWith('/s2c/v2/member'));
    // Validation has to stop the save before anything is posted, not just warn beside it.
    expect(saves.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the member form on a member', () => {
  // Waiting for the level "Base" means the member's data has arrived in the form before a test
  // starts to change it. The exact name matters, because a name matches by substring otherwise and
  // "Clear Member levels" would be found too.
  async function openBianchi(): Promise<void> {
    await renderScreen('/membersListScreen');
    await page.getByTestId('MembersListScreen').getByText('Bianchi Giulia').click();
    await expect
      .element(form().getByRole('button', { name: 'Member levels', exact: true }))
      .toHaveTextContent('Base');
  }

  // Covers both states of a floating pick box: the member has no birthday but does have an expiry
  // date.
  it("keeps a date's caption inside its box while unset and on the border once set", async () => {
    await openBianchi();
    const box = (name: string) => form().getByRole('button', { name, exact: true });
    // no birthday: the caption stands where the value will, and no "Please choose"
    await expect.element(box('Birthday')).toHaveTextContent('Birthday');
    expect(box('Birthday').element().textContent).not.toContain('Please choose');
    // an expiry: the value in the box, its caption above it on the border
    await expect.element(box('Card expiry')).toHaveTextContent('2027-12-31');
    // The button is a child of the outlined box, so its parent gives access to the caption, which
    // lies outside the button once a value is set.
    const outline = box('Card expiry').element().parentElement!;
    const caption = [...outline.querySelectorAll('span')].find(
      (span) => span.textContent === 'Card expiry',
    )!;
    // A caption on the border straddles it, so its top edge lies higher than the top of the box.
    expect(caption.getBoundingClientRect().top).toBeLessThan(outline.getBoundingClientRect().top);
    await form().getByRole('button', { name: 'Clear Card expiry' }).click();
    // Clearing empties the value, and the caption moves back into the button as its text.
    await expect.element(box('Card expiry')).toHaveTextContent('Card expiry');
  });

  // The two date fields share a sheet but differ in their starting day and their range, so both
  // are opened in turn on the same member.
  it('opens the birthday wheels on 1990-01-01 up to today and the expiry on today up to 2999', async () => {
    await openBianchi();
    const wheels = page.getByTestId('DateWheelSheet');
    // Reads the marked option of one wheel. The exact name keeps the lookup to that wheel alone.
    const chosen = (name: string) =>
      wheels.getByRole('listbox', { name, exact: true }).getByRole('option', { selected: true });
    const years = () =>
      wheels
        .getByRole('listbox', { name: 'Year', exact: true })
        .getByRole('option')
        .elements()
        .map((o) => o.textContent);
    // Taken once, as the expected year is needed for the end of the birthday range and for the
    // start of the expiry wheels.
    const today = new Date();

    await form().getByRole('button', { name: 'Birthday', exact: true }).click();
    await expect.element(chosen('Year')).toHaveTextContent('1990');
    // Accepts the first day with or without a leading zero.
    await expect.element(chosen('Day')).toHaveTextContent(/^0?1$/);
    // The ends of the year wheel show the permitted range: 1900 up to the current year for a
    // birthday.
    expect([years()[0], years().at(-1)]).toEqual(['1900', String(today.getFullYear())]);
    await turnWheels('1985-06-15');
    await wheels.getByRole('button', { name: 'Done' }).click();
    await expect
      .element(form().getByRole('button', { name: 'Birthday', exact: true }))
      .toHaveTextContent('1985-06-15');

    // the expiry is set, yet its wheels open on today
    await form().getByRole('button', { name: 'Card expiry', exact: true }).click();
    await expect.element(chosen('Year')).toHaveTextContent(String(today.getFullYear()));
    expect(years().at(-1)).toBe('2999');
    // Leaving with Escape must not choose anything. The wheels stood on today, so a wrong commit
    // would replace 2027-12-31.
    await userEvent.keyboard('{Escape}');
    await expect.element(wheels).not.toBeInTheDocument();
    await expect
      .element(form().getByRole('button', { name: 'Card expiry', exact: true }))
      .toHaveTextContent('2027-12-31');

    await form().getByRole('button', { name: 'Save' }).click();
    await expect.element(form()).not.toBeInTheDocument();
    // An existing member is saved through the update path with her id, 1, unlike the new member,
    // who is posted to the list's path.
    const sent = (await server.requests()).find((r) => r.url.startsWith('/s2c/Member/update/1'));
    // The turned birthday and the expiry that was opened but not changed both have to be in the
    // request.
    expect(sent?.body).toMatchObject({ birthday: '1985-06-15', expiration_date: '2027-12-31' });
  });

  // The level is required, so clearing it is allowed in the form but has to block the save.
  it('clears the level with its clear button, after which the save asks for one', async () => {
    await openBianchi();
    await form().getByRole('button', { name: 'Clear Member levels' }).click();
    // This box keeps its caption on the border, so once empty it shows the prompt rather than its
    // own label.
    await expect
      .element(form().getByRole('button', { name: 'Member levels', exact: true }))
      .toHaveTextContent('Please choose');
    await form().getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Choose a member level');
    const saves = (await server.requests()).filter((r) => r.url.includes('/s2c/Member/update/'));
    // The refusal comes from the form itself: no update may have left for the server.
    expect(saves).toEqual([]);
  });
});

describe('the member address', () => {
  // Follows the dependency between the three boxes: the country unlocks the others, a city brings
  // its province along, and losing the country empties both.
  it('asks for a country first, fills the state from a picked city and clears both with the country', async () => {
    // The country list is put in storage before the screen opens, so the picker has Italy to
    // offer.
    await SpHelper.putStorage(
      'countryList',
      JSON.stringify([{ id: 107, name: 'Italy', phonecode: '39' }]),
    );
    await renderScreen('/addMember');
    // The card's title names its section, which makes it a region; searching inside it keeps the
    // lookups to the address boxes.
    const address = form().getByRole('region', { name: 'Address' });
    // No country is set at this point, so the tap has to end in a toast.
    await address.getByRole('button', { name: 'Province', exact: true }).click();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('Please choose a country first');
    await address.getByRole('button', { name: 'Country', exact: true }).click();
    await page.getByText('39  Italy').click();
    await expect
      .element(address.getByRole('button', { name: 'Country', exact: true }))
      .toHaveTextContent('Italy');
    await address.getByRole('button', { name: 'City', exact: true }).click();
    // Picking Milano is the single choice made here; Lombardia has to appear in the province box
    // without being picked.
    await page.getByText('Milano', { exact: true }).click();
    await expect
      .element(address.getByRole('button', { name: 'City', exact: true }))
      .toHaveTextContent('Milano');
    await expect
      .element(address.getByRole('button', { name: 'Province', exact: true }))
      .toHaveTextContent('Lombardia');
    // Province and city would make no sense without their country, so one clear has to remove all
    // three.
    await address.getByRole('button', { name: 'Clear Country' }).click();
    await expect
      .element(address.getByRole('button', { name: 'Province', exact: true }))
      .not.toHaveTextContent('Lombardia');
    await expect
      .element(address.getByRole('button', { name: 'City', exact: true }))
      .not.toHaveTextContent('Milano');
  });
});

describe('the member card', () => {
  // Each row holds a title, the member's JSON and the expected status key, validity, level, card
  // number and phone, in that order. The middle case pins that an activity of 2 counts as inactive
  // and that a phone without a code keeps its leading blank.
  it.each([
    [
      'an inactive member without expiry, level or phone',
      { is_active: 0, first_name: 'Ada', last_name: 'Neri', card_num: 'C1', contact: '' },
      ['member_status_active_no', '-', '', 'C1', '-'],
    ],
    [
      'a member whose activity is neither 1 nor 0, with a phone but no code',
      { is_active: 2, first_name: 'Ada', contact: '333', expiration_date: '2030-01-31' },
      ['member_status_active_no', '2030-01-31', '', '-', ' 333'],
    ],
    [
      'an active member with everything',
      {
        is_active: 1,
        last_name: 'Neri',
        contact: '333',
        phonecode: '+39',
        card_num: 'C2',
        level: { id: 1, level: 'Oro' },
        expiration_date: '2030-01-31',
      },
      ['member_status_active', '2030-01-31', 'Oro', 'C2', '+39 333'],
    ],
  ])('shows %s', async (_, json, [status, validity, level, cardNum, phone]) => {
    // Building the member from JSON also exercises the mapping from server keys such as card_num
    // to the fields the card reads.
    await render(<MemberListCard member={Member.fromJson({ id: 9, ...json })} />);
    const card = page.getByTestId('MemberListCard').element();
    // Relies on the card having its three blocks as direct children in this order: header,
    // figures, contacts.
    const [head, figures, contacts] = [...card.children];
    // The header's text is the name followed directly by the status, so the pattern is tied to the
    // end of it.
    expect(head!.textContent).toMatch(new RegExp(`${tr(status)}$`));
    // points, level and validity, each the value under its label
    expect([...figures!.children].map((c) => c.children[1]!.textContent)).toEqual([
      '0',
      level,
      validity,
    ]);
    // An icon adds no text, so each cell's text content is just the card number or the phone.
    expect([...contacts!.children].map((c) => c.textContent)).toEqual([cardNum, phone]);
  });

  // Checks the blank as drawn, not merely as text: by default a browser collapses a leading blank
  // to nothing, although the text node still contains it.
  it('draws the blank before a phone number that has no code', async () => {
    await render(
      <MemberListCard member={Member.fromJson({ id: 9, is_active: 1, contact: '333' })} />,
    );
    const phone = page.getByTestId('MemberContacts').element().children[1]!;
    // The text may sit at some depth, so the child nodes of the descendants are searched; the cell
    // is added by hand because querySelectorAll leaves out the element it is called on.
    const text = [...phone.querySelectorAll('*'), phone]
      .flatMap((el) => [...el.childNodes])
      .find((node) => node.nodeType === Node.TEXT_NODE && node.textContent === ' 333')!;
    const blank = document.createRange();
    // The range covers characters 0 to 1, which is the blank alone, so its width says whether the
    // blank takes up room.
    blank.setStart(text, 0);
    blank.setEnd(text, 1);
    expect(blank.getBoundingClientRect().width).toBeGreaterThan(0);
  });

  // Neither contact may run past the card's edges, even with a number far longer than the row.
  it('keeps a 50-character card number and the phone inside the card on a phone', async () => {
    await page.viewport(412, 915);
    // 25 letters, 20 digits and 5 letters make the 50 characters, with no blank at which the text
    // could wrap.
    const cardNum = 'C'.repeat(25) + '1234567890'.repeat(2) + 'ABCDE';
    // drawn in the swipe row the list draws it in
    await render(
      <SlidableRow pane="50%" onPageGround onEdit={() => {}} onDelete={() => {}}>
        <MemberListCard
          member={Member.fromJson({
            id: 9,
            is_active: 1,
            card_num: cardNum,
            contact: '3331234567',
            phonecode: '+39',
          })}
        />
      </SlidableRow>,
    );
    const card = page.getByTestId('MemberListCard').element().getBoundingClientRect();
    const [number, phone] = [...page.getByTestId('MemberContacts').element().children];
    // Both cells are held against the card on both sides, as a cell could also be pushed out to
    // the left.
    for (const cell of [number!, phone!]) {
      const box = cell.getBoundingClientRect();
      expect(box.left).toBeGreaterThanOrEqual(card.left);
      expect(box.right).toBeLessThanOrEqual(card.right);
    }
    // The card itself must fit the window too, or cells inside it could still be off the screen.
    expect(card.right).toBeLessThanOrEqual(window.innerWidth);
    // the number, cut short, still holds all its text; the phone shows whole
    expect(number!.textContent).toBe(cardNum);
    const shown = phone!.querySelector('[data-clamped-text]')!;
    // Equal or smaller scroll width means that the phone is not shortened; the card number is the
    // one that gives way.
    expect(shown.scrollWidth).toBeLessThanOrEqual(shown.clientWidth);
  });
});

describe('the member list', () => {
  // Both members are on screen first, so the later absence of Rossi Marco is an effect of the
  // search.
  it('finds a member by the keyword of her card', async () => {
    await renderScreen('/membersListScreen');
    const list = page.getByTestId('MembersListScreen');
    await expect.element(list.getByText('Rossi Marco')).toBeVisible();
    const search = list.getByRole('searchbox', { name: 'Search by keyword' });
    await search.fill('M0001');
    // requestSubmit fires the form's submit event as a user's submission does, whereas submit()
    // would bypass the handler.
    (search.element().closest('form') as HTMLFormElement).requestSubmit();
    await expect.element(list.getByText('Rossi Marco')).not.toBeInTheDocument();
    await expect.element(list.getByText('Bianchi Giulia')).toBeVisible();
  });

  it.each([
    ['a phone', false, 412, 915],
    ['a tablet', true, 1280, 800],
  ])('lines the search bar up with the cards on %s', async (_name, tablet, width, height) => {
    // The layout flag is module-wide and is set before the screen is rendered, so the first layout
    // already uses it.
    setTabletLayout(tablet);
    await page.viewport(width, height);
    try {
      await renderScreen('/membersListScreen');
      const list = page.getByTestId('MembersListScreen');
      await expect.element(list.getByText('Rossi Marco')).toBeVisible();
      const bar = list
        .getByRole('searchbox', { name: 'Search by keyword' })
        .element()
        .closest('form')!
        .getBoundingClientRect();
      const card = document
        .querySelector('[data-testid="MemberListCard"]')!
        .getBoundingClientRect();
      // With 0 digits the comparison tolerates a difference below half a pixel, which absorbs
      // rounding in the scaled sizes.
      expect(bar.left).toBeCloseTo(card.left, 0);
      expect(bar.right).toBeCloseTo(card.right, 0);
    } finally {
      // Runs even when a check fails, so that a tablet layout or a wide window does not leak into
      // the tests that follow.
      setTabletLayout(false);
      await page.viewport(412, 915);
    }
  });

  // The last column is the text expected in the search field. A cancelled scan gives undefined and
  // an empty one gives an empty string; both have to leave the field empty and the list alone.
  it.each([
    ['a scanned card', 'M0002', 'M0002'],
    ['a cancelled scan', undefined, ''],
    ['an empty scan', '', ''],
  ])('searches by %s only when it brings a code', async (_name, scanned, keyword) => {
    await renderScreen('/membersListScreen');
    const list = page.getByTestId('MembersListScreen');
    await expect.element(list.getByText('Bianchi Giulia')).toBeVisible();
    // the keywords of the reloads from page 1 (a short list asks for its page 2 by itself)
    const firstPages = async () =>
      (await server.requests())
        .map((r) => new URL(r.url, 'http://x'))
        .filter((url) => url.pathname === '/s2c/v2/member' && url.searchParams.get('page') === '1')
        .map((url) => url.searchParams.get('keyword'));
    // Replaces the scanner for one call, so no camera is involved; it has to be in place before
    // the button is tapped.
    const scan = vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce(scanned);
    // Drops the requests of the first load, which also asked for page 1 and would be counted as a
    // reload.
    await server.clearRequests();
    try {
      await list.getByRole('button', { name: tr('scanScreen_scan') }).click();
      await expect.poll(() => scan.mock.calls.length).toBe(1);
      const search = list.getByRole('searchbox', { name: 'Search by keyword' });
      await expect.element(search).toHaveValue(keyword);
      if (scanned) {
        await expect.element(list.getByText('Bianchi Giulia')).not.toBeInTheDocument();
        await expect.element(list.getByText('Rossi Marco')).toBeVisible();
        // Exactly one reload with the scanned code: a second one, or one without a keyword, would
        // fail here.
        expect(await firstPages()).toEqual(['M0002']);
      } else {
        // There is no event to wait for when nothing should happen, so a short pause gives an
        // unwanted reload the time to appear in the log.
        await new Promise((done) => setTimeout(done, 300));
        expect(await firstPages()).toEqual([]);
      }
    } finally {
      // The spy sits on the shared Utils object and would otherwise stay there for later tests.
      scan.mockRestore();
    }
  });

  it("keeps one card open at a time: opening a pane closes the other card's", async () => {
    await renderScreen('/membersListScreen');
    const list = page.getByTestId('MembersListScreen');
    await expect.element(list.getByText('Rossi Marco')).toBeVisible();
    // Finds the sliding row around a name afresh on each call, so a redrawn list does not leave
    // the test holding an old element.
    const sliding = (name: string): HTMLIonItemSlidingElement =>
      list.getByText(name).element().closest('ion-item-sliding')!;
    await sliding('Bianchi Giulia').open('start');
    // The sign of the open amount depends on the side that was opened, so the check is for
    // anything other than 0.
    await expect.poll(() => sliding('Bianchi Giulia').getOpenAmount()).not.toBe(0);
    await sliding('Rossi Marco').open('end');
    await expect.poll(() => sliding('Rossi Marco').getOpenAmount()).not.toBe(0);
    // Closing is animated, hence the polling until the amount gets back to 0.
    await expect.poll(() => sliding('Bianchi Giulia').getOpenAmount()).toBe(0);
  });

  // Takes the same row through three rounds: cancelled, refused by the server, and carried out.
  // The order matters, since the row has to survive the first two.
  it('asks before a delete with cancel filled and delete as text, and reloads even after a refusal', async () => {
    await renderScreen('/membersListScreen');
    const list = page.getByTestId('MembersListScreen');
    await expect.element(list.getByText('Rossi Marco')).toBeVisible();
    const sliding = (name: string): HTMLIonItemSlidingElement =>
      list.getByText(name).element().closest('ion-item-sliding')!;
    // Stops with the question on screen; the caller decides how to answer it. The button is looked
    // up inside the one row, because other rows have a Delete of their own.
    const askToDelete = async (name: string): Promise<void> => {
      await sliding(name).open('start');
      await page.elementLocator(sliding(name)).getByRole('button', { name: 'Delete' }).click();
    };
    await askToDelete('Rossi Marco');
    const alert = page.getByRole('dialog');
    // the message alone, no title row
    await expect.element(alert).toHaveTextContent('Delete this entry?');
    expect(alert.getByText('Notice').query()).toBeNull();
    const cancel = alert.getByRole('button', { name: 'Cancel' }).element();
    const remove = alert.getByRole('button', { name: 'Delete' }).element();
    const primary = getComputedStyle(document.body).getPropertyValue('--ion-color-primary').trim();
    const ground = (el: Element) => getComputedStyle(el).backgroundColor;
    // The theme's colour is read as it was written, while a computed background is rgb. Painting
    // the colour on a throwaway element makes the browser convert it, so the two can be compared.
    const probe = document.createElement('span');
    probe.style.background = primary;
    document.body.append(probe);
    expect(ground(cancel)).toBe(ground(probe));
    probe.remove();
    // Delete must not share the fill of Cancel, which keeps the emphasis on the harmless answer.
    expect(ground(remove)).not.toBe(ground(cancel));
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling may not send anything to delete.
    expect((await server.requests()).some((r) => r.method === 'DELETE')).toBe(false);

    // a refused delete still reloads page 1
    await server.refuseOnce('DELETE', '/s2c/Member/2', { code: 500, msg: 'not now' });
    // Emptied before the confirmation, so that the page 1 request counted below can only come from
    // the reload.
    await server.clearRequests();
    await askToDelete('Rossi Marco');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // Waits until the refused request has gone out; the query is cut off so that the path alone is
    // matched.
    await expect
      .poll(async () => (await server.requests()).map((r) => `${r.method} ${r.url.split('?')[0]}`))
      .toEqual(expect.arrayContaining([expect.stringMatching(/^DELETE \/s2c\/Member\//)]));
    await expect
      .poll(async () =>
        (await server.requests()).filter((r) => r.method === 'GET' && r.url.includes('page=1')),
      )
      .toHaveLength(1);
    // The server turned the delete down, so the reloaded list still has to contain him.
    await expect.element(list.getByText('Rossi Marco')).toBeVisible();

    // The refusal was spent on the previous attempt, so this one goes through and the row
    // disappears, leaving the other member in place.
    await server.clearRequests();
    await askToDelete('Rossi Marco');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect.element(list.getByText('Rossi Marco')).not.toBeInTheDocument();
    await expect.element(list.getByText('Bianchi Giulia')).toBeVisible();
  });

  it('shows a failed first page as a failure with a retry, never as an empty list', async () => {
    // Set before the screen opens, because the list asks for its first page on opening.
    await server.inject('/s2c/v2/member', { kind: 'fail', msg: 'Members are resting' });
    await renderScreen('/membersListScreen');
    const list = page.getByTestId('MembersListScreen');
    const failure = list.getByTestId('ServerErrorWidget');
    await expect.element(failure).toHaveTextContent('Members are resting');
    // An empty-list notice would tell the user that there are no members, when in truth the load
    // failed.
    expect(list.getByTestId('NoData').query()).toBeNull();
    // The retry reaches the same path and now gets its members, after which the failure notice has
    // to go.
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect.element(list.getByText('Rossi Marco')).toBeVisible();
    expect(failure.query()).toBeNull();
  });
});

describe('the member dashboards', () => {
  // Both dashboards are held to the same layout rules, so one body runs for the two routes.
  it.each([['/membersScreen'], ['/statisticsMembers']])(
    '%s sets its three rings side by side within a phone',
    async (route) => {
      await renderScreen(route);
      const cards = page.getByRole('figure');
      // Measuring starts once the three figures exist; before that the boxes would be incomplete.
      await expect.poll(() => cards.elements().length).toBe(3);
      const boxes = cards.elements().map((card) => card.getBoundingClientRect());
      // Equal tops mean one row. Rounding hides fractions of a pixel between cards.
      expect(boxes.map((b) => Math.round(b.top))).toEqual(Array(3).fill(Math.round(boxes[0]!.top)));
      // The third card is the outermost of the row, so its right edge stands for the row's.
      expect(boxes[2]!.right).toBeLessThanOrEqual(window.innerWidth);
      expect(cards.first().element().textContent).toContain('80.0%');
      // the users picture of the title is white, so it stands on a bar of the theme's colour
      const picture = document.querySelector('ion-toolbar ion-title ion-icon')!;
      expect(getComputedStyle(picture).color).toBe('rgb(255, 255, 255)');
      const bar = getComputedStyle(picture.closest('ion-toolbar')!);
      // The bar's own background variable has to resolve to the theme's primary colour. Both are
      // trimmed, as custom properties may keep surrounding blanks.
      expect(bar.getPropertyValue('--background').trim()).toBe(
        bar.getPropertyValue('--ion-color-primary').trim(),
      );
    },
  );

  it("draws the statistics cards taller than the members screen's, each ring whole in its card", async () => {
    // Filled in the order of the loop: index 0 is the members screen, index 1 the statistics.
    const heights: number[] = [];
    for (const route of ['/membersScreen', '/statisticsMembers']) {
      await renderScreen(route);
      const cards = page.getByRole('figure');
      await expect.poll(() => cards.elements().length).toBe(3);
      heights.push(cards.first().element().getBoundingClientRect().height);
      for (const card of cards.elements()) {
        const box = card.getBoundingClientRect();
        // The circle is measured instead of its drawing area, since that is the part that could
        // stick out of the card.
        const ring = card.querySelector('circle')!.getBoundingClientRect();
        expect(ring.left).toBeGreaterThanOrEqual(box.left);
        expect(ring.right).toBeLessThanOrEqual(box.right);
      }
    }
    // the larger ring of the statistics keeps its height where the card's width narrows it
    expect(heights[1]! - heights[0]!).toBeGreaterThan(8);
  });

  // Long German words in cards a third of a 340-pixel window are a hard case for the fitting text.
  it('keeps each German caption inside its card on a narrow phone, named by its words', async () => {
    await page.viewport(340, 800);
    try {
      await mountApp({ initialRoute: '/membersScreen', locale: 'de-DE' });
      const cards = page.getByRole('figure');
      await expect.poll(() => cards.elements().length).toBe(3);
      // The first two names are compared with the translation, the third with a literal German
      // word, which also proves that the German texts are in use.
      expect(cards.elements().map((card) => card.getAttribute('aria-label'))).toEqual([
        tr('membersScreen_cards_usedCards'),
        tr('membersScreen_cards_activeMembers'),
        'Mitgliederumsatz',
      ]);
      await expect
        .poll(() =>
          cards.elements().every((card) => {
            const box = card.getBoundingClientRect();
            const caption = card.querySelector('[data-fit-text]')!;
            // A range around the contents measures the text as drawn. The caption's own box could
            // lie within the card while its words run out of it.
            const range = document.createRange();
            range.selectNodeContents(caption);
            const drawn = range.getBoundingClientRect();
            // Polled until it holds for the three cards together; the width check keeps an undrawn
            // caption from passing.
            return drawn.width > 0 && drawn.left >= box.left && drawn.right <= box.right;
          }),
        )
        .toBe(true);
    } finally {
      // Restores the phone size the other tests use, even after a failure.
      await page.viewport(412, 915);
    }
  });

  // Pins two things on the members screen: the notice is embedded without a page bar of its own,
  // and the sort sheet is display only.
  it('shows the under-construction notice without a second bar, and a sort sheet that only shows', async () => {
    await renderScreen('/membersScreen');
    const screen = page.getByTestId('MembersScreen');
    await expect.element(screen.getByText('Under Construction')).toBeVisible();
    // one bar, the page's own: the notice brings no suppliers bar of its own
    expect(screen.element().querySelectorAll('ion-toolbar')).toHaveLength(1);
    // The suppliers title would be the sign that a foreign bar had come along with the notice.
    expect(screen.element().textContent).not.toContain(tr('suppliers_title'));
    await screen.getByRole('button', { name: 'Sort by' }).click();
    const sheet = page.getByTestId('MembersFilterSheet');
    await expect.element(sheet.getByText('Highest')).toBeVisible();
    await expect.element(sheet.getByText('Lowest')).toBeVisible();
    // nothing in it reacts or closes it
    expect(sheet.element().querySelectorAll('button, ion-button')).toHaveLength(0);
    // The rows are plain text, so a tap on one has to leave the sheet standing.
    await sheet.getByText('Highest').click();
    await expect.element(sheet).toBeVisible();
  });
});
