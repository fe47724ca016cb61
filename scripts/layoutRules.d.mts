/*
 * Types the plugin of layoutRules.mjs, with its four rule names spelled out.
 */
import type { Rule } from 'eslint';

export const layoutPlugin: {
  rules: Record<'size-units' | 'page-frame' | 'page-root' | 'dialog-frame', Rule.RuleModule>;
};
