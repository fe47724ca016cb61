/**
 * Text that comes from outside the app (a product's name, a customer's, a store's) is shown as
 * it reads, whatever direction controls it holds: an override or embedding typed into a name
 * would otherwise turn the letters after it around ("evil" drawn as "live") and could reach past
 * the name into what follows it. The controls are dropped from what is drawn (the stored text is
 * never changed) and the text is set apart as a run of its own direction.
 */

/** The explicit embeddings, overrides and isolates (LRE, RLE, PDF, LRO, RLO, LRI, RLI, FSI, PDI). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/gu;

/** First strong isolate and pop directional isolate: the run takes its own letters' direction. */
const FSI = '\u2068';
const PDI = '\u2069';

/** `text` without its direction controls: the letters in the order they were typed. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * `text` as one run of its own direction, for drawing where no element can isolate it (a canvas
 * line): its controls dropped and the rest between a first strong isolate and its end.
 */
export function isolatedRun(text: string): string {
  const plain = withoutDirectionControls(text);
  return plain === '' ? '' : `${FSI}${plain}${PDI}`;
}
