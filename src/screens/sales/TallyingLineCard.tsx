/*
 * Draws one cart line as a card and reports what the user does with it through callbacks, without
 * changing the line itself. The amounts come from lineFigures, while the name, quantity and counts
 * are read straight from the line and its product. The same card body serves two modes: in
 * multi-select it is returned bare and a tap calls onToggle, otherwise it sits in a sliding row
 * whose panes call onDelete and onEdit.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import {
  checkbox,
  createOutline,
  cubeOutline,
  fileTrayStackedOutline,
  squareOutline,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { TallyingProduct } from '@/models/sales/TallyingProduct';
import { decimalText, lineFigures } from '@/screens/sales/tallyingRules';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { formatMoney, labelled } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PANE_ACTION, paneStyle } from '@/widgets/frame/SlidableRow';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

interface TallyingLineCardProps {
  /**
   * TallyingEntry.toggleLine flips selected on this same object and then notifies, so the prop
   * keeps its identity when the tick changes. Memoizing the card on equal props would therefore
   * leave an old tick on screen.
   */
  line: TallyingProduct;
  currency: string;
  multiSelect: boolean;
  onToggle: (line: TallyingProduct) => void;
  onEdit: (line: TallyingProduct) => void;
  /**
   * Gets the very object passed in as line. TallyingEntry.deleteLine filters its list by identity,
   * so handing over a copy would leave the row in place.
   */
  onDelete: (line: TallyingProduct) => void;
}

/**
 * A missing count is treated as 0 and still shown, only in grey: 3 gives dark text, while
 * undefined and 0 both give the grey zero form. The label reaches assistive technology only, since
 * the icon and number don't name the unit.
 */
function Count({ icon, value, label }: { icon: string; value?: number; label: string }): ReactNode {
  const n = value ?? 0;
  return (
    <span
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(6),
        color: n > 0 ? '#222' : '#6b6b6b',
      }}
    >
      <AppIcon icon={icon} />
      {`x${decimalText(n)}`}
    </span>
  );
}

/**
 * One cart line: the product, its boxes, packs and singles, the list price, its discount
 * levels and the line total. Swiping uncovers delete and edit outside multi-select mode; there a
 * tap ticks the line.
 */
