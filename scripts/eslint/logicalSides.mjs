/**
 * Styles name the start and end of a line, not its left and right, so that a right-to-left
 * language mirrors every row, bar and field by itself. A drawing that keeps its own left and
 * right (a printed label, a flyer, a chart's axis, a camera or crop overlay, a place measured
 * on the screen) says so: in code with
 *   // eslint-disable-next-line logical-sides/no-physical-sides -- why
 * (or a block comment at the top of a file that is all drawing), in a style sheet with
 *   /* physical sides: why *\/
 * on the declaration's line or the line above it.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** The logical name of each physical style property. */
export const LOGICAL_NAMES = {
  marginLeft: 'marginInlineStart',
  marginRight: 'marginInlineEnd',
  paddingLeft: 'paddingInlineStart',
  paddingRight: 'paddingInlineEnd',
  borderLeft: 'borderInlineStart',
  borderRight: 'borderInlineEnd',
  borderLeftColor: 'borderInlineStartColor',
  borderRightColor: 'borderInlineEndColor',
  borderLeftWidth: 'borderInlineStartWidth',
  borderRightWidth: 'borderInlineEndWidth',
  borderLeftStyle: 'borderInlineStartStyle',
  borderRightStyle: 'borderInlineEndStyle',
  borderTopLeftRadius: 'borderStartStartRadius',
  borderTopRightRadius: 'borderStartEndRadius',
  borderBottomLeftRadius: 'borderEndStartRadius',
  borderBottomRightRadius: 'borderEndEndRadius',
  scrollMarginLeft: 'scrollMarginInlineStart',
  scrollMarginRight: 'scrollMarginInlineEnd',
  scrollPaddingLeft: 'scrollPaddingInlineStart',
  scrollPaddingRight: 'scrollPaddingInlineEnd',
};
const INSETS = { left: 'insetInlineStart', right: 'insetInlineEnd' };
const SIDE_VALUES = {
  textAlign: { left: 'start', right: 'end' },
  float: { left: 'inline-start', right: 'inline-end' },
};

/** Keys that only a style object has: they tell a style's `left` from a rectangle's. */
const STYLE_ONLY = new Set([
  'position',
  'zIndex',
  'fontSize',
  'fontWeight',
  'color',
  'background',
  'backgroundColor',
  'display',
  'margin',
  'padding',
  'border',
  'borderRadius',
  'transform',
  'pointerEvents',
  'overflow',
  'opacity',
  'boxShadow',
  'textAlign',
  'lineHeight',
  'whiteSpace',
  'justifyContent',
  'alignItems',
  'flex',
  'flexDirection',
  'gap',
  'cursor',
  'transition',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'boxSizing',
  'marginTop',
  'marginBottom',
  'paddingTop',
  'paddingBottom',
  'inset',
  'outline',
  'borderTop',
  'borderBottom',
  ...Object.keys(LOGICAL_NAMES),
  ...Object.values(LOGICAL_NAMES),
]);

function keyName(property) {
  if (property.type !== 'Property' || property.computed) return undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return undefined;
}

function namesCssProperties(type) {
  if (!type) return false;
  if (type.type === 'TSTypeReference') {
    const name = type.typeName;
    return (name.type === 'Identifier' ? name.name : name.right?.name) === 'CSSProperties';
  }
  return false;
}

/** Whether an object literal is a style: a style attribute, a CSSProperties, or style keys. */
function isStyle(node) {
  let up = node.parent;
  while (
    up &&
    [
      'ConditionalExpression',
      'TSAsExpression',
      'TSSatisfiesExpression',
      'LogicalExpression',
    ].includes(up.type)
  )
    up = up.parent;
  if (up?.type === 'JSXExpressionContainer' && up.parent?.type === 'JSXAttribute') {
    const name = up.parent.name.name;
    if (typeof name === 'string' && /^style$|Style$/.test(name)) return true;
  }
  if (up?.type === 'VariableDeclarator' && namesCssProperties(up.id.typeAnnotation?.typeAnnotation))
    return true;
  if (up?.type === 'Property' && /[sS]tyle$/.test(keyName(up) ?? '')) return true;
  return node.properties.some((p) => p.type === 'SpreadElement' || STYLE_ONLY.has(keyName(p)));
}

/** The string values an expression can take: a literal, or either branch of a condition. */
function literals(node, out = []) {
  if (node.type === 'Literal' && typeof node.value === 'string') out.push(node);
  else if (node.type === 'TemplateLiteral' && node.expressions.length === 0) out.push(node);
  else if (node.type === 'ConditionalExpression') {
    literals(node.consequent, out);
    literals(node.alternate, out);
  }
  return out;
}

