// The rules the shipped translation tables are held to, apart from reading files, so that they
// can be tried on small fixture tables.
import ts from 'typescript';

export type Table = Record<string, unknown>;

/** Texts that may stay as en-GB writes them in every table: the brand, codes and symbols. */
export const SAME_AS_ENGLISH: ReadonlySet<string> = new Set([
  'Tovena Store',
  'B2B',
  'PEC',
  'R.E',
  'Wi-Fi',
  'OK',
  'SKU',
  'SPU',
  'EAN',
  'QR',
  'PDF',
  'Zebra',
]);

/** Words that are written the same in a language as in English (German "Video"). */
export const SAME_IN_LOCALE: Readonly<Record<string, readonly string[]>> = {
  'cs-CZ': ['Model', 'Video'],
  'da-DK': ['E-mail', 'Menu', 'Model', 'Scan', 'Start', 'Status', 'System', 'Version', 'Video'],
  'de-DE': ['Barcode', 'Details', 'Name', 'Status', 'System', 'Version', 'Video'],
  'es-ES': ['Error', 'No'],
  'fr-FR': [
    'Articles',
    'Code',
    'Commissions',
    'Composition',
    'Maximum',
    'Menu',
    'Messages',
    'Minimum',
    'Notifications',
    'Page {}',
    'Pause',
    'Photo',
    'Promotions',
    'Type',
    'Version',
    'Volume',
  ],
  'it-IT': ['E-mail', 'Formula', 'Home', 'Menu', 'No', 'Password', 'Video', 'Volume'],
  'nl-NL': ['Barcode', 'Camera', 'Details', 'E-mail', 'Menu', 'Model', 'Status', 'Tip:', 'Video'],
  'no-NO': ['Status', 'Video'],
  'pl-PL': ['Menu', 'Model', 'System'],
  'pt-PT': ['Menu', 'Volume'],
  'ro-RO': ['Model', 'Profit'],
  'sv-SV': ['Status', 'Version', 'Video'],
  'vi-VN': ['Video'],
};

/** The script a locale's texts are written in, where it is not the Latin one. */
export const LOCALE_SCRIPTS: Readonly<Record<string, RegExp>> = {
  'zh-CN': /\p{Script=Han}/u,
  'zh-TW': /\p{Script=Han}/u,
  'ru-RU': /\p{Script=Cyrillic}/u,
  'uk-UA': /\p{Script=Cyrillic}/u,
  'el-GR': /\p{Script=Greek}/u,
  'hi-IN': /\p{Script=Devanagari}/u,
  'ur-PK': /\p{Script=Arabic}/u,
  'ko-KR': /\p{Script=Hangul}/u,
};

/** Full-width and CJK punctuation, which only the Chinese tables may use. */
const CJK_PUNCTUATION = /[\u3000-\u303f\uff00-\uff65]/u;

/** The tables whose texts put a blank after a colon: Latin, Cyrillic, Greek and Indic ones. */
function spacesAfterColon(code: string): boolean {
  return !/^(zh|ko|ur)-/.test(code);
}

/**
 * A colon run straight into the next word or figure ("VAT:IT…", "Tax:{}"). Times and ratios
 * ("12:30", "16:9", "{}:{}") and addresses ("https://host:8080/…", "mailto:…") keep theirs.
 * Gives the text around the first such colon.
 */
