/**
 * Texts counted as the user sees them: a letter with its accents, or an emoji made of several
 * code points, is one character.
 */
function graphemes(text: string): string[] {
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map(
    (part) => part.segment,
  );
}

/** How many characters `text` shows. */
export function visibleLength(text: string): number {
  return graphemes(text).length;
}

/** `text` cut after its first `limit` characters, never inside one. */
export function cutVisible(text: string, limit: number): string {
  const parts = graphemes(text);
  return parts.length <= limit ? text : parts.slice(0, limit).join('');
}
