/**
 * Types of the two range helpers; both throw on an unreadable clause.
 */
export function nodeAccepts(range: string, version: string): boolean;
export function nodeNeeded(range: string): string;
