/*
 * Shows the filter in force as a panel of text chips with a title row above them. It holds no
 * state: the caller supplies the chip texts and both handlers, and has to empty the tag list
 * itself for the panel to go away after a clear.
 */
import { closeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * The bar of the filter in force under the list: one chip per chosen value; the close icon
 * removes every filter, a tap anywhere else opens the filter again. Nothing without tags.
 */
export function FilterTagsBar({
  tags,
  onOpen,
  onClear,
}: {
  /**
   * Texts ready to show, in display order. The same text may come twice, because the key joins the
   * index to it: two tags 'A' get the keys 0:A and 1:A.
   */
  tags: readonly string[];
  onOpen: () => void;
  onClear: () => void;
}): ReactNode {
  if (tags.length === 0) return null;
  return (
    <div
      data-testid="FilterTagsBar"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen();
      }}
      style={{
        background: '#fff',
        padding: `${h1(24)}px ${w1(36)}px calc(${h1(24)}px + env(safe-area-inset-bottom, 0px))`,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h1(16) }}>
        <span style={{ flex: 1, fontSize: sp1(14), fontWeight: 500, color: '#333' }}>
          {tr('productsListScreen_filter_title')}
        </span>
        <button
          type="button"
          aria-label={tr('utils_close')}
          onClick={(e) => {
            // The close button sits inside the clickable panel, so without this its click would
            // bubble up and call onOpen right after onClear.
            e.stopPropagation();
            onClear();
          }}
          style={{ border: 'none', background: 'none', padding: w1(8), display: 'flex' }}
        >
          <AppIcon icon={closeOutline} style={{ fontSize: sp1(20), color: '#666' }} />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(16) }}>
        {tags.map((tag, i) => (
          <span
            key={`${i}:${tag}`}
            data-testid="FilterTag"
            style={{
              fontSize: sp1(12),
              color: '#555',
              background: '#F5F5F7',
              borderRadius: r1(40),
              padding: `${h1(8)}px ${w1(24)}px`,
            }}
          >
            {tag}
          </span>
        ))}
      </div>
    </div>
  );
}
