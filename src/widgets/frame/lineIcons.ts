/**
 * Icons the outline set lacks, drawn like it: 512-unit strokes of the set's width, no fill, so
 * that they take the colour and size of the icons beside them.
 */
const lineIcon = (shapes: string): string =>
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  shapes.replace(
    /<(path|circle) /g,
    "<$1 stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width' ",
  ) +
  '</svg>';

/** A per cent sign. */
export const percentOutline = lineIcon(
  "<path d='M400 112 112 400'/><circle cx='160' cy='160' r='48'/><circle cx='352' cy='352' r='48'/>",
);

/** A letter S struck through: text drawn struck, as a price that no longer holds. */
export const strikethroughOutline = lineIcon(
  "<path d='M344 152c-12-32-44-56-88-56-52 0-92 28-92 72 0 36 28 56 92 72'/>" +
    "<path d='M176 344c8 44 40 72 84 72 56 0 96-28 96-76 0-24-10-42-30-56'/>" +
    "<path d='M80 256h352'/>",
);

/** A tall letter T beside a short one: text of one's own, typed in. */
export const textFieldsOutline = lineIcon(
  "<path d='M48 112h240M168 112v288'/><path d='M304 240h160M384 240v160'/>",
);

/** An arrow to a bar on its left: lines set against the left edge. */
export const alignLeftOutline = lineIcon(
  "<path d='M96 128v256'/><path d='M128 256h288'/><path d='M224 160l-96 96 96 96'/>",
);

/** An arrow pointing both ways: lines set in the middle. */
export const alignCenterOutline = lineIcon(
  "<path d='M64 256h384'/><path d='M160 160l-96 96 96 96'/><path d='M352 160l96 96-96 96'/>",
);

/** An arrow to a bar on its right: lines set against the right edge. */
export const alignRightOutline = lineIcon(
  "<path d='M416 128v256'/><path d='M96 256h288'/><path d='M288 160l96 96-96 96'/>",
);

/** The letter B of the bold sign: two bowls on a stem, in 512 units. */
const LETTER_B =
  'M144 96h120c48 0 84 30 84 74 0 28-14 50-38 62 38 10 62 42 62 84 0 56-42 100-104 100H144Z';

/** A letter B drawn in outline: text of regular weight, that the button would make bold. */
export const boldOutline = lineIcon(`<path d='${LETTER_B}'/><path d='M144 236h136'/>`);

/**
 * A solid letter B, its bowls' holes cut out: text already bold. Filled rather than stroked, so
 * that it reads heavier than the outlined B beside the same buttons.
 */
export const boldFilled =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  `<path fill-rule='evenodd' d='${LETTER_B}M208 152v56h52c18 0 30-12 30-28s-12-28-30-28ZM208 264v88h64c24 0 40-18 40-44s-16-44-40-44Z'/>` +
  '</svg>';
