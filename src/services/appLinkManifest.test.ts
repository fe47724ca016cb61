/*
 * Checks the Android manifest and its backup rules as plain text, against the link scheme the
 * authorize service is configured with. The paths are relative, so the tests have to run from the
 * project root.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { authorizeConfig } from '@/services/TovenaAuthorizeLinkService';

/**
 * Comments are cut out first, so that a commented-out element cannot satisfy a check.
 */
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8').replace(
  /<!--[\s\S]*?-->/g,
  '',
);

/** The `android:` attributes of every element named `tag` inside `xml`. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // Only double-quoted `android:` attributes are kept, without their prefix: `<data
  // android:scheme="x" android:host="y" />` gives `{ scheme: 'x', host: 'y' }`.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, attrs]) =>
    Object.fromEntries([...attrs.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}

describe('the Android manifest', () => {
  it('opens the app for the authorize link of the scheme the service answers', () => {
    const viewFilters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)]
      .map(([, body]) => body)
      .filter((body) =>
        elements(body, 'action').some((a) => a.name === 'android.intent.action.VIEW'),
      );
    const links = viewFilters.flatMap((body) =>
      elements(body, 'data').map((data) => `${data.scheme}://${data.host}`),
    );
    // The whole list is compared, so a second VIEW link would fail as well.
    expect(links).toEqual([`${authorizeConfig.linkScheme}://authorize`]);
    expect(elements(viewFilters[0], 'category').map((c) => c.name)).toEqual(
      expect.arrayContaining([
        'android.intent.category.DEFAULT',
        'android.intent.category.BROWSABLE',
      ]),
    );
  });

  it('keeps the preferences out of backups', () => {
    const [app] = elements(manifest, 'application');
    expect(app.allowBackup).toBe('false');
    expect(app.dataExtractionRules).toBe('@xml/data_extraction_rules');
    const rules = readFileSync('android/app/src/main/res/xml/data_extraction_rules.xml', 'utf8');
    // Android's rules treat cloud backup and device transfer separately, hence two exclusions.
    expect(rules.match(/<exclude domain="sharedpref" \/>/g)).toHaveLength(2);
  });
});
