/**
 * Lint rules that keep the colour of what stands on an app bar in the bar: the shared bar
 * builders give the title and every action the bar's foreground, so a screen neither paints its
 * own toolbar nor colours the actions it hands to a bar.
 */

/** The elements whose `actions` stand on an app bar. */
const BAR_ELEMENTS = new Set([
  'PageFrame',
  'AppBar',
  'CompactAppBar',
  'FinanceListFrame',
  'FilteredStockScreen',
]);

/** Style keys that set the colour of a text or an icon. */
const COLOUR_KEYS = new Set(['color', '--color', '--ion-toolbar-color', 'fill', 'stroke']);

function elementName(node) {
  return node.name.type === 'JSXIdentifier' ? node.name.name : null;
}

function keyName(property) {
  if (property.type !== 'Property' || property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
}

/** Every node below `node` (its own children, not the parent links). */
function* below(node) {
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') continue;
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) {
      if (child && typeof child.type === 'string') {
        yield child;
        yield* below(child);
      }
    }
  }
}

const actionColourFromBar = {
  meta: {
    type: 'problem',
    docs: { description: "an app bar's actions take their colour from the bar" },
    messages: {
      ownColour:
        "an app bar's action takes the bar's foreground from the bar builder (src/widgets/frame/AppBar.tsx); do not set its {{what}} here",
    },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(attribute) {
        if (attribute.name.type !== 'JSXIdentifier' || attribute.name.name !== 'actions') return;
        const owner = attribute.parent;
        if (!BAR_ELEMENTS.has(elementName(owner))) return;
        if (!attribute.value) return;
        for (const node of below(attribute.value)) {
          if (
            node.type === 'JSXAttribute' &&
            node.name.type === 'JSXIdentifier' &&
            node.name.name === 'color' &&
            !(node.value?.type === 'Literal' && node.value.value === 'currentColor')
          ) {
            context.report({ node, messageId: 'ownColour', data: { what: '`color`' } });
          }
          if (node.type === 'Property' && COLOUR_KEYS.has(keyName(node))) {
            context.report({
              node,
              messageId: 'ownColour',
              data: { what: `\`${keyName(node)}\`` },
            });
          }
        }
      },
    };
  },
};

const toolbarFromBar = {
  meta: {
    type: 'problem',
    docs: { description: 'a toolbar with its own colours stands on BarToolbar' },
    messages: {
      ownToolbar:
        "put the bar on BarToolbar (or an app bar builder) from '@/widgets/frame/AppBar' with its BarColours: a styled IonToolbar leaves its buttons in the theme's toolbar colour",
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (elementName(node) !== 'IonToolbar') return;
        const styled = node.attributes.some(
          (a) => a.type === 'JSXSpreadAttribute' || a.name.name === 'style',
        );
        if (styled) context.report({ node, messageId: 'ownToolbar' });
      },
    };
  },
};

export const barColours = {
  meta: { name: 'bar-colours' },
  rules: {
    'action-colour-from-bar': actionColourFromBar,
    'toolbar-from-bar': toolbarFromBar,
  },
};
