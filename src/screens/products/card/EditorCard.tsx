import '@/widgets/dialogs/dialogSurface.css';

import type { ReactNode } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

/** The attribute that marks a card, so the side menu can scroll it into view. */
export const EDITOR_SECTION_ATTR = 'data-editor-section';

/** One section of the product form on a white rounded card, a little apart from the next. */
export function EditorCard({ id, children }: { id: string; children?: ReactNode }): ReactNode {
  return (
    <section
      {...{ [EDITOR_SECTION_ATTR]: id }}
      style={{
        background: '#fff',
        borderRadius: r1(12),
        margin: `${h1(6)}px ${w1(12)}px`,
        padding: `${h1(12)}px ${w1(14)}px`,
        boxSizing: 'border-box',
        scrollMarginTop: 0,
      }}
    >
      {children}
    </section>
  );
}

/** The accent bar and title weight of a section's title row. */
export interface SectionHeaderLook {
  barWidth: number;
  barHeight: number;
  weight: number;
  /** The bar's colour; the theme's primary colour without. */
  barColour?: string;
}

/**
 * The title row of a section: an accent bar, the title and, at the right end, `trailing`.
 * `look` draws the bar and title otherwise (the product details page has a slimmer bar).
 */
export function SectionHeader({
  title,
  trailing,
  look,
}: {
  title: ReactNode;
  trailing?: ReactNode;
  look?: SectionHeaderLook;
}): ReactNode {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{ display: 'flex', alignItems: 'center', gap: w1(8), minHeight: h1(28) }}
    >
      <span
        aria-hidden="true"
        data-section-bar=""
        style={{
          width: look?.barWidth ?? w1(4),
          height: look?.barHeight ?? h1(16),
          borderRadius: w1(2),
          background: look?.barColour ?? 'var(--ion-color-primary, #E51212)',
          flex: 'none',
        }}
      />
      <span
        style={{
          fontSize: sp1(16),
          fontWeight: look?.weight ?? 600,
          color: '#222',
          flex: 1,
          minWidth: 0,
        }}
      >
        {title}
      </span>
      {trailing}
    </div>
  );
}
