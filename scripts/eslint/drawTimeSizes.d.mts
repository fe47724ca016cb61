/*
 * Declares the plugin's `rules` as present, so typed tests can index one by name.
 */
import type { ESLint, Rule } from 'eslint';

export const drawTimeSizesPlugin: ESLint.Plugin & { rules: Record<string, Rule.RuleModule> };
