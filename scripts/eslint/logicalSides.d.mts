/*
 * Types the plugin together with the helpers that can be called without running ESLint.
 */
import type { ESLint, Rule } from 'eslint';

export const LOGICAL_NAMES: Record<string, string>;
export function shorthandParts(text: string): string[];
/**
 * `line` counts from 1; `declaration` is the property name, with its value added for `text-align`
 * and `float`.
 */
export function physicalSidesInCss(text: string): { line: number; declaration: string }[];
export const logicalSidesPlugin: ESLint.Plugin & { rules: Record<string, Rule.RuleModule> };
