/*
 * Draws two tabs over two swipeable panes. One index ties them together: a tap on a tab sets it, a
 * swipe reports it back through onSwipe, and both the tab colours and the visible pane follow from
 * it. On mount it also starts a refresh of the brand logo, without waiting for it.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { ExclusiveCodeTab } from '@/screens/settings/invite/ExclusiveCodeTab';
import { refreshB2bBrandLogo } from '@/screens/settings/invite/inviteCard';
import { INVITE_FONT, NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { SourceCodeTab } from '@/screens/settings/invite/SourceCodeTab';
import { h1, sp1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The bar under the tab not shown: light grey (its title stays a readable grey). */
const LIGHT_GREY_BAR = '#D1D5DB';

/**
 * The order must match the pages handed to PageFrame below: index 0 is the permanent codes, index
 * 1 the one-time codes. What is kept here are keys; tr turns them into words at each render.
 */
const TABS = [trKey('invite_code_type_source'), trKey('invite_code_type_exclusive')];

/**
 * The store's invite codes: permanent codes first, one-time codes second. The tabs can be
 * tapped or swiped; each is built when first shown and then kept with its list and search.
 */
export function InviteCodeScreen(): ReactNode {
  const [current, setCurrent] = useState(0);

  // The empty dependency list makes this run on mount and not again when the tab changes.
  useEffect(() => {
    void refreshB2bBrandLogo();
  }, []);

  return (
    <PageFrame
      testId="InviteCodeScreen"
      title={tr('member_invite_code')}
      ground="card"
      header={
        <div
          role="tablist"
          style={{ display: 'flex', background: '#ffffff', fontFamily: INVITE_FONT }}
        >
          {TABS.map((key, index) => {
            // Goes to aria-selected as well as to the colours, so assistive technology is told the
            // same as the eye.
            const chosen = index === current;
            const colour = chosen ? NEAR_BLACK : '#6b6b6b';
            return (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={chosen}
                onClick={() => setCurrent(index)}
                style={{
                  flex: 1,
                  border: 0,
                  background: 'none',
                  padding: `${h1(10)}px 0 0`,
                  color: colour,
                  fontFamily: INVITE_FONT,
                  fontWeight: 700,
                  fontSize: sp1(15),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'stretch',
                  gap: h1(8),
                }}
              >
                <span style={{ ...oneLineCut }}>{tr(key)}</span>
                <span
                  data-testid="InviteTabBar"
                  style={{ height: h1(3), background: chosen ? NEAR_BLACK : LIGHT_GREY_BAR }}
                />
              </button>
            );
          })}
        </div>
      }
      panes={{
        pages: [<SourceCodeTab key="source" />, <ExclusiveCodeTab key="exclusive" />],
        current,
        onSwipe: setCurrent,
        lazy: true,
      }}
    />
  );
}
