import { readFileSync } from 'node:fs';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { routes } from '@/navigation/routes';

/** The keys `RouteArgsMap` declares, read from its source. */
function mapNames(): string[] {
  const path = new URL('./routeMap.ts', import.meta.url);
  const source = ts.createSourceFile(
    'routeMap.ts',
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const map = source.statements.find(
    (s): s is ts.InterfaceDeclaration =>
      ts.isInterfaceDeclaration(s) && s.name.text === 'RouteArgsMap',
  );
  if (!map) throw new Error('routeMap.ts declares no RouteArgsMap');
  return map.members.map((member) => {
    if (!member.name || !ts.isStringLiteral(member.name)) {
      throw new Error('every RouteArgsMap key is a quoted route name');
    }
    return member.name.text;
  });
}

describe('the route map', () => {
  it('names every route of the table, and only those, once each', () => {
    const names = mapNames();
    const table = [...routes().keys()];
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    expect(table.filter((name) => !names.includes(name))).toEqual([]);
    expect(names.filter((name) => !table.includes(name))).toEqual([]);
  });
});
