/*
 * Draws one customer account as a card that opens on a click or on Enter. It receives a prepared
 * row with the bill, the salesperson, the level and the source icon, and holds no state of its
 * own. The list type decides whether the upper line with the chips appears; the company name and
 * the contact details are shown for every type, the details through a small helper that pairs an
 * icon with a text.
 */
import {
  callOutline,
  cardOutline,
  documentTextOutline,
  locationOutline,
  mailOutline,
  personOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { FitText } from '@/widgets/text/FitText';

import { accountAddressLine, FORMAL, salespersonName } from './accountRules';
import type { AccountRow } from './CustomerItemState';

/**
 * Two narrow cells fill one line of the wrapping parent: 48% + 4% gap + 48% = 100%. A wide cell
 * takes a line to itself. An empty text still draws the icon, so the cells keep their places from
 * card to card.
 */
function Detail({
  icon,
  text,
  wide = false,
}: {
  icon: string;
  text: string;
  wide?: boolean;
}): ReactNode {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        width: wide ? '100%' : '48%',
        fontSize: sp1(12),
        color: '#555',
      }}
    >
      <AppIcon icon={icon} style={{ flexShrink: 0, color: '#999' }} />
      <FitText text={text} lines={3} verbatim style={{ flex: 1 }} />
    </span>
  );
}

/** One customer account of a list: salesperson and level chips (formal), company, details. */
export function CustomerAccountCard({
  row,
  type,
  onOpen,
}: {
  row: AccountRow;
  /**
   * Compared with FORMAL only; any other value leaves out the whole line of chips.
   */
  type: number;
  onOpen: () => void;
}): ReactNode {
  const b = row.bill;
  // Shared by the salesperson and level chips so that both look alike.
  const chip = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    border: '1px solid #ddd',
    borderRadius: 12,
    padding: `2px ${w1(14)}px`,
    fontSize: sp1(11),
  };
  // The level chip needs a customerId above 0 and shows level 1 when the row has none. The calling
  // code appears only together with a phone number: +39 and 055123 give "+39 055123", while an
  // empty phone gives an empty text.
  return (
    <div
      data-testid="CustomerAccountCard"
      role="button"
      tabIndex={0}
      aria-label={b.company ?? ''}
      onClick={onOpen}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter has to be
        // wired by hand next to the click.
        if (e.key === 'Enter') onOpen();
      }}
      style={{
        width: '100%',
        background: '#fff',
        borderRadius: 10,
        padding: `${h1(20)}px ${w1(30)}px`,
      }}
    >
      {type === FORMAL ? (
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            paddingBottom: h1(12),
            marginBottom: h1(12),
            borderBottom: '1px solid #f0f0f0',
            minHeight: 20,
          }}
        >
          <span>
            {row.salesperson ? (
              <span style={chip}>
                <AppIcon icon={personOutline} />
                {salespersonName(row.salesperson)}
              </span>
            ) : null}
          </span>
          {(b.customerId ?? 0) > 0 ? (
            <span data-testid="LevelChip" style={chip}>
              <b
                style={{ background: '#e51212', color: '#fff', borderRadius: 4, padding: '0 4px' }}
              >
                {String(row.level?.level ?? 1)}
              </b>
              {row.level?.alias ?? ''}
            </span>
          ) : null}
        </div>
      ) : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(12),
          fontWeight: 600,
          fontSize: sp1(14),
        }}
      >
        <img
          data-testid="CustomerSourcePicture"
          src={asset(row.icon)}
          alt=""
          style={{ width: sp1(18), height: sp1(18), objectFit: 'contain', flexShrink: 0 }}
        />
        {b.company ?? ''}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h1(8)}px 4%`, marginTop: h1(10) }}>
        <Detail
          icon={callOutline}
          text={(b.phone ?? '') !== '' ? `${b.phonecode ?? ''} ${b.phone ?? ''}` : ''}
        />
        <Detail icon={mailOutline} text={b.email ?? ''} />
        <Detail icon={cardOutline} text={b.personTaxCode ?? ''} />
        <Detail icon={documentTextOutline} text={b.vatNumber ?? ''} />
        <Detail icon={locationOutline} text={accountAddressLine(b)} wide />
      </div>
    </div>
  );
}
