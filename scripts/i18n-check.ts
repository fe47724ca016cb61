// Holds the 23 shipped translation tables to en-GB: every key the code (`tr` and `trKey`
// literals) and the menu assets use is in en-GB, and every en-GB key is in every other table,
// translated, with the same placeholders and in the locale's script. Exits 1 on any fault.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { languages } from '../src/i18n/languages';
import { keysInSource, menuTitles, type Table, tableProblems } from './i18nRules';

const root = fileURLToPath(new URL('..', import.meta.url));
const srcDir = join(root, 'src');
const assetsDir = join(root, 'public', 'assets');
const MENUS = ['menu.json', 'menu_default.json'];

function sourceFiles(): string[] {
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'),
    )
    .map((file) => join(srcDir, file));
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch (error) {
    console.error(`i18n: ${relative(root, file)} could not be read: ${String(error)}`);
    process.exit(1);
  }
}

/** Every key used in the code and the menus, with the first file that uses it. */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles()) {
    for (const key of keysInSource(file, readFileSync(file, 'utf8'))) {
      if (!keys.has(key)) keys.set(key, relative(root, file));
    }
  }
  for (const menu of MENUS) {
    for (const key of menuTitles(readJson(join(assetsDir, menu)))) {
      if (!keys.has(key)) keys.set(key, `public/assets/${menu}`);
    }
  }
  return keys;
}

function readTable(code: string): Table {
  const table = readJson(join(assetsDir, 'langs', `${code}.json`));
  if (typeof table === 'object' && table !== null && !Array.isArray(table)) return table as Table;
  console.error(`i18n: ${code}.json is not a JSON object`);
  process.exit(1);
}

function main(): void {
  const keys = usedKeys();
  const tables = Object.fromEntries(languages.map(({ code }) => [code, readTable(code)]));
  const problems = tableProblems(tables, keys);
  if (problems.length > 0) {
    console.error(`i18n: ${problems.length} problems:`);
    for (const line of problems) console.error(`  ${line}`);
    process.exit(1);
  }
  const count = Object.keys(tables['en-GB']).length;
  process.stdout.write(
    `i18n: ${keys.size} keys used, ${count} in each of ${languages.length} tables\n`,
  );
}

main();
