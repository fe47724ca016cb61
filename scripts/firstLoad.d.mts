/**
 * Types for firstLoad.mjs: files index.html loads first, with gzipped byte counts.
 */
export function firstLoadFiles(html: string): string[];
export function firstLoad(outDir: string): {
  files: { file: string; gzipped: number }[];
  js: number;
  css: number;
};
