/*
 * Draws one product line as a card, from tags at the top to quantity and total at the bottom. The
 * tag texts and the amounts are worked out by the outboundRules helpers; the card joins the name,
 * drops empty codes and formats money. `showCost` governs both the price row and the line total,
 * while the quantity shows either way.
 */
import { cubeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  costText,
  lineTags,
  lineTotal,
  netPrice,
  quantityText,
} from '@/screens/otherOutbound/outboundRules';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { formatMoney, labelledClose } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { ClampedText } from '@/widgets/text/ClampedText';

import { OutboundTag } from './OutboundTag';

/**
 * Grey label for one code. It does not check for empty text, so the card filters the optional
 * codes before they get here.
 */
function Chip({ text }: { text: string }): ReactNode {
  return (
    <span
      style={{
        background: '#f0f0f0',
        borderRadius: pw(4),
        padding: `0 ${pw(5)}px`,
        fontSize: psp(11),
        color: '#555',
      }}
    >
      {text}
    </span>
  );
}

/**
 * One line of an outbound document: its tags, picture, name and codes, its prices (when costs
 * are shown) and its quantity with the line total.
 */
export function OutboundLineCard(props: {
  line: ProductBarcodeItem;
  showCost: boolean;
  /**
   * Passed on to formatMoney for each amount on the card.
   */
  currency: string;
}): ReactNode {
  const { line, showCost, currency } = props;
  // Joins both names with a bar, so "Tea" and "Green" read "Tea | Green". A missing or empty
  // second name leaves the first alone, without a trailing bar.
  const name = line.productName2
    ? `${line.productName ?? ''} | ${line.productName2}`
    : (line.productName ?? '');
  // Drops codes that are undefined or empty, so no blank chips appear; the type guard also narrows
  // the result to plain strings. The barcode is not part of this list and gets its own chip even
  // when missing.
  const chips = [line.productNumber, line.rangeId, line.productStringSize].filter(
    (text): text is string => text !== undefined && text !== '',
  );
  // An undefined amount shows as "-" rather than as a formatted zero. The price without tax, the
  // cost and the line total all go through here, so they share that rule.
  const money = (text: string | undefined): string =>
    text === undefined ? '-' : formatMoney(currency, text);
  // Tag and chip keys combine index and text, because two codes of one line may be equal and the
  // text alone would then repeat a key.
  return (
    <div
      data-testid="OutboundLineCard"
      aria-label={line.productName ?? ''}
      style={{
        background: '#fff',
        borderRadius: pw(8),
        padding: pw(10),
        margin: `${ph(8)}px ${pw(10)}px 0`,
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: pw(6) }}>
        {lineTags(line).map((tag, index) => (
          <OutboundTag key={`${index}:${tag}`} text={tag} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: pw(10), marginTop: ph(6) }}>
        <NetworkImage
          url={line.picture ?? ''}
          width={pw(60)}
          height={pw(60)}
          radius={pw(4)}
          defaultImage="png/no_photo.png"
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ClampedText lines={2} text={name} style={{ fontWeight: 700, fontSize: psp(14) }} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: pw(4), marginTop: ph(4) }}>
            <Chip text={line.productBarcode ?? ''} />
            {chips.map((chip, index) => (
              <Chip key={`${index}:${chip}`} text={chip} />
            ))}
          </div>
          {showCost ? (
            <div style={{ textAlign: 'end', fontSize: psp(12), color: '#666', marginTop: ph(4) }}>
              {`${labelledClose(tr('excluding_price'), money(netPrice(line.costPrice, line.taxRate)))} `}
              <strong style={{ fontSize: psp(14), color: '#333' }}>
                {money(costText(line.costPrice))}
              </strong>
            </div>
          ) : null}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderTop: '1px solid #eee',
          marginTop: ph(8),
          paddingTop: ph(6),
        }}
      >
        <AppIcon icon={cubeOutline} style={{ fontSize: psp(16) }} />
        <span data-testid="OutboundLineQuantity" style={{ flex: 1, fontSize: psp(13) }}>
          {` = ${quantityText(line.productQuantity)}`}
        </span>
        {showCost ? (
          <span data-testid="OutboundLineTotal" style={{ color: '#8B0000', fontWeight: 600 }}>
            {money(lineTotal(line.productQuantity, line.costPrice))}
          </span>
        ) : null}
      </div>
    </div>
  );
}
