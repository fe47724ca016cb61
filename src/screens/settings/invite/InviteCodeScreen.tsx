import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { ExclusiveCodeTab } from '@/screens/settings/invite/ExclusiveCodeTab';
import { refreshB2bBrandLogo } from '@/screens/settings/invite/inviteCard';
import { INVITE_FONT, NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { SourceCodeTab } from '@/screens/settings/invite/SourceCodeTab';
import { h1, sp1 } from '@/styles/sizeUnits';
import { PageFrame } from '@/widgets/frame/PageFrame';

const TABS = [trKey('invite_code_type_source'), trKey('invite_code_type_exclusive')];

/**
 * The store's invite codes: permanent codes first, one-time codes second. The tabs can be
 * tapped or swiped; each is built when first shown and then kept with its list and search.
 */
export function InviteCodeScreen(): ReactNode {
  const [current, setCurrent] = useState(0);
  const [opened, setOpened] = useState([true, false]);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void refreshB2bBrandLogo();
  }, []);

  const follow = (index: number): void => {
    setCurrent(index);
    setOpened((was) => (was[index] ? was : was.map((o, i) => o || i === index)));
  };
  const goTo = (index: number): void => {
    follow(index);
    const box = pager.current;
    box?.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  };

  return (
    <PageFrame
      testId="InviteCodeScreen"
      title={tr('member_invite_code')}
      centerTitle
      scrollY={false}
      ground="card"
      header={
        <div
          role="tablist"
          style={{ display: 'flex', background: '#ffffff', fontFamily: INVITE_FONT }}
        >
          {TABS.map((key, index) => {
            const colour = index === current ? NEAR_BLACK : '#6b6b6b';
            return (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={index === current}
                onClick={() => goTo(index)}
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
                <span
                  style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                >
                  {tr(key)}
                </span>
                <span style={{ height: 3, background: colour }} />
              </button>
            );
          })}
        </div>
      }
    >
      <div
        ref={pager}
        data-testid="InviteTabPager"
        onScroll={(e) => {
          const box = e.currentTarget;
          if (box.clientWidth === 0) return;
          const index = box.scrollLeft / box.clientWidth >= 0.5 ? 1 : 0;
          if (index !== current) follow(index);
        }}
        style={{
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          height: '100%',
        }}
      >
        {[<SourceCodeTab key="source" />, <ExclusiveCodeTab key="exclusive" />].map(
          (tab, index) => (
            <section
              key={TABS[index]}
              role="tabpanel"
              aria-hidden={index !== current}
              style={{
                flex: '0 0 100%',
                height: '100%',
                scrollSnapAlign: 'start',
                position: 'relative',
              }}
            >
              {opened[index] ? tab : null}
            </section>
          ),
        )}
      </div>
    </PageFrame>
  );
}
