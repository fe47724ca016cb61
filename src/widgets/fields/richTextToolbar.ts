import { tr, trKey } from '@/i18n/tr';

/** The toolbar's buttons, in order: [format, value, label key]. */
const TOGGLES: readonly (readonly [string, string | undefined, string])[] = [
  ['bold', undefined, trKey('detailEditor_bold')],
  ['italic', undefined, trKey('detailEditor_italic')],
  ['underline', undefined, trKey('detailEditor_underline')],
  ['list', 'ordered', trKey('detailEditor_ordered_list')],
  ['list', 'bullet', trKey('detailEditor_bullet_list')],
];

/**
 * The rich-text editors' toolbar: bold, italic, underline, numbered and bulleted list, as
 * buttons the editor's toolbar module binds by their `ql-` class names.
 */
export function buildRichTextToolbar(): HTMLElement {
  const toolbar = document.createElement('div');
  toolbar.setAttribute('role', 'toolbar');
  for (const [format, value, label] of TOGGLES) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = `ql-${format}`;
    if (value) button.value = value;
    button.setAttribute('aria-label', tr(label));
    button.title = tr(label);
    toolbar.append(button);
  }
  return toolbar;
}
