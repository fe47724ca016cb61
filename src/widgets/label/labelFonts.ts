/**
 * The font catalogue of labels, loaded on first use: each family and weight is fetched once and
 * added to the document's fonts. A family the catalogue does not have is drawn in the browser's
 * sans-serif.
 */
const POPPINS: Record<number, () => Promise<{ default: string }>> = {
  100: () => import('@fontsource/poppins/files/poppins-latin-100-normal.woff2?url'),
  200: () => import('@fontsource/poppins/files/poppins-latin-200-normal.woff2?url'),
  300: () => import('@fontsource/poppins/files/poppins-latin-300-normal.woff2?url'),
  400: () => import('@fontsource/poppins/files/poppins-latin-400-normal.woff2?url'),
  500: () => import('@fontsource/poppins/files/poppins-latin-500-normal.woff2?url'),
  600: () => import('@fontsource/poppins/files/poppins-latin-600-normal.woff2?url'),
  700: () => import('@fontsource/poppins/files/poppins-latin-700-normal.woff2?url'),
  800: () => import('@fontsource/poppins/files/poppins-latin-800-normal.woff2?url'),
  900: () => import('@fontsource/poppins/files/poppins-latin-900-normal.woff2?url'),
};

const CATALOGUE: Record<string, Record<number, () => Promise<{ default: string }>>> = {
  Poppins: POPPINS,
};

const loading = new Map<string, Promise<void>>();

/** Loads one family at one weight; a failed load leaves the fallback font and is tried again later. */
function loadFace(family: string, weight: number): Promise<void> {
  const source = CATALOGUE[family]?.[weight];
  if (!source || typeof FontFace === 'undefined') return Promise.resolve();
  const key = `${family}/${weight}`;
  let pending = loading.get(key);
  if (!pending) {
    pending = source()
      .then(async ({ default: url }) => {
        const face = new FontFace(family, `url(${url})`, { weight: String(weight) });
        await face.load();
        document.fonts.add(face);
      })
      .catch((error: unknown) => {
        loading.delete(key);
        console.warn('[label] font not loaded', key, error);
      });
    loading.set(key, pending);
  }
  return pending;
}

/** Loads every family and weight that the given faces name. */
export async function loadLabelFonts(
  faces: Iterable<{ family: string; weight: number }>,
): Promise<void> {
  await Promise.all([...faces].map((f) => loadFace(f.family, f.weight)));
}

/** The CSS font of a face: the family, then the fallback. */
export function cssFont(weight: number, size: number, family: string): string {
  return `${weight} ${size}px "${family}", sans-serif`;
}
