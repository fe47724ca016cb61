/**
 * Lint rules that keep each shared rule in its one place: reply rows through `readRows`, reply
 * judgements through network/replyJudges, decimals from the wire through `readDecimal`.
 */

/** `X.fromJson`, as a callee or a value. */
function isFromJson(node) {
  return (
    node?.type === 'MemberExpression' &&
    !node.computed &&
    node.property.type === 'Identifier' &&
    node.property.name === 'fromJson'
  );
}

/** A function whose whole body reads its first parameter with `X.fromJson`. */
function readsParamWithFromJson(fn) {
  if (fn?.type !== 'ArrowFunctionExpression' && fn?.type !== 'FunctionExpression') return false;
  const param = fn.params[0];
  if (param?.type !== 'Identifier') return false;
  let body = fn.body;
  if (body.type === 'BlockStatement') {
    if (body.body.length !== 1 || body.body[0].type !== 'ReturnStatement') return false;
    body = body.body[0].argument;
  }
  // `X.fromJson(row).toJson()` reads the row all the same.
  while (
    body?.type === 'CallExpression' &&
    body.callee.type === 'MemberExpression' &&
    body.callee.object.type === 'CallExpression' &&
    isFromJson(body.callee.object.callee)
  ) {
    body = body.callee.object;
  }
  return (
    body?.type === 'CallExpression' &&
    isFromJson(body.callee) &&
    body.arguments[0]?.type === 'Identifier' &&
    body.arguments[0].name === param.name
  );
}

const rowsThroughReadRows = {
  meta: {
    type: 'problem',
    docs: { description: 'read the rows of a reply with readRows' },
    messages: {
      useReadRows:
        "read rows with readRows(rows, X.fromJson, 'X') from '@/models/readRows': a bad row is skipped and reported instead of emptying the list",
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        if (callee.property.type !== 'Identifier' || callee.property.name !== 'map') return;
        const fn = node.arguments[0];
        if (isFromJson(fn) || readsParamWithFromJson(fn)) {
          context.report({ node, messageId: 'useReadRows' });
        }
      },
    };
  },
};

/** A `.code` read, also as `['code']` or through `?.`. */
function isCodeRead(node) {
  if (node?.type === 'ChainExpression') node = node.expression;
  if (node?.type !== 'MemberExpression') return false;
  if (!node.computed) return node.property.type === 'Identifier' && node.property.name === 'code';
  return node.property.type === 'Literal' && node.property.value === 'code';
}

/** A number or a non-empty text: an empty text is a blank check, never a reply code. */
function isLiteralValue(node) {
  if (node?.type === 'Literal' && node.value === '') return false;
  if (node?.type === 'Literal')
    return typeof node.value === 'number' || typeof node.value === 'string';
  return (
    node?.type === 'UnaryExpression' && node.operator === '-' && node.argument.type === 'Literal'
  );
}

const judgeInReplyJudges = {
  meta: {
    type: 'problem',
    docs: { description: "judge a reply's code with a predicate of network/replyJudges" },
    messages: {
      useJudge:
        "judge the reply with a predicate from '@/network/replyJudges' (add one there when none fits) instead of comparing .code with a literal",
    },
    schema: [],
  },
  create(context) {
    return {
      BinaryExpression(node) {
        if (!['===', '!==', '==', '!='].includes(node.operator)) return;
        const { left, right } = node;
        if (
          (isCodeRead(left) && isLiteralValue(right)) ||
          (isCodeRead(right) && isLiteralValue(left))
        ) {
          context.report({ node, messageId: 'useJudge' });
        }
      },
    };
  },
};

/** `Number.parseFloat` and `Number(x.y)` / `Number(x['y'])` over a field. */
const decimalsThroughReadDecimal = {
  meta: {
    type: 'problem',
    docs: { description: 'read decimals of replies and records with readDecimal' },
    messages: {
      noParseFloat:
        "read the decimal with readDecimal(value, options) from '@/models/json' instead of Number.parseFloat",
      noNumberOfField:
        "read the field with readDecimal(value, options) (or readInt) from '@/models/json' instead of Number(...)",
    },
    schema: [],
  },
  create(context) {
    return {
      MemberExpression(node) {
        if (
          !node.computed &&
          node.object.type === 'Identifier' &&
          node.object.name === 'Number' &&
          node.property.type === 'Identifier' &&
          node.property.name === 'parseFloat'
        ) {
          context.report({ node, messageId: 'noParseFloat' });
        }
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'Number') return;
        let arg = node.arguments[0];
        if (arg?.type === 'ChainExpression') arg = arg.expression;
        if (arg?.type === 'MemberExpression' && !isLengthOrSize(arg) && !isNotAField(arg)) {
          context.report({ node, messageId: 'noNumberOfField' });
        }
      },
    };
  },
};

/**
 * Not a field of a record: an element by position (`match[1]`, `digits[i]`) or the value of an
 * input's event (`event.target.value`), which the control itself restricts.
 */
function isNotAField(node) {
  if (node.computed)
    return !(node.property.type === 'Literal' && typeof node.property.value === 'string');
  const object = node.object;
  return (
    node.property.type === 'Identifier' &&
    node.property.name === 'value' &&
    object.type === 'MemberExpression' &&
    !object.computed &&
    object.property.type === 'Identifier' &&
    ['target', 'currentTarget'].includes(object.property.name)
  );
}

/** `x.length` and `x.size` are counts, not fields of a reply. */
function isLengthOrSize(node) {
  return (
    !node.computed &&
    node.property.type === 'Identifier' &&
    ['length', 'size'].includes(node.property.name)
  );
}

export const oneRule = {
  meta: { name: 'one-rule' },
  rules: {
    'rows-through-readRows': rowsThroughReadRows,
    'judge-in-replyJudges': judgeInReplyJudges,
    'decimals-through-readDecimal': decimalsThroughReadDecimal,
  },
};
