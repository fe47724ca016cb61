// Lists translation keys used in the code (literal `tr('key'` calls) that a shipped table
// lacks, and en-GB keys that the it-IT table lacks. Exits 1 when anything is missing.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const srcDir = join(root, 'src');
const langsDir = join(root, 'public', 'assets', 'langs');
const CHECKED_TABLES = ['en-GB', 'it-IT'];

const TR_CALL = /\btr\(\s*(['"])([^'"\\\n]+)\1/g;

function sourceFiles(): string[] {
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'),
    )
    .map((file) => join(srcDir, file));
}

/** Every key used in the code, with the first file that uses it. */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles()) {
    for (const match of readFileSync(file, 'utf8').matchAll(TR_CALL)) {
      if (!keys.has(match[2])) keys.set(match[2], relative(root, file));
    }
  }
  return keys;
}

function readTable(code: string): Record<string, unknown> {
  const file = join(langsDir, `${code}.json`);
  try {
    const table: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (typeof table === 'object' && table !== null && !Array.isArray(table)) {
      return table as Record<string, unknown>;
    }
    console.error(`i18n: ${relative(root, file)} is not a JSON object`);
  } catch (error) {
    console.error(`i18n: ${relative(root, file)} could not be read: ${String(error)}`);
  }
  process.exit(1);
}

function main(): void {
  const keys = usedKeys();
  const tables = Object.fromEntries(CHECKED_TABLES.map((code) => [code, readTable(code)]));
  const problems: string[] = [];
  for (const [key, file] of [...keys].sort(([a], [b]) => a.localeCompare(b))) {
    for (const code of CHECKED_TABLES) {
      if (typeof tables[code][key] !== 'string')
        problems.push(`${key}: missing from ${code} (used in ${file})`);
    }
  }
  for (const key of Object.keys(tables['en-GB']).sort()) {
    if (!keys.has(key) && typeof tables['it-IT'][key] !== 'string') {
      problems.push(`${key}: in en-GB but missing from it-IT`);
    }
  }
  if (problems.length > 0) {
    console.error(`i18n: ${problems.length} missing:`);
    for (const line of problems) console.error(`  ${line}`);
    process.exit(1);
  }
  process.stdout.write(`i18n: ${keys.size} keys, all present\n`);
}

main();
