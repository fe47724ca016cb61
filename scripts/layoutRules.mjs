// The app's own lint rules for sizes and page frames: one way to size a screen, one frame
// for its page, so that the next screen cannot drift back into a way of its own.

const SIZE_UNITS = new Set(['h1', 'w1', 'r1', 'sp1', 'canvasW', 'canvasH', 'canvasSp']);

/** A numeric literal, also inside brackets or behind a minus sign. */
function isNumber(node) {
  if (node.type === 'Literal') return typeof node.value === 'number';
  if (node.type === 'UnaryExpression') return isNumber(node.argument);
  return false;
}

/** Whether `node` scales a size by a number: `60 * 3`, `(60 * 402) / 1320`, `n * 3.28`. */
function isHandScaled(node) {
  if (node.type !== 'BinaryExpression' || (node.operator !== '*' && node.operator !== '/'))
    return false;
  return (
    isNumber(node.left) ||
    isNumber(node.right) ||
    isHandScaled(node.left) ||
    isHandScaled(node.right)
  );
}

const sizeUnits = {
  meta: {
    type: 'problem',
    docs: { description: 'sizes go through their unit, never multiplied by hand' },
    schema: [],
    messages: {
      handScaled:
        "Size given by hand to {{unit}}(): write the design's value in its own unit instead: h1/w1/r1/sp1 for the reference units, canvasW/canvasH/canvasSp for the root canvas's units (styles/sizeUnits).",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || !SIZE_UNITS.has(node.callee.name)) return;
        const [argument] = node.arguments;
        if (argument && isHandScaled(argument))
          context.report({ node, messageId: 'handScaled', data: { unit: node.callee.name } });
      },
    };
  },
};

const PAGE_GREY = /^#f5f5f5$/i;

/** The property name of an object literal's entry, when it is written plainly. */
function keyName(property) {
  if (property.type !== 'Property' || property.computed) return undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return undefined;
}

/** Whether `node` reads the tablet-layout flag: `isTabletLayout()` somewhere inside. */
function readsTabletFlag(node) {
  if (!node || typeof node !== 'object') return false;
  if (
    node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    node.callee.name === 'isTabletLayout'
  )
    return true;
  if (node.type === 'ConditionalExpression') return readsTabletFlag(node.test);
  if (node.type === 'LogicalExpression') return readsTabletFlag(node.left);
  return false;
}

const pageFrame = {
  meta: {
    type: 'problem',
    docs: { description: 'page backgrounds and tablet columns come from the page frame' },
    schema: [],
    messages: {
      pageGrey:
        "The page grey is a theme value: use PageFrame, or surfaceVar('page') from styles/surfaces.",
      tabletColumn:
        'The tablet column belongs to the page frame: give PageFrame its `column` width instead of a centred box of your own.',
    },
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value === 'string' && PAGE_GREY.test(node.value.trim()))
          context.report({ node, messageId: 'pageGrey' });
      },
      ObjectExpression(node) {
        const entries = new Map(node.properties.map((p) => [keyName(p), p]));
        const maxWidth = entries.get('maxWidth');
        const margin = entries.get('margin');
        if (
          maxWidth &&
          margin &&
          readsTabletFlag(maxWidth.value) &&
          margin.value.type === 'Literal' &&
          margin.value.value === '0 auto'
        )
          context.report({ node, messageId: 'tabletColumn' });
      },
    };
  },
};

/** The Ionic parts a page root is built of: the page frame owns them. */
const FRAME_PARTS = new Set(['IonPage']);

const pageRoot = {
  meta: {
    type: 'problem',
    docs: { description: 'every page stands on the shared page frame' },
    schema: [],
    messages: {
      ownPage:
        'A page stands on PageFrame (widgets/frame/PageFrame): give it the test id, title, bar and states instead of an IonPage of its own.',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type === 'JSXIdentifier' && FRAME_PARTS.has(node.name.name))
          context.report({ node, messageId: 'ownPage' });
      },
    };
  },
};

/** The value of a JSX attribute when it is a plain text: role="dialog" or role={'dialog'}. */
function attributeText(value) {
  if (value?.type === 'Literal') return value.value;
  if (value?.type === 'JSXExpressionContainer' && value.expression.type === 'Literal')
    return value.expression.value;
  return undefined;
}

const dialogFrame = {
  meta: {
    type: 'problem',
    docs: { description: 'every dialog and bottom sheet stands on the shared sheet frame' },
    schema: [],
    messages: {
      ownShell: 'draw a dialog or sheet through SheetFrame (widgets/dialogs/SheetFrame)',
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        const name = node.name.name;
        if (name === 'data-surface' || (name === 'role' && attributeText(node.value) === 'dialog'))
          context.report({ node, messageId: 'ownShell' });
      },
    };
  },
};

export const layoutPlugin = {
  rules: {
    'size-units': sizeUnits,
    'page-frame': pageFrame,
    'page-root': pageRoot,
    'dialog-frame': dialogFrame,
  },
};