export function TallyingLineCard({
  line,
  currency,
  multiSelect,
  onToggle,
  onEdit,
  onDelete,
}: TallyingLineCardProps): ReactNode {
  // Stays null while the bare card is shown, which is why the close call is optional. As a hook it
  // must run on every render, so it has to stand above the early return for multi-select.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const product = line.associatedModel;
  // The struck-through list total appears only when the line has levels and they change the
  // amount. With a list total of 100 and a total of 90, the levels are followed by a struck 100
  // and the bold total reads 90; if both are 100, only the levels and the bold total show.
  const f = lineFigures(line);
  // Closes the row first so that it doesn't stay swiped open behind whatever the action brings up.
  // The close is not awaited: the action starts at once, while the row may still be sliding back.
  const act = (action: (line: TallyingProduct) => void): void => {
    void sliding.current?.close();
    action(line);
  };
  // Outside multi-select the click handler and aria-selected are both undefined, so a tap on the
  // card does nothing and no selection state is announced. The grey background likewise marks only
  // lines left unticked in multi-select.
  const card = (
    <div
      data-testid="TallyingLineCard"
      aria-label={line.name ?? ''}
      aria-selected={multiSelect ? line.selected : undefined}
      onClick={multiSelect ? () => onToggle(line) : undefined}
      style={{
        width: '100%',
        display: 'flex',
        gap: w1(24),
        padding: `${h1(24)}px ${w1(24)}px`,
        background: multiSelect && !line.selected ? '#eeeeee' : '#fff',
        borderRadius: 8,
        boxSizing: 'border-box',
        fontSize: sp1(13),
      }}
    >
      <div style={{ position: 'relative', flexShrink: 0, alignSelf: 'flex-start', lineHeight: 0 }}>
        <NetworkImage
          url={product?.imgUrl ?? ''}
          width={w1(86)}
          height={w1(86)}
          radius={6}
          defaultImage="jpg/noimage.jpg"
        />
        <span
          data-testid="TallyingLineQuantity"
          style={{
            position: 'absolute',
            insetInlineEnd: 0,
            bottom: 0,
            background: 'rgba(0,0,0,0.6)',
            color: '#fff',
            padding: `0 ${w1(8)}px`,
            borderRadius: 4,
            lineHeight: 'normal',
          }}
        >
          {`x${line.quantity ?? ''}`}
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(6) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 'bold' }}>
          <span>{line.name ?? ''}</span>
          {multiSelect ? (
            <AppIcon
              icon={line.selected ? checkbox : squareOutline}
              style={{ color: 'var(--ion-color-primary)', flexShrink: 0 }}
            />
          ) : null}
        </div>
        {product?.productName2 ? (
          <span style={{ color: '#666' }}>{product.productName2}</span>
        ) : null}
        <span
          style={{
            color: '#666',
            display: 'flex',
            flexWrap: 'wrap',
            // wrapped, the product number stands as close under the barcode as the lines above
            gap: `${h1(6)}px ${w1(16)}px`,
          }}
        >
          <span>{labelled(tr('productItem_barcode'), product?.productBarcode ?? '')}</span>
          <span>{labelled(tr('stocking_product_num'), product?.productNumber ?? '-')}</span>
        </span>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: `${h1(4)}px ${w1(16)}px`,
            background: surfaceVar('page'),
            borderRadius: 4,
            padding: `${h1(6)}px ${w1(12)}px`,
          }}
        >
          <Count
            icon={fileTrayStackedOutline}
            value={line.attributes?.boxes}
            label={tr('tallying_box')}
          />
          <Count icon={cubeOutline} value={line.attributes?.packs} label={tr('pcs')} />
          <Count
            icon={squareOutline}
            value={line.attributes?.singles}
            label={tr('tallying_parts2')}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w1(12), flexWrap: 'wrap' }}>
          <span data-testid="TallyingLinePrice" style={chip()}>
            {formatMoney(currency, f.price)}
          </span>
          {f.levels.length > 0 ? (
            <span data-testid="TallyingLineLevels" style={{ ...chip(), color: '#e51212' }}>
              {f.levels.join(' ')}
              {f.total !== f.listTotal ? (
                <>
                  <span style={{ borderInlineStart: '1px solid #ccc', margin: `0 ${w1(8)}px` }} />
                  <s data-testid="TallyingLineListTotal">{formatMoney(currency, f.listTotal)}</s>
                </>
              ) : null}
            </span>
          ) : null}
          <span
            data-testid="TallyingLineTotal"
            style={{ marginInlineStart: 'auto', fontSize: sp1(17), fontWeight: 'bold' }}
          >
            {formatMoney(currency, f.total)}
          </span>
        </div>
      </div>
    </div>
  );
  // Leaving out the sliding row removes delete and edit from this mode. The root element differs
  // between the modes, so React rebuilds the card when the mode switches.
  if (multiSelect) return card;
  // Start and end follow the writing direction, so delete lies on the left in left-to-right text
  // and on the right otherwise. The item's own padding and minimum height are zeroed to let the
  // card alone set the row's size.
  return (
    <IonItemSliding ref={sliding}>
      <IonItemOptions side="start" style={paneStyle('50%')}>
        <IonItemOption color="danger" onClick={() => act(onDelete)} style={PANE_ACTION}>
          <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
        </IonItemOption>
      </IonItemOptions>
      <IonItem
        lines="none"
        style={{ '--padding-start': '0', '--inner-padding-end': '0', '--min-height': '0' }}
      >
        {card}
      </IonItem>
      <IonItemOptions side="end" style={paneStyle('50%')}>
        <IonItemOption color="medium" onClick={() => act(onEdit)} style={PANE_ACTION}>
          <SlidableActionChild icon={createOutline} label={tr('utils_edit')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * A function, so the w1 padding is worked out at each render instead of once when the module
 * loads. Each call returns a new object, which the levels chip spreads to add its own text colour.
 */
const chip = () => ({
  background: '#fdeaea',
  borderRadius: 4,
  padding: `0 ${w1(10)}px`,
  display: 'inline-flex',
  alignItems: 'center',
});
