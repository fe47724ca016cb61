/**
 * Sizes through the units (w1, h1, sp1, r1 … and the print scale's pw, ph, psp) follow the
 * screen: a rotation or the tablet layout changes them, and the drawn screens build again. A
 * unit called while a file loads (a style constant at the top of the file) keeps the size the
 * screen had then, so the rule asks for it to be worked out when the screen is drawn: a function
 * returning the style, or the style written in the component.
 */

const UNITS = new Set(['w1', 'h1', 'sp1', 'r1', 'canvasW', 'pw', 'ph', 'psp', 'setWidth']);

const DEFERRED = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'MethodDefinition',
  'PropertyDefinition',
]);

/** @type {import('eslint').Rule.RuleModule} */
const sizesAtDrawTime = {
  meta: {
    type: 'problem',
    messages: {
      atLoad:
        '{{name}}() here runs once, when the file loads, and keeps that screen size: work the size out when drawing (a function returning the style, or the style in the component)',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || !UNITS.has(node.callee.name)) return;
        for (const ancestor of context.sourceCode.getAncestors(node)) {
          if (DEFERRED.has(ancestor.type)) return;
        }
        context.report({ node, messageId: 'atLoad', data: { name: node.callee.name } });
      },
    };
  },
};

export const drawTimeSizesPlugin = { rules: { 'sizes-at-draw-time': sizesAtDrawTime } };
