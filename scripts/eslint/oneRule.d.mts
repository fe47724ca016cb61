/*
 * Declares the plugin's `rules` as present, so typed importers can index one by name.
 */
import type { ESLint, Rule } from 'eslint';

export const oneRule: ESLint.Plugin & { rules: Record<string, Rule.RuleModule> };
