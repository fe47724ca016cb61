/*
 * Checks that a finished load writes its locale and reading direction onto the html element, and
 * that an overtaken load writes nothing. Each test builds its own controller, but they share one
 * document, so both attributes are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { TranslationController, type TranslationTableLoader } from '@/i18n/TranslationController';

const tables: TranslationTableLoader = { load: (code) => Promise.resolve({ probe: code }) };
const startLanguage = document.documentElement.lang;
const startDirection = document.documentElement.dir;

afterEach(() => {
  document.documentElement.lang = startLanguage;
  document.documentElement.dir = startDirection;
});

describe("the page's language", () => {
  it('follows the tables that are installed, by whichever screen switched them', async () => {
    const controller = new TranslationController();
    await controller.load('de-DE', tables);
    expect(document.documentElement.lang).toBe('de-DE');
    await controller.load('it-IT', tables);
    expect(document.documentElement.lang).toBe('it-IT');
  });

  it("lays the page out from the right while Urdu's tables are in, and back from the left after", async () => {
    const controller = new TranslationController();
    await controller.load('ur-PK', tables);
    expect(document.documentElement.dir).toBe('rtl');
    // The computed style shows that the attribute on html reaches the body by inheritance.
    expect(getComputedStyle(document.body).direction).toBe('rtl');
    await controller.load('en-GB', tables);
    expect(document.documentElement.dir).toBe('ltr');
    expect(getComputedStyle(document.body).direction).toBe('ltr');
  });

  it('stays with the newest choice when an older load answers last', async () => {
    const controller = new TranslationController();
    let answerGerman: () => void = () => undefined;
    const slowGerman: TranslationTableLoader = {
      load: (code) =>
        code === 'de-DE'
          ? new Promise((done) => (answerGerman = () => done({ probe: code })))
          : Promise.resolve({ probe: code }),
    };
    // German takes sequence 1 and hangs, while Urdu takes 2 and finishes. Once released, German
    // compares 1 with 2 and returns before touching lang or dir. The loader is called
    // synchronously, so answerGerman is already set here.
    const german = controller.load('de-DE', slowGerman);
    await controller.load('ur-PK', tables);
    answerGerman();
    await german;
    expect(document.documentElement.lang).toBe('ur-PK');
    expect(document.documentElement.dir).toBe('rtl');
  });
});