export function colonWithoutBlank(text: string): string | undefined {
  for (const match of text.matchAll(/:(?=[\p{L}\p{N}{])/gu)) {
    const at = match.index;
    const before = text.slice(0, at);
    const after = text.slice(at + 1);
    const figures = /\p{N}$/u.test(before) && /^\p{N}/u.test(after);
    const placeholders = before.endsWith('}') && after.startsWith('{');
    const word = `${/\S*$/u.exec(before)?.[0] ?? ''}:${/^\S*/u.exec(after)?.[0] ?? ''}`;
    const address = /^[a-z][\w+.-]*:\/\//i.test(word) || /^(mailto|tel):/i.test(word);
    if (!figures && !placeholders && !address) return text.slice(Math.max(0, at - 12), at + 13);
  }
  return undefined;
}

/** The placeholders of a text: how many `{}` and which `{name}`s, as one comparable text. */
export function placeholders(text: string): string {
  const positional = (text.match(/\{\}/g) ?? []).length;
  const named = [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
  return `${positional} positional, named {${named.join(', ')}}`;
}

/** Whether a text needs no translation: no word of letters, or a word of the allow lists. */
function mayStayEnglish(text: string, code: string): boolean {
  const trimmed = text.trim();
  return (
    !/\p{L}{2,}/u.test(text) ||
    SAME_AS_ENGLISH.has(trimmed) ||
    (SAME_IN_LOCALE[code] ?? []).includes(trimmed)
  );
}

/**
 * Every fault of the tables: a key used in the code or the menus that a table lacks, an en-GB
 * key another table lacks, an empty text, placeholders that differ from en-GB, a text left in
 * English, a text without the locale's script, CJK punctuation outside Chinese and, in the
 * Latin, Cyrillic, Greek and Indic tables, a colon with no blank after it. One line
 * each, naming the key and the table.
 */
export function tableProblems(
  tables: Readonly<Record<string, Table>>,
  used: ReadonlyMap<string, string>,
): string[] {
  const english = tables['en-GB'] ?? {};
  const problems: string[] = [];
  for (const [key, where] of used) {
    if (typeof english[key] !== 'string')
      problems.push(`${key}: missing from en-GB (used in ${where})`);
  }
  for (const [code, table] of Object.entries(tables)) {
    if (code === 'en-GB') continue;
    const script = LOCALE_SCRIPTS[code];
    for (const [key, source] of Object.entries(english)) {
      if (typeof source !== 'string') continue;
      const text = table[key];
      if (typeof text !== 'string') {
        problems.push(`${key}: missing from ${code}`);
        continue;
      }
      if (text.trim() === '' && source.trim() !== '') problems.push(`${key}: empty in ${code}`);
      if (placeholders(text) !== placeholders(source)) {
        problems.push(
          `${key}: placeholders in ${code} (${placeholders(text)}) differ from en-GB (${placeholders(source)})`,
        );
      }
      if (text === source && !mayStayEnglish(text, code)) {
        problems.push(`${key}: not translated in ${code} ("${text}")`);
      } else if (
        script &&
        /\p{L}/u.test(text) &&
        !script.test(text) &&
        !mayStayEnglish(text, code)
      ) {
        problems.push(`${key}: no letter of ${code}'s script ("${text}")`);
      }
      if (!code.startsWith('zh-') && CJK_PUNCTUATION.test(text)) {
        problems.push(`${key}: CJK punctuation in ${code} ("${text}")`);
      }
    }
  }
  for (const [code, table] of Object.entries(tables)) {
    if (!spacesAfterColon(code)) continue;
    for (const [key, text] of Object.entries(table)) {
      const near = typeof text === 'string' ? colonWithoutBlank(text) : undefined;
      if (near !== undefined)
        problems.push(`${key}: no blank after a colon in ${code} ("${near}")`);
    }
  }
  return problems;
}

/**
 * The translation keys a source file names: the literal keys of `tr(…)` and `trKey(…)` calls,
 * including both branches of a condition and both sides of `??` or `||`.
 */
export function keysInSource(fileName: string, text: string): string[] {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const keys: string[] = [];
  const literals = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) keys.push(node.text);
    else if (ts.isConditionalExpression(node)) {
      literals(node.whenTrue);
      literals(node.whenFalse);
    } else if (ts.isParenthesizedExpression(node)) literals(node.expression);
    else if (
      ts.isBinaryExpression(node) &&
      (node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
        node.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    ) {
      literals(node.left);
      literals(node.right);
    }
  };
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      (node.expression.text === 'tr' || node.expression.text === 'trKey') &&
      node.arguments.length > 0
    ) {
      literals(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return keys.filter((key) => key !== '');
}

/** The `title` keys of a menu asset, at any depth. */
export function menuTitles(menu: unknown): string[] {
  if (Array.isArray(menu)) return menu.flatMap(menuTitles);
  if (menu === null || typeof menu !== 'object') return [];
  const entries = Object.entries(menu);
  return entries.flatMap(([name, value]) =>
    name === 'title' && typeof value === 'string' && value !== '' ? [value] : menuTitles(value),
  );
}
