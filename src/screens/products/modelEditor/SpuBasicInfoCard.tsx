/*
 * Draws the basic fields of a model and writes the edits into the holder it is given; the card
 * keeps no state of its own. The name fields work on the holder's text controllers, while
 * category, type and tax rate open a page or a sheet and wait for the pick. A pick is stored only
 * if one was made and the holder still lives. The holder's notification then redraws the card with
 * the new values.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { SpuCategoryPickerPage } from '@/screens/products/modelEditor/SpuCategoryPickerPage';
import type { SpuEditHolder } from '@/screens/products/modelEditor/SpuEditHolder';
import { SpuTaxRatePage } from '@/screens/products/modelEditor/SpuTaxRatePage';
import { SpuTypeSheet, typeText } from '@/screens/products/modelEditor/SpuTypeSheet';
import { type Json, textOf } from '@/screens/products/models/spuRecords';
import { SpuSectionCard } from '@/screens/products/models/SpuSectionCard';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { LangSwitchButton } from '@/widgets/fields/LangSwitchButton';
import { TovenaFieldType, TovenaTextField } from '@/widgets/fields/TovenaTextField';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/**
 * Translation keys in level order, read with `level - 1`, so level 1 takes the first.
 */
const LEVEL_TITLES = ['spu_primary_category', 'spu_secondary_category', 'spu_tertiary_category'];

/**
 * Formatter of the name field while capitals are on: `mug` becomes `MUG`.
 */
const toUpper = (text: string): string => text.toUpperCase();

/**
 * Opens the picker for one category level and passes the pick to the category levels of the
 * holder. The list and the chosen id are read before the page opens, so the picker keeps showing
 * what was there at the tap.
 */
async function pickCategory(holder: SpuEditHolder, level: 1 | 2 | 3): Promise<void> {
  const levels = holder.categories;
  const [list, chosen] =
    level === 1
      ? [levels.level1Categories, levels.level1Id]
      : level === 2
        ? [levels.level2Categories, levels.level2Id]
        : [levels.level3Categories, levels.level3Id];
  const picked = await appNavigator.push<Json>(
    () => (
      <SpuCategoryPickerPage
        title={tr(LEVEL_TITLES[level - 1])}
        categories={list}
        chosenId={chosen}
      />
    ),
    { name: 'SpuCategoryPickerPage' },
  );
  // Leaving the picker without a choice gives nothing to store, and the editor may have been
  // closed during the wait; in both cases the categories stay as they were.
  if (picked && !holder.disposed) await levels.pick(level, picked, tr('no_category'));
}

async function pickTaxRate(holder: SpuEditHolder): Promise<void> {
  const rate = await appNavigator.push<string>(() => <SpuTaxRatePage current={holder.taxRate} />, {
    name: 'SpuTaxRatePage',
  });
  // Only a string counts as a choice, so closing the page without one keeps the current rate.
  if (typeof rate === 'string' && !holder.disposed) holder.set('taxRate', rate);
}

/**
 * Works like the tax rate pick, but in a bottom sheet. The sheet answers with the stored form of
 * the type, which the card turns into readable text through `typeText`.
 */
async function pickType(holder: SpuEditHolder): Promise<void> {
  const type = await appNavigator.showBottomSheet<string>(() => (
    <SpuTypeSheet current={holder.type} />
  ));
  if (typeof type === 'string' && !holder.disposed) holder.set('type', type);
}

/** The store products whose name matches what is typed; a tap takes the name over. */
function Suggestions({ holder }: { holder: SpuEditHolder }): ReactNode {
  // The holder alone decides whether the list is open; neither the typed text nor the focus is
  // looked at here.
  if (!holder.showSuggestions) return null;
  // The list is taken out of the flow, so it covers the fields below instead of pushing them down.
  // Both inline insets are 0, which makes it as wide as the relative wrapper around the name
  // field, and without a `top` it starts right below that field. A longer list scrolls inside its
  // maximum height.
  return (
    <ul
      role="listbox"
      aria-label={tr('label_design_product_name')}
      style={{
        position: 'absolute',
        zIndex: 5,
        insetInlineStart: 0,
        insetInlineEnd: 0,
        maxHeight: ph(250),
        overflowY: 'auto',
        margin: 0,
        padding: 0,
        listStyle: 'none',
        background: '#fff',
        boxShadow: '0 4px 12px rgba(0,0,0,.15)',
        borderRadius: pw(4),
      }}
    >
      {holder.skuSuggestions.map((item, index) => {
        // A product without a barcode shows its name alone, with no empty second line.
        const barcode = textOf(item.barcode);
        return (
          <li
            key={index}
            role="option"
            aria-selected={false}
            onClick={() => holder.pickSuggestion(item)}
            style={{
              padding: `${ph(6)}px ${pw(12)}px`,
              borderTop: index > 0 ? '1px solid #eee' : undefined,
              cursor: 'pointer',
            }}
          >
            <div style={{ fontSize: psp(14) }}>{textOf(item.product_name)}</div>
            {barcode !== '' && <div style={{ fontSize: psp(12), color: '#6b6b6b' }}>{barcode}</div>}
          </li>
        );
      })}
    </ul>
  );
}

