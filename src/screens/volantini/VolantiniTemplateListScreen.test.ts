/*
 * Checks, without rendering, the three helpers that filter the list, create a template and choose
 * what the designer receives.
 */
import { describe, expect, it } from 'vitest';

import { builtInBlack, builtInClassicoPortrait } from './models/builtInTemplates';
import { byOrientation, designerArgs, newTemplate } from './VolantiniTemplateListScreen';

describe('the template list', () => {
  it.each([
    ['portrait', 280, 380],
    ['landscape', 380, 280],
    [undefined, 380, 280],
  ] as const)('starts a new template for %s from a %s × %s Classico', (filter, width, height) => {
    // The time is passed in, so the id is predictable: 1700000000000 gives 'tpl_1700000000000'.
    const made = newTemplate(filter, 1700000000000);
    expect(made).toMatchObject({ id: 'tpl_1700000000000', width, height, isBuiltIn: false });
    expect(made.name).toBe('volantini_new_template');
  });

  it('opens built-in templates read-only and the user’s as they are', () => {
    const builtIn = builtInBlack();
    expect(designerArgs(builtIn)).toEqual({ template: builtIn, readOnly: true });
    const own = builtIn.clone();
    // `toBe` asks for the same object: a clone is no longer built-in, so it goes to the designer
    // unwrapped and unfrozen by `readOnly`.
    expect(designerArgs(own)).toBe(own);
  });

  it('filters by orientation, keeping the order', () => {
    const list = [builtInBlack(), builtInClassicoPortrait(), builtInBlack().clone()];
    expect(byOrientation(list, 'landscape')).toEqual([list[0], list[2]]);
    expect(byOrientation(list, undefined)).toEqual(list);
  });
});
