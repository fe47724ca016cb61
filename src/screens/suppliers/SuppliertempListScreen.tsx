/*
 * Loads the supplier directory once when the screen opens and filters it in memory as the user
 * types, without a new request. The entries and the search text are the only state;
 * directoryMatching derives the visible entries from them, and directoryCard turns each entry into
 * the texts that DirectoryCard lays out. The screen draws its own header with a back button, since
 * the page frame is told to show no bar.
 */
import {
  arrowBack,
  businessOutline,
  callOutline,
  documentTextOutline,
  flagOutline,
  locationOutline,
  mailOutline,
  personOutline,
  search,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { StatSupplier } from '@/models/legacy/StatSupplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { FitText } from '@/widgets/text/FitText';

import { directoryCard, directoryMatching } from './directoryRules';

/**
 * One detail of a card. The text arrives ready to show, with any placeholder already filled in.
 */
function Line({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w1(8), fontSize: sp1(13) }}>
      <AppIcon icon={icon} style={{ color: 'var(--ion-color-primary)' }} />
      <FitText text={text} lines={4} verbatim style={{ flex: 1 }} />
    </div>
  );
}

/**
 * Lays out one entry. The height is a minimum, so long texts make the card grow and are not cut
 * off by it.
 */
function DirectoryCard({ entry }: { entry: StatSupplier }): ReactNode {
  // Country and e-mail can be missing from this result and then get a translated text below; the
  // other fields are shown just as the rules return them. The `??` fills in only for null and
  // undefined, so an empty string would stay empty.
  const card = directoryCard(entry);
  return (
    <div
      data-testid="DirectoryCard"
      style={{
        background: '#fff',
        borderRadius: r1(25),
        minHeight: h1(220),
        boxSizing: 'border-box',
        padding: `${h1(14)}px ${w1(18)}px`,
        marginBottom: h1(12),
        display: 'flex',
        flexDirection: 'column',
        gap: h1(5),
        boxShadow: '0 1px 4px rgba(0,0,0,0.1)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(10) }}>
        <img
          src={asset('icon.svg')}
          alt=""
          style={{ width: w1(35), height: w1(35), borderRadius: '50%', border: '1px solid #ddd' }}
        />
        <strong data-field="name" style={{ fontSize: sp1(15) }}>
          {card.name}
        </strong>
      </div>
      <Line icon={documentTextOutline} text={card.description} />
      <Line icon={personOutline} text={card.sui} />
      <Line icon={flagOutline} text={card.country ?? tr('supplierDirectory_noCountry')} />
      <Line icon={businessOutline} text={card.city} />
      <Line icon={locationOutline} text={card.address} />
      <Line icon={callOutline} text={card.phone} />
      <Line icon={mailOutline} text={card.email ?? tr('supplierDirectory_noEmail')} />
    </div>
  );
}

/** The legacy shop's supplier directory: read only, searched by name. */
export function SuppliertempListScreen(): ReactNode {
  useScale();
  // The ref keeps one ApiProvider for the life of the screen. A new one at each render would
  // change the effect's dependency and request the list again every time.
  const api = useRef(new ApiProvider()).current;
  // Undefined means the list has not come yet and shows the spinner; an empty array is a finished
  // load with nothing in it.
  const [entries, setEntries] = useState<StatSupplier[] | undefined>();
  const [text, setText] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect: a reply that arrives after the cleanup has set it to
    // false is dropped and touches no state.
    let live = true;
    void api.getsuppliers().then((list) => {
      if (live) setEntries(list);
    });
    return () => {
      live = false;
    };
  }, [api]);

  // Worked out at each render and not stored, so it cannot fall out of step with the entries or
  // the text. It stays undefined only while loading: a search that finds nothing gives an empty
  // list, not the spinner. Text typed before the list arrives is applied as soon as it does.
  const shown = entries ? directoryMatching(entries, text) : undefined;
  // The search card is pulled up by a negative margin: at a scale of 1 that is 110 - 140 = -30, so
  // a card 52 high covers the last 30 of the band and hangs 22 below it. The 140 has to stay equal
  // to the band's height. Cards can use their index as key because each is drawn wholly from its
  // entry and holds no state that a changed filter could leave on the wrong supplier.
  return (
    <PageFrame testId="SuppliertempListScreen" bar="none">
      <div
        style={{
          height: h1(140),
          background: 'var(--ion-color-primary)',
          borderRadius: `0 0 ${r1(30)}px ${r1(30)}px`,
          display: 'flex',
          alignItems: 'flex-start',
          gap: w1(12),
          padding: `${h1(20)}px ${w1(16)}px 0`,
          boxSizing: 'border-box',
        }}
      >
        <button
          type="button"
          aria-label={tr('appBar_back')}
          onClick={() => appNavigator.pop()}
          style={{ border: 'none', background: 'none', color: '#fff', padding: 0 }}
        >
          <AppIcon icon={arrowBack} style={{ fontSize: sp1(26) }} />
        </button>
        <span style={{ color: '#fff', fontSize: sp1(24) }}>{tr('suppliers_title')}</span>
      </div>
      <div
        style={{
          // the card reaches over the band's lower edge, 110 from the top
          margin: `${h1(110) - h1(140)}px ${w1(20)}px 0`,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          padding: `0 ${w1(14)}px`,
          height: h1(52),
          borderRadius: r1(12),
          background: '#fff',
          boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
        }}
      >
        <AppIcon icon={search} />
        <input
          type="search"
          aria-label={tr('search')}
          placeholder={tr('search')}
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={{ flex: 1, border: 'none', outline: 'none', fontSize: sp1(18), color: '#000' }}
        />
      </div>
      <div
        style={{
          ...tabletColumn(760),
          padding: `${h1(16)}px ${w1(16)}px`,
        }}
      >
        {shown === undefined ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h1(40) }}>
            <AppSpinner />
          </div>
        ) : (
          shown.map((entry, index) => <DirectoryCard key={index} entry={entry} />)
        )}
      </div>
    </PageFrame>
  );
}
