/**
 * The browser's own form controls draw what the kit draws itself: a drop-down, a date box, a
 * radio choice and a check box each have one look, the kit's.
 */

const DATE_TYPES = new Set(['date', 'time', 'datetime-local', 'month']);

/** The literal text of a JSX attribute's value, or undefined when it is not a literal. */
function literalOf(attribute) {
  const value = attribute?.value;
  // Both an element without the attribute (undefined) and a bare `<input type />` (a null value)
  // end here.
  if (!value) return undefined;
  if (value.type === 'Literal') return String(value.value);
  if (value.type === 'JSXExpressionContainer' && value.expression.type === 'Literal') {
    return String(value.expression.value);
  }
  // A template with no `${}` holds a single piece of text, so `month` in backticks is read like a
  // quoted string. One with expressions cannot be known while linting and falls through to
  // undefined.
  if (
    value.type === 'JSXExpressionContainer' &&
    value.expression.type === 'TemplateLiteral' &&
    value.expression.expressions.length === 0
  ) {
    return value.expression.quasis[0].value.cooked;
  }
  return undefined;
}

const kitControls = {
  meta: {
    type: 'problem',
    docs: {
      description: "draw drop-downs, dates, radio choices and check boxes with the kit's controls",
    },
    messages: {
      select:
        'use DropdownChoiceField from @/widgets/fields/DropdownChoiceField (or DropdownSearchField for typed text), not <select>',
      date: 'use DateBox or DateRangeBox from @/widgets/dates/DateBox, not <input type="{{type}}">',
      radio: 'use RadioRow from @/widgets/fields/RadioRow, not <input type="radio">',
      checkbox:
        'use CheckBox from @/widgets/fields/CheckBox, not <input type="checkbox"> or IonCheckbox',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        if (node.name.name === 'IonCheckbox' || node.name.name === 'ion-checkbox') {
          context.report({ node, messageId: 'checkbox' });
          return;
        }
        // Case matters: lower-case `select` is the browser's element, while a component named
        // `Select` passes.
        if (node.name.name === 'select') {
          context.report({ node, messageId: 'select' });
          return;
        }
        if (node.name.name !== 'input') return;
        // A spread attribute has no `name`, so its node type is tested first; otherwise `<input
        // {...props} />` would throw here.
        const type = node.attributes.find(
          (a) => a.type === 'JSXAttribute' && a.name.name === 'type',
        );
        // Browsers ignore case in an input's type, so `DATE` counts as `date`. A missing or
        // computed type stays undefined, matches no branch below and is not reported.
        const text = literalOf(type)?.toLowerCase();
        if (text === 'radio') context.report({ node, messageId: 'radio' });
        else if (text === 'checkbox') context.report({ node, messageId: 'checkbox' });
        else if (text !== undefined && DATE_TYPES.has(text)) {
          // The message shows the lower-cased text, so `type="DATE"` is reported as `<input
          // type="date">`.
          context.report({ node, messageId: 'date', data: { type: text } });
        }
      },
    };
  },
};

export const kitControlsPlugin = { rules: { 'kit-controls': kitControls } };
