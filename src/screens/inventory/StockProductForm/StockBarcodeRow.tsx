/*
 * Renders one of two views of a product's barcode, chosen by `editable`. The editable view is a
 * controlled input whose typing and clearing go out through `onInput`, while scanning and
 * generating are left to the parent, which hands the resulting code back as `input`. The other
 * view is plain text with coloured tags and calls no callback.
 */
import { closeCircle, refreshOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { codeFieldText } from '@/utils/barcode';
import { FieldIconButton } from '@/widgets/fields/FieldIconButton';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { GoodsItemTag } from '@/widgets/product/GoodsItemTag';

import { StockFormField } from './StockFormField';

/**
 * Looked up by tag key; a key that is not listed here falls back to grey (#999) in the tag list.
 */
const TAG_COLOURS: Record<string, string> = {
  productTag_outofstock: '#E31313',
  productTag_warning: '#F5A623',
  productTag_discounted: '#1E88E5',
};

/**
 * Row 1 of the stock product form. For a new product: the barcode input (letters and digits)
 * with its clear, scan and generate buttons. For an existing one: its barcode and stock tags.
 */
export function StockBarcodeRow({
  editable,
  input,
  barcode,
  tags,
  onInput,
  onScan,
  onGenerate,
}: {
  editable: boolean;
  /**
   * Shown only while `editable` is on, whereas `barcode` and `tags` are shown only while it is
   * off.
   */
  input: string;
  barcode: string;
  /**
   * Each `key` does three jobs: React key, colour look-up and translation key. It must therefore
   * be unique within the list; `suffix` is appended untranslated after the translated text.
   */
  tags: readonly { key: string; suffix: string }[];
  onInput: (text: string) => void;
  onScan: () => void;
  onGenerate: () => void;
}): ReactNode {
  if (!editable)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: h1(6) }}>
        <span style={{ fontSize: sp1(12), color: '#666' }}>{tr('addProductWidget_barcode')}</span>
        <span data-testid="StockProductBarcode" style={{ fontSize: sp1(16), fontWeight: 600 }}>
          {barcode}
        </span>
        {tags.length > 0 ? (
          <div style={{ display: 'flex', gap: w1(6), flexWrap: 'wrap' }}>
            {tags.map((tag) => (
              <GoodsItemTag
                key={tag.key}
                color={TAG_COLOURS[tag.key] ?? '#999'}
                text={tr(tag.key) + tag.suffix}
              />
            ))}
          </div>
        ) : null}
      </div>
    );
  // Typed text goes through `codeFieldText` before it reaches `onInput`, while the clear button
  // sends the empty string directly and is there only when the input holds something. The numeric
  // `inputMode` merely suggests a keyboard and filters nothing, so letters can still be entered.
  return (
    <StockFormField
      label={`${tr('addProductWidget_barcode')} *`}
      value={input}
      inputMode="numeric"
      onChange={(text) => onInput(codeFieldText(text))}
      trailing={
        <>
          {input !== '' ? (
            <FieldIconButton label={tr('utils_clear')} onClick={() => onInput('')}>
              <AppIcon icon={closeCircle} style={{ color: '#999', fontSize: sp1(18) }} />
            </FieldIconButton>
          ) : null}
          <FieldIconButton label={tr('addProductWidget_barcode_scan')} onClick={onScan}>
            <SvgPicture src="svg/barcode-scanner.svg" width={20} height={20} />
          </FieldIconButton>
          <FieldIconButton label={tr('addProductWidget_barcode_new')} onClick={onGenerate}>
            <AppIcon icon={refreshOutline} style={{ fontSize: sp1(20) }} />
          </FieldIconButton>
        </>
      }
    />
  );
}