/** `left: '50%'` with a translation back by half its width: centred, the same in both directions. */
function isCentred(object, property) {
  if (property.value.type !== 'Literal' || property.value.value !== '50%') return false;
  const transform = object.properties.find((p) => keyName(p) === 'transform');
  const text = transform && literals(transform.value).map(textOf).join(' ');
  return typeof text === 'string' && /translate(X)?\(\s*-50%/.test(text);
}

function textOf(node) {
  return node.type === 'Literal' ? node.value : node.quasis[0].value.cooked;
}

/** The space-separated values of a shorthand, keeping `${…}` and brackets whole. */
export function shorthandParts(text) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const ch of text) {
    if (ch === '{' || ch === '(') depth += 1;
    if (ch === '}' || ch === ')') depth -= 1;
    if (/\s/.test(ch) && depth === 0) {
      if (current) parts.push(current);
      current = '';
    } else current += ch;
  }
  if (current) parts.push(current);
  return parts;
}

function shorthandText(node, source) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return source.getText(node).slice(1, -1);
  return undefined;
}

const CSS_PHYSICAL = [
  /(?:^|[\s;{])((?:margin|padding|scroll-margin|scroll-padding)-(?:left|right))\s*:/,
  /(?:^|[\s;{])(border-(?:left|right)(?:-(?:width|style|color))?)\s*:/,
  /(?:^|[\s;{])(border-(?:top|bottom)-(?:left|right)-radius)\s*:/,
  /(?:^|[\s;{])((?:left|right))\s*:/,
  /(?:^|[\s;{])((?:text-align|float)\s*:\s*(?:left|right))\b/,
];
const CSS_ALLOWED = /physical sides:/;

/** The physical sides a style sheet declares without saying why: line and declaration. */
export function physicalSidesInCss(text) {
  const found = [];
  const lines = text
    .replace(/\/\*(?![^*]*physical sides:)[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
    .split('\n');
  lines.forEach((line, i) => {
    if (CSS_ALLOWED.test(line) || CSS_ALLOWED.test(lines[i - 1] ?? '')) return;
    for (const pattern of CSS_PHYSICAL) {
      const match = pattern.exec(line);
      if (match) {
        found.push({ line: i + 1, declaration: match[1] });
        break;
      }
    }
  });
  return found;
}

const noPhysicalSides = {
  meta: {
    type: 'problem',
    docs: { description: 'styles use start and end sides, so that right-to-left text mirrors' },
    schema: [],
    messages: {
      key: "'{{name}}' stays on the same side in right-to-left text: write '{{logical}}' (a drawing keeps it with an eslint-disable-next-line comment saying why)",
      value:
        "{{name}}: '{{value}}' stays on the same side in right-to-left text: write '{{logical}}' (a drawing keeps it with an eslint-disable-next-line comment saying why)",
      fourSides:
        '{{name}} with four different sides stays put in right-to-left text: write {{name}}Block and {{name}}Inline (start end)',
      css: '{{file}} line {{line}}: "{{declaration}}" stays on the same side in right-to-left text: use inline-start/inline-end (a drawing keeps it with a "/* physical sides: why */" comment)',
    },
  },
  create(context) {
    const source = context.sourceCode;
    return {
      ObjectExpression(node) {
        let style;
        for (const property of node.properties) {
          const name = keyName(property);
          if (!name) continue;
          if (LOGICAL_NAMES[name]) {
            context.report({
              node: property.key,
              messageId: 'key',
              data: { name, logical: LOGICAL_NAMES[name] },
            });
          } else if (INSETS[name] && !isCentred(node, property) && (style ??= isStyle(node))) {
            context.report({
              node: property.key,
              messageId: 'key',
              data: { name, logical: INSETS[name] },
            });
          } else if (SIDE_VALUES[name]) {
            for (const literal of literals(property.value)) {
              const logical = SIDE_VALUES[name][textOf(literal)];
              if (logical)
                context.report({
                  node: literal,
                  messageId: 'value',
                  data: { name, value: textOf(literal), logical },
                });
            }
          } else if (name === 'margin' || name === 'padding') {
            const text = shorthandText(property.value, source);
            const parts = text === undefined ? [] : shorthandParts(text);
            if (parts.length === 4 && parts[1] !== parts[3])
              context.report({ node: property, messageId: 'fourSides', data: { name } });
          }
        }
      },
      ImportDeclaration(node) {
        const from = node.source.value;
        if (typeof from !== 'string' || !from.endsWith('.css')) return;
        const here = context.physicalFilename ?? context.filename;
        const file = from.startsWith('@/')
          ? join(resolve(context.cwd ?? process.cwd()), 'src', from.slice(2))
          : from.startsWith('.')
            ? resolve(dirname(here), from)
            : undefined;
        if (!file) return;
        let text;
        try {
          text = readFileSync(file, 'utf8');
        } catch {
          return;
        }
        for (const { line, declaration } of physicalSidesInCss(text))
          context.report({
            node,
            messageId: 'css',
            data: { file: from, line: String(line), declaration },
          });
      },
    };
  },
};

export const logicalSidesPlugin = { rules: { 'no-physical-sides': noPhysicalSides } };
