import { readFileSync } from 'node:fs';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { appNavigator, NavigatorState } from '@/navigation/NavigatorState';
import { routes } from '@/navigation/routes';
import type { RouteSettings } from '@/navigation/routeTypes';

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

  it('has the typed pushes hand the navigator the name and arguments as given', async () => {
    const asked: RouteSettings[] = [];
    const navigator = new NavigatorState();
    navigator.configure((settings) => {
      asked.push(settings);
      return { settings, build: () => null };
    });
    navigator.start('/main');
    void navigator.pushNamed('/productHistory', '4006381333931');
    const replaced = navigator.pushNamed('/spuDetailScreen', { id: 7 });
    void navigator.pushReplacementNamed('/spuUnboxScreen', {
      arguments: { id: 7, source_unit: 'kg' },
      result: 'unboxed',
    });
    await expect(replaced).resolves.toBe('unboxed');
    void navigator.pushNamedAndRemoveUntil('/loginScreen', () => false, { over: true });
    expect(asked).toEqual([
      { name: '/main', arguments: undefined },
      { name: '/productHistory', arguments: '4006381333931' },
      { name: '/spuDetailScreen', arguments: { id: 7 } },
      { name: '/spuUnboxScreen', arguments: { id: 7, source_unit: 'kg' } },
      { name: '/loginScreen', arguments: { over: true } },
    ]);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/loginScreen']);
  });
});

/** Pushes the typed methods refuse; never run, only compiled (a refusal that compiles fails tsc). */
export function refusedPushes(): void {
  // @ts-expect-error a name the route table does not hold
  void appNavigator.pushNamed('/noSuchRoute');
  // @ts-expect-error the history needs the product's barcode
  void appNavigator.pushNamed('/productHistory');
  // @ts-expect-error a barcode is text
  void appNavigator.pushNamed('/productHistory', 12);
  // @ts-expect-error the promotion form needs the member levels and the rule kinds
  void appNavigator.pushNamed('/addPromotionScreen');
  // @ts-expect-error a route without arguments takes none
  void appNavigator.pushNamed('/main', { tab: 1 });
  // @ts-expect-error the editor counts any value of a flag but null, so a flag is set by true alone
  void appNavigator.pushNamed('/addProductScreen', { copy: false });
  // @ts-expect-error the editor has no key of that name
  void appNavigator.pushNamed('/addProductScreen', { productID: 3 });
  // @ts-expect-error the model's page needs the model
  void appNavigator.pushReplacementNamed('/spuDetailScreen');
  // @ts-expect-error the arguments go under `arguments`
  void appNavigator.pushReplacementNamed('/productHistory', '4006381333931');
  // @ts-expect-error a route without arguments takes none
  void appNavigator.pushNamedAndRemoveUntil('/main', () => false, { tab: 1 });
  // @ts-expect-error the order's page needs its id
  appNavigator.start('/ordersDetailsScreen');
  // and what they take
  void appNavigator.pushNamed('/main');
  void appNavigator.pushNamed('/productHistory', '4006381333931');
  void appNavigator.pushNamed('/addProductScreen', { data: {}, copy: true, barcode: 12 });
  void appNavigator.pushReplacementNamed('/spuDetailScreen', { arguments: { id: 7 }, result: 1 });
  void appNavigator.pushNamedAndRemoveUntil('/loginScreen', () => false, { over: true });
  void appNavigator.pushNamedUnchecked('/noSuchRoute', 12);
}
