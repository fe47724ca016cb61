// What the READMEs and docs/ name that the project must hold: files and folders (a path in
// backticks), scripts (`npm run x`) and environment variables (a name in capitals with an
// underscore, in backticks). scripts/docReferences.test.ts fails on each one that is missing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** Folders that hold no notes of the project's own. */
const SKIPPED = new Set(['node_modules', 'dist', 'build', 'test-results', '.git', '.gradle']);

function walk(dir: string, keep: (path: string) => boolean, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name) || entry.name.startsWith('dist-') || entry.name.startsWith('.'))
      continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, keep, out);
    else if (keep(path)) out.push(path);
  }
  return out;
}

/** The notes: every README.md and the files of docs/, relative to `root`. */
export function noteFiles(root: string): string[] {
  return walk(
    root,
    (path) => /(^|[\\/])README\.md$/.test(path) || /^docs[\\/].*\.md$/.test(relative(root, path)),
  )
    .map((path) => relative(root, path))
    .sort();
}

/**
 * Names the notes give that are no part of the project, each with the reason. Keep it short: a
 * name that went missing from the code belongs fixed in its note, not here.
 */
export const NOT_IN_PROJECT: Record<string, string> = {
  'ml_models/isnet-general-use.onnx': "the background-removal model's place on the device",
  'models/isnet-general-use.onnx': "the model's path on the file host",
  'node_modules/.cache': 'made by the benches',
  'node_modules/.cache/bench-list': 'made by the list bench',
  'android/local.properties': "written by Android Studio: the SDK's folder on this machine",
  'google-services.json': "the Firebase project's file, which the developer adds",
  ANDROID_HOME: "read by the Android build tools: the SDK's folder",
  'x.test.ts': 'an example of a test name',
  'X.browser.test.tsx': 'an example of a test name',
  'ShelfCard.browser.test.tsx': 'an example of a test name',
  'index.ts': 'the barrel file that the style notes refuse',
};

/** A reference found in a note, with the line it stands on. */
export interface Reference {
  kind: 'file' | 'script' | 'variable';
  name: string;
  line: number;
}

const FILE_EXTENSION =
  /\.(tsx?|mts|mjs|js|json|md|gradle|properties|css|html|xml|svg|png|jpe?g|onnx)$/;
const VARIABLE = /^([A-Z][A-Z0-9]*_[A-Z0-9_]*[A-Z0-9])(=\S*)?$/;

/** The references of one note's text: inline code spans and `npm run` commands. */
export function referencesIn(text: string): Reference[] {
  const found: Reference[] = [];
  let fenced = false;
  text.split('\n').forEach((content, index) => {
    const line = index + 1;
    for (const [, name] of content.matchAll(/\bnpm run ([\w:-]+)/g))
      found.push({ kind: 'script', name, line });
    if (/^\s*```/.test(content)) fenced = !fenced;
    if (fenced) return;
    for (const [, span] of content.matchAll(/`([^`\n]+)`/g)) {
      const variable = VARIABLE.exec(span);
      if (variable) found.push({ kind: 'variable', name: variable[1], line });
      else if (isPath(span)) found.push({ kind: 'file', name: span.replace(/\/$/, ''), line });
    }
  });
  return found;
}

/** A span that names a file or a folder of the project: `scripts/e2e.mjs`, `devserver/`. */
function isPath(span: string): boolean {
  // a pattern, a placeholder, an address, a package import or a command is not a path
  if (/[\s*<>{}…:=()'"$@#?,;|]/.test(span) || span.startsWith('-') || span.startsWith('.'))
    return false;
  return FILE_EXTENSION.test(span) || (/^[\w-]+(\/[\w.-]+)*\/?$/.test(span) && span.includes('/'));
}

const MODULE_EXTENSIONS = ['', '.ts', '.tsx', '.mts', '.mjs', '.js'];

/** The project's files and folders, each as a path from the root with "/" between its parts. */
function projectPaths(root: string): string[] {
  const paths = new Set<string>();
  for (const file of walk(root, () => true)) {
    const parts = relative(root, file).split(/[\\/]/);
    for (let end = 1; end <= parts.length; end += 1) paths.add(parts.slice(0, end).join('/'));
  }
  return [...paths];
}

/**
 * Whether a note's path names something of the project: a file or folder beside the note or
 * from the root, or one whose path ends with it (`core/server.ts`, `files.ts`); a module may be
 * named without its extension, or with one of its exports (`tools/scanToolFlows.scanRun`).
 */
function pathHeld(paths: string[], root: string, note: string, path: string): boolean {
  const forms = [path, path.replace(/\.\w+$/, '')].flatMap((form) =>
    MODULE_EXTENSIONS.map((ext) => form + ext),
  );
  return forms.some(
    (form) =>
      existsSync(join(root, dirname(note), form)) ||
      paths.some((held) => held === form || held.endsWith(`/${form}`)),
  );
}

/**
 * Whether an unresolved span was meant as a path of the project: one with a file's extension, or
 * one whose first folder stands beside the note, at the root or in src/ (`layout/page-root` is a
 * lint rule, `shop/api/app/` a server path).
 */
function meantAsPath(root: string, note: string, path: string): boolean {
  if (FILE_EXTENSION.test(path)) return true;
  const first = path.split('/')[0];
  return [dirname(note), '.', 'src'].some((base) => existsSync(join(root, base, first)));
}

/** The words in capitals of the project's code and settings (not its notes). */
function codeWords(root: string): Set<string> {
  const words = new Set<string>();
  const code = walk(
    root,
    (path) =>
      !path.endsWith('.md') &&
      !relative(root, path).startsWith(join('public', 'assets')) &&
      !/\.(png|jpe?g|webp|gif|ico|woff2?|ttf|otf|jar|onnx|xlsx|pdf|zip|keystore)$/i.test(path) &&
      statSync(path).size < 2_000_000,
  );
  for (const file of code) {
    for (const [word] of readFileSync(file, 'utf8').matchAll(/\b[A-Z][A-Z0-9_]+\b/g))
      words.add(word);
  }
  return words;
}

/** Each reference of the notes under `root` that the project does not hold, as "note:line: …". */
export function missingReferences(root: string): string[] {
  const scripts = new Set(
    Object.keys(
      (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: object }).scripts,
    ),
  );
  const words = codeWords(root);
  const paths = projectPaths(root);
  const missing: string[] = [];
  for (const note of noteFiles(root)) {
    for (const { kind, name, line } of referencesIn(readFileSync(join(root, note), 'utf8'))) {
      const held =
        kind === 'script'
          ? scripts.has(name)
          : kind === 'variable'
            ? words.has(name)
            : pathHeld(paths, root, note, name) || !meantAsPath(root, note, name);
      if (!held && !(name in NOT_IN_PROJECT)) missing.push(`${note}:${line}: ${kind} ${name}`);
    }
  }
  return missing;
}
