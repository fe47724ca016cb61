import { resolveStartLocale } from '@/i18n/resolveLocale';
import {
  assetTableLoader,
  translationController,
  type TranslationTableLoader,
} from '@/i18n/TranslationController';
import { SpHelper } from '@/storage/SpHelper';

/** Where the locale the user chose last is kept. */
const SAVED_LOCALE_KEY = 'locale';

let tableLoader: TranslationTableLoader = assetTableLoader;

function deviceLocales(): readonly string[] {
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** The locale a start without a saved choice takes: the device's best match ("en-GB"). */
export function deviceStartLocale(): string {
  return resolveStartLocale(undefined, deviceLocales()).code;
}

/** Loads the tables of the start locale: the one chosen last, else the device's best match. */
export async function startLocalization(
  loader: TranslationTableLoader = assetTableLoader,
): Promise<void> {
  tableLoader = loader;
  const saved = SpHelper.getPlain(SAVED_LOCALE_KEY);
  const language = resolveStartLocale(
    typeof saved === 'string' ? saved : undefined,
    deviceLocales(),
  );
  await translationController.load(language.code, tableLoader);
}

/** Switches the app to `code` ("it-IT") and keeps the choice for the next start. */
export async function setLocale(code: string): Promise<void> {
  await SpHelper.putPlain(SAVED_LOCALE_KEY, code);
  await translationController.load(code, tableLoader);
}
