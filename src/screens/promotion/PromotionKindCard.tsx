/*
 * Draws the white card used for form sections and, built on it, the card for choosing a promotion
 * kind. Neither keeps state: the caller passes in the chosen kind and whether the list is open,
 * and receives header taps and picks through callbacks. An open list becomes one tappable tile per
 * kind, while a closed one shows the chosen kind as a tile that cannot be pressed.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { DiscountType } from '@/models/discount/DiscountType';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { AppIcon } from '@/widgets/frame/AppIcon';

export const RED = '#E51212';
const PALE_RED = '#FDEDED';
const PALE_GREY = surfaceVar('page');

/** A white rounded card with a red-barred header. */
export function FormCard({
  title,
  trailing,
  onHeader,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  /**
   * With a handler the whole header becomes a button; without one it is a plain block that takes
   * no focus.
   */
  onHeader?: () => void;
  children: ReactNode;
}): ReactNode {
  const header = (
    <>
      <span style={{ width: w1(4), height: h1(16), borderRadius: 2, background: RED }} />
      <span style={{ flex: 1, fontSize: sp1(15), fontWeight: 600 }}>{title}</span>
      {trailing}
    </>
  );
  // Shared by the block and the button, so the border and background resets keep both looking
  // alike. The const on textAlign keeps its literal type, since a plain string would not fit the
  // style type.
  const headerStyle = {
    display: 'flex',
    alignItems: 'center',
    gap: w1(8),
    width: '100%',
    padding: `${h1(12)}px 0`,
    border: 'none',
    background: 'none',
    textAlign: 'left' as const,
    color: '#222',
  };
  return (
    <section
      style={{
        background: '#fff',
        borderRadius: r1(12),
        padding: `0 ${w1(14)}px ${h1(14)}px`,
        marginBottom: h1(12),
      }}
    >
      {onHeader === undefined ? (
        <div style={headerStyle}>{header}</div>
      ) : (
        <button type="button" onClick={onHeader} style={headerStyle}>
          {header}
        </button>
      )}
      {children}
    </section>
  );
}

/**
 * The kind card: the kinds as tiles while the list is open (the chosen one light red), the
 * chosen kind alone while it is closed. The header opens and closes the list once a kind is
 * chosen.
 */
export function PromotionKindCard({
  kinds,
  chosen,
  open,
  subtitles,
  picture,
  onHeader,
  onPick,
}: {
  kinds: readonly DiscountType[];
  chosen: DiscountType | undefined;
  /**
   * The caller owns this flag, so a header tap changes nothing here until the caller passes a new
   * value. Closed with no kind chosen, the card shows its header alone.
   */
  open: boolean;
  /** Each tile also shows its kind's subtitle while no kind is chosen. */
  subtitles: boolean;
  /**
   * Called with whether the tile is the chosen one, so the picture can differ for it; in the
   * closed card that is always true.
   */
  picture: (kind: DiscountType, chosen: boolean) => ReactNode;
  onHeader: () => void;
  onPick: (kind: DiscountType) => void;
}): ReactNode {
  return (
    <FormCard
      title={tr('history_type')}
      onHeader={onHeader}
      trailing={<AppIcon icon={open ? chevronDown : chevronUp} />}
    >
      <div data-testid="PromotionKinds" style={{ display: 'grid', gap: h1(12) }}>
        {open ? (
          kinds.map((kind, i) => {
            // Compared by type and not by id or identity, so a separate copy of the chosen kind
            // still marks its tile. Kinds sharing a type would be marked together.
            const isChosen = chosen !== undefined && kind.type === chosen.type;
            // The index keeps the keys distinct when ids are missing or repeated: a kind without
            // an id at position 2 gets "_2".
            return (
              <KindTile
                key={`${kind.id ?? ''}_${i}`}
                kind={kind}
                chosen={isChosen}
                subtitle={subtitles && chosen === undefined}
                picture={picture(kind, isChosen)}
                onTap={() => onPick(kind)}
              />
            );
          })
        ) : chosen === undefined ? null : (
          <KindTile kind={chosen} chosen subtitle={false} picture={picture(chosen, true)} />
        )}
      </div>
    </FormCard>
  );
}

/**
 * One kind as a button, used in both states of the card. Leaving out onTap disables it, which is
 * how the closed card shows its choice.
 */
function KindTile({
  kind,
  chosen,
  subtitle,
  picture,
  onTap,
}: {
  kind: DiscountType;
  chosen: boolean;
  subtitle: boolean;
  picture: ReactNode;
  onTap?: () => void;
}): ReactNode {
  // The explicit text colour and opacity keep a disabled tile from taking on the browser's greyed
  // look, so the chosen kind stays readable in the closed card.
  return (
    <button
      type="button"
      aria-pressed={chosen}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(12),
        minHeight: h1(64),
        padding: `${h1(8)}px ${w1(12)}px`,
        border: 'none',
        borderRadius: r1(10),
        background: chosen ? PALE_RED : PALE_GREY,
        color: '#222',
        opacity: 1,
        textAlign: 'start',
      }}
    >
      {picture}
      <span style={{ display: 'flex', flexDirection: 'column', gap: h1(2) }}>
        <span style={{ fontSize: sp1(14) }}>{tr(kind.type ?? '')}</span>
        {subtitle ? (
          <span style={{ fontSize: sp1(11), color: '#6b6b6b' }}>{tr(kind.typeCn ?? '')}</span>
        ) : null}
      </span>
    </button>
  );
}
