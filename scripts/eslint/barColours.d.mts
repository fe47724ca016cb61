/*
 * Declares the plugin's `rules` as present, so typed tests can index one without first checking
 * that the record exists.
 */
import type { ESLint, Rule } from 'eslint';

export const barColours: ESLint.Plugin & { rules: Record<string, Rule.RuleModule> };
