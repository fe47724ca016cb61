/*
 * Draws a titled block of quick-action cards, all in one size worked out from the screen width.
 * Each card looks up its own action and adjusts its label's font to the card's width. Card data is
 * loosely typed, so texts pass through a guard before they are drawn.
 */
import type { ReactNode } from 'react';

import { screenSize } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { type CardButton, cardSize, getAction } from '@/widgets/quickEntry/cardButtonActions';

export interface CardButtonsWidgetProps {
  /** The section; its `title` is the heading, already translated. */
  section: Record<string, unknown>;
  /** The cards, in order: `svgPath`, `title` (translated), and a `route` or a `dialog`. */
  buttons: readonly CardButton[];
}

/**
 * Anything but a string turns into '', so a missing title leaves a blank label instead of showing
 * "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One section of a home screen: a heading over a wrapping row of quick-action cards. */
export function CardButtonsWidget({ section, buttons }: CardButtonsWidgetProps): ReactNode {
  useScale();
  // Computed once here and handed to every card, so all cards of the section share the same
  // measures.
  const size = cardSize(screenSize().width);
  return (
    <section style={{ padding: 4 }}>
      <h3 style={{ margin: '4px 4px 8px', fontSize: 18, fontWeight: 700 }}>
        {textOf(section.title)}
      </h3>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {buttons.map((button, index) => (
          <QuickActionCard key={`${textOf(button.title)}_${index}`} button={button} size={size} />
        ))}
      </div>
    </section>
  );
}

function QuickActionCard({
  button,
  size,
}: {
  button: CardButton;
  size: ReturnType<typeof cardSize>;
}): ReactNode {
  // May yield no action; the card is then still drawn, but without a click handler or a pointer
  // cursor.
  const action = getAction(button);
  // The fit is estimated at 0.55 of the font size per character: 12 characters at size 14 come to
  // 92.4, so a card 90 wide drops to 13 and one 100 wide keeps 14.
  const title = textOf(button.title);
  // a label that would not fit gets one font step smaller before it is cut
  const fontSize =
    title.length * size.fontSize * 0.55 > size.width ? size.fontSize - 1 : size.fontSize;
  return (
    <button
      type="button"
      onClick={action ? () => void action() : undefined}
      style={{
        width: size.width,
        height: size.height,
        margin: 0,
        padding: 0,
        border: 'none',
        background: '#fff',
        boxShadow: '0 0.5px 1px rgba(0,0,0,0.2)',
        display: 'flex',
        flexDirection: 'column',
        cursor: action ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          flex: 2,
          minHeight: 0,
          width: '100%',
          boxSizing: 'border-box',
          padding: size.iconPadding,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgPicture
          src={textOf(button.svgPath)}
          width="100%"
          height="100%"
          color="var(--ion-color-primary)"
        />
      </span>
      <span
        style={{
          flex: 1,
          width: '100%',
          padding: '0 2px',
          boxSizing: 'border-box',
          fontSize,
          ...oneLineCut,

          textAlign: 'center',
        }}
      >
        {title}
      </span>
    </button>
  );
}
