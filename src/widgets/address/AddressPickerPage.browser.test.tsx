/*
 * Runs the country, city and state pickers in a real browser page and checks which rows a search
 * leaves and what each picker returns. A test opens a picker without awaiting it, works on the
 * page, and awaits the result only after a tap or a step back has closed it. The country picker
 * reads its list from storage, while the other two get theirs as an argument. The state picker
 * treats an empty search differently from the others.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { CityModel, StatesModel } from '@/models/store/CountryModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { CitySelectScreen } from '@/widgets/address/CitySelectScreen';
import { CountrySelectScreen } from '@/widgets/address/CountrySelectScreen';
import { StateSelectScreen } from '@/widgets/address/StateSelectScreen';

/**
 * The last entry has no name. It shows as its code and two spaces, and only a search by code can
 * find it.
 */
const COUNTRIES = [
  { id: 1, name: 'Italy', phonecode: '39' },
  { id: 2, name: 'Germany', phonecode: '49' },
  { id: 3, name: 'Lithuania', phonecode: '370' },
  { id: 4, name: 'United Kingdom', phonecode: '44' },
  { id: 5, phonecode: '93' },
];

/** The row texts the open picker shows, top to bottom. */
function rows(testId: string): string[] {
  // Reads the rows as they are at this moment without waiting, so checks after a search mostly
  // poll it.
  const screen = page.getByTestId(testId).element();
  return [...screen.querySelectorAll('ion-item ion-label')].map((label) => label.textContent ?? '');
}

/**
 * Fills the field and presses the button, since typing alone leaves the rows unchanged.
 */
async function search(text: string): Promise<void> {
  await page.getByLabelText('Search').fill(text);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

describe('address pickers', () => {
  beforeEach(async () => {
    // The storage has to be opened before the app is mounted and before a test writes its
    // countries.
    await openMemoryDevice();
    await mountApp({ initialRoute: '/underConstruction' });
  });

  it('finds countries by name in any case or by phone code, and closes with the tapped one', async () => {
    await SpHelper.putStorage('countryList', JSON.stringify(COUNTRIES));
    // Kept as a promise: it settles only when the picker closes, so awaiting it here would block
    // the test.
    const result = CountrySelectScreen.open();
    await expect.element(page.getByText('39  Italy')).toBeVisible();
    expect(rows('CountrySelectScreen')).toEqual([
      '39  Italy',
      '49  Germany',
      '370  Lithuania',
      '44  United Kingdom',
      '93  ',
    ]);

    await page.getByLabelText('Search').fill('ITA');
    // Typing alone does not search.
    expect(rows('CountrySelectScreen')).toHaveLength(5);
    // The searches run one after another on the same picker, each over the full list: "AN" finds
    // Germany and Lithuania although "ITA" had left only Italy. "4" matches the codes 49 and 44,
    // and the empty search brings all five back.
    const cases: [string, string[]][] = [
      ['ITA', ['39  Italy']],
      ['AN', ['49  Germany', '370  Lithuania']],
      ['4', ['49  Germany', '44  United Kingdom']],
      ['93', ['93  ']],
      ['zz', []],
      ['', ['39  Italy', '49  Germany', '370  Lithuania', '44  United Kingdom', '93  ']],
    ];
    for (const [query, expected] of cases) {
      await search(query);
      await expect.poll(() => rows('CountrySelectScreen'), { timeout: 2000 }).toEqual(expected);
    }

    await search('zz');
    // Clear empties the field and restores the rows at once, without a press on Search.
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => rows('CountrySelectScreen')).toHaveLength(5);
    await expect.element(page.getByLabelText('Search')).toHaveValue('');

    await page.getByText('370  Lithuania').click();
    expect(await result).toMatchObject({ id: 3, name: 'Lithuania', phonecode: '370' });
    await expect.element(page.getByTestId('CountrySelectScreen')).not.toBeInTheDocument();
  });

  it('opens with no countries kept or an unreadable list', async () => {
    await SpHelper.putStorage('countryList', '{not json');
    void CountrySelectScreen.open();
    await expect.element(page.getByTestId('CountrySelectScreen')).toBeVisible();
    expect(rows('CountrySelectScreen')).toEqual([]);
  });

  it('matches city names in any case and gives nothing on back', async () => {
    // The index serves as the id, so Milano has 0.
    const cities = ['Milano', 'Bergamo', 'Roma', 'Romano di Lombardia'].map(
      (name, id) => new CityModel({ id, name }),
    );
    const result = CitySelectScreen.open(cities);
    await expect.element(page.getByText('Bergamo')).toBeVisible();
    for (const query of ['ROMA', 'roma', 'RoMa']) {
      await search(query);
      // "roma" is also the start of "Romano di Lombardia", so both rows stay, in list order.
      await expect.poll(() => rows('CitySelectScreen')).toEqual(['Roma', 'Romano di Lombardia']);
    }
    await search('');
    await expect.poll(() => rows('CitySelectScreen')).toHaveLength(4);
    await page.getByRole('button', { name: 'Back' }).click();
    // Going back settles the promise with undefined, which callers take as no choice.
    expect(await result).toBeUndefined();
  });

  it('keeps the last state search on an empty one, and searches an empty list', async () => {
    // The second state has no name and is drawn as an empty row.
    const states = [new StatesModel({ id: 1, name: 'Lombardia' }), new StatesModel({ id: 2 })];
    const result = StateSelectScreen.open(states);
    await expect.element(page.getByText('Lombardia')).toBeVisible();
    expect(rows('StateSelectScreen')).toEqual(['Lombardia', '']);
    await search('lomb');
    await expect.poll(() => rows('StateSelectScreen')).toEqual(['Lombardia']);
    expect(page.getByRole('button', { name: 'Clear' }).elements()).toEqual([]);
    // Unlike the city picker, an empty search here does not bring the full list back: the one row
    // found by "lomb" stays.
    await search('');
    expect(rows('StateSelectScreen')).toEqual(['Lombardia']);
    await page.getByText('Lombardia').click();
    // The very object passed in comes back, not a copy.
    expect(await result).toBe(states[0]);

    void StateSelectScreen.open([]);
    await expect.element(page.getByTestId('StateSelectScreen')).toBeVisible();
    // Searching with nothing to search must leave an empty list and the picker still open; the pop
    // then closes it.
    await search('x');
    expect(rows('StateSelectScreen')).toEqual([]);
    appNavigator.pop();
  });
});
