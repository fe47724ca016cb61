/*
 * Draws one supplier as a swipeable card and reports taps and swipes to its parent through
 * callbacks; it changes no data itself. SupplierCard decides from the id whether the entry may be
 * edited and builds the panes and the tap handler accordingly, while CardBody lays out the
 * content. The body learns of that decision only by whether it is given onOpen. Addresses stay
 * reachable in both cases.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline, locationOutline, trashOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Supplier } from '@/models/supplier/Supplier';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { labelled } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { RowTitleButton } from '@/widgets/frame/RowTitleButton';
import { PANE_ACTION, paneStyle } from '@/widgets/frame/SlidableRow';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

import { NO_SUPPLIER_ID, supplierInitial } from './supplierRules';

/**
 * A missing and an empty value both become "-", so each line keeps its place and the cards stay
 * equally tall.
 */
const dash = (value: string | undefined): string =>
  value === undefined || value === '' ? '-' : value;

function Tag({ text }: { text: string }): ReactNode {
  return (
    <span
      style={{
        padding: `${h1(2)}px ${w1(8)}px`,
        borderRadius: r1(10),
        background: 'rgba(var(--ion-color-primary-rgb), 0.12)',
        color: 'var(--ion-color-primary-shade)',
        fontSize: sp1(11),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** Sizes follow the screen, so the style is built at each render. */
const nameStyle = (): CSSProperties => ({
  fontSize: sp1(16),
  ...oneLineCut,
});

/**
 * The content inside the card. With onOpen the name is a button, which gives the keyboard a way to
 * the editor; without it the name is plain bold text.
 */
function CardBody({
  supplier,
  onOpen,
  onAddresses,
}: {
  supplier: Supplier;
  onOpen?: () => void;
  onAddresses: () => void;
}): ReactNode {
  // The pairs hold translation keys, not translated labels: the key also serves as React key and
  // as data-field, so both stay the same in every language. The label is looked up when the line
  // is drawn.
  const lines: [string, string | undefined][] = [
    [trKey('company_name'), supplier.companyName],
    [trKey('addMemberWidget_email'), supplier.email],
    [trKey('addMemberWidget_phone'), supplier.contact],
  ];
  // The minWidth of 0 on the row and the text column lets them shrink below the width of their
  // content; without it a long name would widen the card instead of being cut to one line. The
  // square with the initial has flexShrink 0 to keep its shape, and is hidden from screen readers
  // because the name follows. The tax tag is left out when there is no tax id, whereas the id tag
  // is always drawn.
  return (
    <div style={{ display: 'flex', gap: w1(12), width: '100%', minWidth: 0 }}>
      <div
        aria-hidden="true"
        style={{
          width: w1(44),
          height: w1(44),
          flexShrink: 0,
          borderRadius: r1(8),
          background: 'var(--ion-color-primary)',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp1(20),
          fontWeight: 700,
        }}
      >
        {supplierInitial(supplier)}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(4) }}>
        {onOpen ? (
          <RowTitleButton onOpen={onOpen} style={{ ...nameStyle(), fontWeight: 700 }}>
            {supplier.supplierName ?? '-'}
          </RowTitleButton>
        ) : (
          <strong style={nameStyle()}>{supplier.supplierName ?? '-'}</strong>
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(6) }}>
          <Tag text={`ID:${supplier.id ?? ''}`} />
          {supplier.id === NO_SUPPLIER_ID ? <Tag text={tr('address_default_tip')} /> : null}
          {supplier.taxId ? <Tag text={labelled(tr('supplier_tax'), supplier.taxId)} /> : null}
        </div>
        {lines.map(([key, value]) => (
          <span
            key={key}
            data-field={key}
            style={{
              fontSize: sp1(13),
              color: '#555',
              ...oneLineCut,
            }}
          >
            {labelled(tr(key), dash(value))}
          </span>
        ))}
        <button
          type="button"
          onClick={(event) => {
            // The button lies inside the item, whose own click opens the editor; without this a
            // tap on the addresses would open both screens.
            event.stopPropagation();
            onAddresses();
          }}
          style={{
            alignSelf: 'flex-start',
            display: 'flex',
            alignItems: 'center',
            gap: w1(4),
            border: '1px solid var(--ion-color-primary)',
            borderRadius: r1(14),
            background: 'none',
            color: 'var(--ion-color-primary)',
            padding: `${h1(3)}px ${w1(10)}px`,
            fontSize: sp1(12),
          }}
        >
          <AppIcon icon={locationOutline} />
          {tr('customer_address')}
        </button>
      </div>
    </div>
  );
}

/**
 * One supplier: a tap or the trailing "edit" opens the editor, the leading "delete" asks to
 * delete it; the built-in "no supplier" entry has neither.
 */
export function SupplierCard({
  supplier,
  onEdit,
  onDelete,
  onAddresses,
}: {
  supplier: Supplier;
  /**
   * The callbacks receive the supplier, so the list can pass the same functions to each card.
   */
  onEdit: (supplier: Supplier) => void;
  onDelete: (supplier: Supplier) => void;
  onAddresses: (supplier: Supplier) => void;
}): ReactNode {
  const { accentLight } = useThemeColors();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // This one flag governs the tap, the title button, both panes and swiping, so the built-in entry
  // cannot be edited by one way while another is closed.
  const editable = supplier.id !== NO_SUPPLIER_ID;
  // Closes the pane before the action runs, so the card is back in place when the user returns
  // from the editor or the delete question. Closing is not awaited, and a ref that is not set yet
  // is simply skipped.
  const act = (action: (supplier: Supplier) => void): void => {
    void sliding.current?.close();
    action(supplier);
  };
  // For the built-in entry swiping is disabled and the panes are not rendered at all. The item's
  // own paddings and minimum height are set to 0 because the white card inside brings its own
  // spacing; otherwise the two would add up. The card's aria-label carries the supplier's name,
  // and the browser tests read the displayed order from it.
  return (
    <IonItemSliding ref={sliding} disabled={!editable}>
      {editable ? (
        <IonItemOptions side="start" style={paneStyle('24%')}>
          <IonItemOption color="danger" onClick={() => act(onDelete)} style={PANE_ACTION}>
            <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
      <IonItem
        lines="none"
        detail={false}
        onClick={editable ? () => onEdit(supplier) : undefined}
        style={{ '--padding-start': '0', '--inner-padding-end': '0', '--min-height': '0' }}
      >
        <div
          data-testid="SupplierCard"
          aria-label={supplier.supplierName ?? ''}
          style={{
            width: '100%',
            padding: `${h1(12)}px ${w1(14)}px`,
            background: '#fff',
            borderRadius: r1(10),
            boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
          }}
        >
          <CardBody
            supplier={supplier}
            onOpen={editable ? () => onEdit(supplier) : undefined}
            onAddresses={() => onAddresses(supplier)}
          />
        </div>
      </IonItem>
      {editable ? (
        <IonItemOptions side="end" style={paneStyle('24%')}>
          <IonItemOption
            onClick={() => act(onEdit)}
            style={{ '--background': accentLight, ...PANE_ACTION }}
          >
            <SlidableActionChild icon={createOutline} label={tr('utils_edit')} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
}