/** Names, the category on three levels, the kind, the VAT rate and the online sale. */
export function SpuBasicInfoCard({ holder }: { holder: SpuEditHolder }): ReactNode {
  PrintScaleUtil.getInstance();
  // This is the card's one subscription. The category levels, type, rate and suggestions are plain
  // reads during render, so a change to them shows once the holder notifies.
  useWatch(holder);
  const levels = holder.categories;
  // One flag drives the button's picture, its pressed state and the formatter of the name field;
  // the sub name is not affected by it.
  const upper = holder.isOpenLetter;
  const capitals = (
    <LangSwitchButton
      key="capitals"
      picture={upper ? 'svg/product/AAA.svg' : 'svg/product/aa.svg'}
      label={tr('addProductWidget_upper_case')}
      pressed={upper}
      onTap={() => holder.toggleOpenLetter()}
    />
  );
  // The spinner and the button go to the field as an array, hence their keys. When no search runs,
  // the array holds the button alone.
  const spinner = holder.searchingSkus ? <AppSpinner key="spinner" size={pw(16)} /> : null;
  const gap = { marginTop: ph(12) };
  // The rows for levels 2 and 3 appear only when their lists have entries, so a category without
  // children shows just the first level. Of the three levels only the first is marked as required.
  return (
    <SpuSectionCard title={tr('spu_basic_info')}>
      <div style={{ position: 'relative' }}>
        <TovenaTextField
          label={tr('label_design_product_name')}
          isRequired
          controller={holder.nameCtrl}
          inputFormatters={upper ? [toUpper] : []}
          onChanged={(text) => holder.onNameChanged(text)}
          suffix={spinner ? [spinner, capitals] : [capitals]}
        />
        <Suggestions holder={holder} />
      </div>
      <div style={gap}>
        <TovenaTextField label={tr('spu_sub_name')} controller={holder.name2Ctrl} />
      </div>
      <div style={gap}>
        <TovenaTextField
          label={tr('spu_primary_category')}
          isRequired
          fieldType={TovenaFieldType.selector}
          value={levels.level1Name}
          onTap={() => void pickCategory(holder, 1)}
        />
      </div>
      {levels.level2Categories.length > 0 && (
        <div style={gap}>
          <TovenaTextField
            label={tr('spu_secondary_category')}
            fieldType={TovenaFieldType.selector}
            value={levels.level2Name}
            onTap={() => void pickCategory(holder, 2)}
          />
        </div>
      )}
      {levels.level3Categories.length > 0 && (
        <div style={gap}>
          <TovenaTextField
            label={tr('spu_tertiary_category')}
            fieldType={TovenaFieldType.selector}
            value={levels.level3Name}
            onTap={() => void pickCategory(holder, 3)}
          />
        </div>
      )}
      <div style={gap}>
        <TovenaTextField
          label={tr('spu_product_type')}
          isRequired
          fieldType={TovenaFieldType.selector}
          value={typeText(holder.type)}
          onTap={() => void pickType(holder)}
        />
      </div>
      <div style={gap}>
        <TovenaTextField
          label={tr('spu_tax_rate')}
          isRequired
          fieldType={TovenaFieldType.selector}
          value={holder.taxRate}
          onTap={() => void pickTaxRate(holder)}
        />
      </div>
      <div style={gap}>
        <TovenaTextField
          label={tr('spu_online_sale')}
          fieldType={TovenaFieldType.checkbox}
          checked={holder.onlineSaleEnabled}
          onTap={() => holder.toggle('onlineSaleEnabled')}
        />
      </div>
    </SpuSectionCard>
  );
}
