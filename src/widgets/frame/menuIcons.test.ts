/*
 * Checks the icon lookups against the menu data itself, read from disk relative to the working
 * directory while the tests are being collected, so a group added to that JSON gets its own test
 * case.
 */
import { readFileSync } from 'node:fs';

import { gridOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';

import { menuGroupIcon, menuIcon } from '@/widgets/frame/menuIcons';

interface Group {
  title: string;
  functions: { menu_key: string }[];
}

const menu = JSON.parse(readFileSync('public/assets/menu.json', 'utf8')) as Group[];

describe('menu icons', () => {
  it.each(menu.map((g) => [g.title, g] as const))(
    'gives the group %s and each of its functions an icon of its own',
    (_, group) => {
      expect(menuGroupIcon(group.title)).not.toBe(gridOutline);
      const icons = group.functions.map((f) => menuIcon(f.menu_key));
      expect(icons).not.toContain(gridOutline);
      // A set drops duplicates, so equal sizes mean no two functions of this group share an icon;
      // sharing across groups is not checked.
      expect(new Set(icons).size).toBe(icons.length);
    },
  );

  it('falls back to the grid for a key it does not know', () => {
    expect(menuIcon('no.such.key')).toBe(gridOutline);
    expect(menuIcon(undefined)).toBe(gridOutline);
    expect(menuGroupIcon('no_such_group')).toBe(gridOutline);
  });
});
