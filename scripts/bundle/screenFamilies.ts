import { basename } from 'node:path';

import type { Rolldown } from 'vite';

const SCREEN_FOLDER = /[\\/]src[\\/]screens[\\/]([\w-]+)[\\/](?:([\w-]+)[\\/])?[^\\/]+$/;
/**
 * What the screens share: the app's own modules outside the screens (but for the endpoint
 * families, which load on their first call) and Ionic's pieces.
 */
const KIT =
  /[\\/]src[\\/](?!screens[\\/]|network[\\/]endpoints[\\/])|^\0ionic(?:on|-react):|[\\/]node_modules[\\/](?:@ionic[\\/]core[\\/]components|@stencil|ionicons)[\\/]/;

/**
 * The family a screen's module belongs to: its folder under src/screens, or the folder below
 * that when it sits one deeper (the product list, the product editor…), so that a family's
 * screens and their parts arrive as one chunk instead of one per module.
 */
export function screenFamily(id: string): string | null {
  const found = SCREEN_FOLDER.exec(id);
  if (!found) return null;
  return found[2] ? `${found[1]}-${found[2]}` : found[1];
}

/**
 * After start-up's chunks: each screen family in a chunk of its own, and what the screens share
 * (the app's widgets, models, holders and services and Ionic's wrappers, components and icons)
 * in chunks by the families that use it, the small ones merged, so that a screen waits on a few
 * chunks, not one per wrapper and small module. Large libraries (charts, PDF, workbooks) stay
 * in chunks of their own and come only with the screens that use them.
 */
/**
 * A shared chunk's name: "kit" for one that several families use (its own name lists them), and
 * for the one named after the folder the app is built in, which says nothing of its content.
 */
const PROJECT_FOLDER = basename(process.cwd());
export const isKitChunk = (names: readonly string[]): boolean =>
  names.some((name) => name.includes('~') || name.replace(/\.[a-z]+$/, '') === PROJECT_FOLDER);

export const familyGroups: Rolldown.CodeSplittingGroup[] = [
  { name: screenFamily, debugName: 'screen families', includeDependenciesRecursively: false },
  {
    name: 'kit',
    test: KIT,
    includeDependenciesRecursively: false,
    entriesAware: true,
    entriesAwareMergeThreshold: 24 * 1024,
  },
];
