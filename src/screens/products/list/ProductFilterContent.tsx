/*
 * Draws the body of one filter tab, picked by the tab field of a state that the caller owns.
 * Nothing is stored here: rows read their checked mark from that state, and a tap or an edit sends
 * update a function from the old state to the new one, which comes back as props. Supplier,
 * category and price type changes go through the helpers of productFilter, while search texts,
 * price bounds, status and image are set by spreading the old state. The tabs share one column
 * layout and one flat radio row; categories have a row of their own that nests.
 */
import { checkmark } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import { FilterSearchBox } from '@/screens/products/list/FilterSearchBox';
import { PriceBoundInput } from '@/screens/products/list/PriceBoundInput';
import {
  chooseAllCategories,
  choosePriceType,
  chooseSupplier,
  type FilterState,
  isCategoryChosen,
  isSupplierChosen,
  nameMatches,
  NONE_ID,
  type ProductFilterSource,
  toggleCategorySelect,
  toggleExpanded,
  toggleNoCategory,
} from '@/screens/products/list/productFilter';
import { pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/**
 * Takes a function of the state and not a finished state, so a change builds on the state handed
 * to it and not on the one this render captured.
 */
type Update = (change: (s: FilterState) => FilterState) => void;

const RED = '#E31313';

/**
 * Border-box sizing keeps the circle at 18 units in both states, so a row does not shift when the
 * border gives way to the red fill.
 */
function CheckCircle({ on }: { on: boolean }): ReactNode {
  return (
    <span
      style={{
        width: pw(18),
        height: pw(18),
        borderRadius: '50%',
        flexShrink: 0,
        boxSizing: 'border-box',
        border: on ? 'none' : '1px solid #262626',
        background: on ? RED : 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on ? <AppIcon icon={checkmark} style={{ color: '#fff', fontSize: pw(14) }} /> : null}
    </span>
  );
}

/**
 * The whole row is the button and carries the radio role and the checked state; the circle only
 * pictures it. The browser tests find a row by this role and its label.
 */
function RadioItem({
  label,
  on,
  onTap,
}: {
  label: string;
  on: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: pw(10),
        width: '100%',
        padding: `${pw(10)}px ${pw(12)}px`,
        border: 'none',
        background: on ? '#F9EEEE' : 'transparent',
        textAlign: 'start',
        fontSize: pw(14),
      }}
    >
      <CheckCircle on={on} />
      <span>{label}</span>
    </button>
  );
}

/**
 * A function and not a constant, so pw is worked out at each render and not once when the module
 * loads.
 */
const sectionStyle: () => CSSProperties = () => ({
  fontWeight: 600,
  fontSize: pw(14),
  margin: `${pw(12)}px ${pw(12)}px ${pw(8)}px`,
});

/**
 * The title and search box keep their place while the list below them scrolls. The minHeight of 0
 * matters in the price tab, where this column is itself a flex child under the range box: it lets
 * the column shrink below its content, so a long list scrolls and does not run past the bottom.
 */
function Column({
  title,
  searchBox,
  children,
}: {
  title: string;
  searchBox?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={sectionStyle()}>{title}</div>
      {searchBox}
      <div role="radiogroup" aria-label={title} style={{ flex: 1, overflowY: 'auto' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Draws one category and, while it is open, its subcategories by calling itself with the same
 * state and update. Selecting and expanding are two sibling buttons, so opening a branch does not
 * select it. A closed node ends the recursion, and so does one without subcategories.
 */
function CategoryRow({
  node,
  depth,
  state,
  update,
}: {
  node: ProductCategory;
  /**
   * Nesting level, 0 at the top. Each level adds 20 units to the start padding: 12 for a top
   * category, 32 for its subcategory, 52 for the next one down.
   */
  depth: number;
  state: FilterState;
  update: Update;
}): ReactNode {
  // The state holds ids as text, so a numeric id is turned into a string before it is compared or
  // stored: 11 becomes '11', the form the confirmed result carries.
  const id = String(node.id);
  // A missing list counts as empty, which also leaves out the expand button.
  const children = node.subCategories ?? [];
  const open = state.expanded.includes(id);
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingInlineStart: pw(12 + 20 * depth),
          paddingInlineEnd: pw(8),
        }}
      >
        <button
          type="button"
          role="radio"
          aria-checked={isCategoryChosen(state, id)}
          onClick={() => update((s) => toggleCategorySelect(s, id))}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: pw(10),
            padding: `${pw(10)}px 0`,
            border: 'none',
            background: 'transparent',
            textAlign: 'start',
            fontSize: pw(14),
          }}
        >
          <CheckCircle on={isCategoryChosen(state, id)} />
          <span>{node.categoryName ?? ''}</span>
        </button>
        {children.length > 0 ? (
          <button
            type="button"
            aria-label={tr(open ? 'filter_collapse' : 'filter_expand')}
            aria-expanded={open}
            onClick={() => update((s) => toggleExpanded(s, id))}
            style={{ border: 'none', background: 'transparent', padding: pw(6), display: 'flex' }}
          >
            <SvgPicture
              src="svg/filter_arrow_down.svg"
              width={pw(14)}
              height={pw(14)}
              style={{ transform: open ? 'none' : 'rotate(270deg)' }}
            />
          </button>
        ) : null}
      </div>
      {open
        ? children.map((child) => (
            <CategoryRow
              key={String(child.id)}
              node={child}
              depth={depth + 1}
              state={state}
              update={update}
            />
          ))
        : null}
    </>
  );
}

/**
 * These strings are stored as the price type and reach the confirmed result unchanged, so renaming
 * one changes what the dialog's caller receives.
 */
const PRICE_KINDS = ['all', 'retail', 'member', 'sale1', 'sale2', 'sale3', 'sale4', 'sale5'];
/**
 * Each entry holds the stored status, the translation key, and whether to trim the spaces around
 * the translation. Value and key can use different words: the row labelled through product_sale
 * stores 'hot'. Only keys stand here, and the text is looked up at render.
 */
const STATUSES: readonly [string, string, boolean][] = [
  ['all', trKey('inventory_all'), false],
  ['new', trKey('classify_new'), true],
  ['promotion', trKey('classify_promotion'), true],
  ['hot', trKey('product_sale'), false],
  ['recommend', trKey('classify_recommend'), true],
  ['slow', trKey('addProductWidget_tag_slow'), true],
  ['no_discount', trKey('addProductWidget_tag_no_discount'), true],
];

function priceLabel(kind: string): string {
  if (kind === 'all') return tr('inventory_all');
  if (kind === 'retail') return tr('productsScreen_retailPrice');
  if (kind === 'member') return tr('addProductWidget_discountPrice');
  // Cutting the first four letters leaves the number: 'sale2' gives '2', shown in English as Sale
  // price 2. A new kind without its own branch above would land here and lose its first four
  // letters too.
  return `${tr('report_sale_price2')} ${kind.slice(4)}`;
}

/** The content of the product filter's current tab. */
export function ProductFilterContent({
  state,
  update,
  source,
}: {
  state: FilterState;
  update: Update;
  /**
   * Without a source the supplier and category tabs show just their fixed rows.
   */
  source?: ProductFilterSource;
}): ReactNode {
  // Only the current tab is rendered; choices made in the others last because they live in the
  // state. There is no default, so a new tab needs its own case.
  switch (state.tab) {
    // The row for all suppliers stays during a search and is chosen by passing undefined as the
    // id. The row for no supplier shows only while the search is empty, and a source entry with
    // the same NONE_ID is filtered out so that it is not listed twice.
    case 'supplier':
      return (
        <Column
          title={tr('addProductWidget_supplier')}
          searchBox={
            <FilterSearchBox
              value={state.supplierSearch}
              onChange={(t) => update((s) => ({ ...s, supplierSearch: t }))}
            />
          }
        >
          <RadioItem
            label={tr('inventory_all')}
            on={state.allSuppliers}
            onTap={() => update((s) => chooseSupplier(s, undefined))}
          />
          {state.supplierSearch === '' ? (
            <RadioItem
              label={tr('no_supplier')}
              on={isSupplierChosen(state, NONE_ID)}
              onTap={() => update((s) => chooseSupplier(s, NONE_ID))}
            />
          ) : null}
          {(source?.supplierList ?? [])
            .filter(
              (sup) =>
                String(sup.id) !== NONE_ID && nameMatches(sup.supplierName, state.supplierSearch),
            )
            .map((sup) => (
              <RadioItem
                key={String(sup.id)}
                label={sup.supplierName ?? ''}
                on={isSupplierChosen(state, String(sup.id))}
                onTap={() => update((s) => chooseSupplier(s, String(sup.id)))}
              />
            ))}
        </Column>
      );
    // Has the same fixed rows as the supplier tab. The search tests top-level names only; a
    // matching category that is open shows all of its subcategories, whatever they are called.
    case 'category':
      return (
        <Column
          title={tr('addProductWidget_classification')}
          searchBox={
            <FilterSearchBox
              value={state.categorySearch}
              onChange={(t) => update((s) => ({ ...s, categorySearch: t }))}
            />
          }
        >
          <RadioItem
            label={tr('inventory_all')}
            on={state.allCategories}
            onTap={() => update(chooseAllCategories)}
          />
          {state.categorySearch === '' ? (
            <RadioItem
              label={tr('no_category')}
              on={isCategoryChosen(state, NONE_ID)}
              onTap={() => update(toggleNoCategory)}
            />
          ) : null}
          {(source?.categoryList ?? [])
            .filter(
              (c) => String(c.id) !== NONE_ID && nameMatches(c.categoryName, state.categorySearch),
            )
            .map((c) => (
              <CategoryRow key={String(c.id)} node={c} depth={0} state={state} update={update} />
            ))}
        </Column>
      );
    // The range box exists only for a price type other than 'all'. Its bounds stay in the state as
    // text, already cleaned by PriceBoundInput, so an empty string is a possible value.
    case 'price':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          {state.priceType !== 'all' ? (
            <>
              <div style={sectionStyle()}>{tr('common_range')}</div>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  height: pw(60),
                  // a long list of kinds below scrolls; it does not squeeze the box
                  flexShrink: 0,
                  margin: `0 ${pw(12)}px`,
                  border: '1px solid #e0e0e0',
                  borderRadius: pw(4),
                }}
              >
                <PriceBoundInput
                  value={state.priceMin}
                  hint={tr('membersScreen_lowest')}
                  onChange={(t) => update((s) => ({ ...s, priceMin: t }))}
                />
                <span style={{ width: pw(12), height: 1, background: '#999' }} />
                <PriceBoundInput
                  value={state.priceMax}
                  hint={tr('membersScreen_highest')}
                  onChange={(t) => update((s) => ({ ...s, priceMax: t }))}
                />
              </div>
            </>
          ) : null}
          <Column title={tr('addProductWidget_retailPrice')}>
            {PRICE_KINDS.map((kind) => (
              <RadioItem
                key={kind}
                label={priceLabel(kind)}
                on={state.priceType === kind}
                onTap={() => update((s) => choosePriceType(s, kind))}
              />
            ))}
          </Column>
        </div>
      );
    case 'status':
      return (
        <Column title={tr('classify_title')}>
          {STATUSES.map(([value, key, trim]) => (
            <RadioItem
              key={value}
              label={trim ? tr(key).trim() : tr(key)}
              on={state.status === value}
              onTap={() => update((s) => ({ ...s, status: value }))}
            />
          ))}
        </Column>
      );
    // The first item of each pair is what the state stores and the confirmed result returns, such
    // as 'no_image'; the second is only its label's key.
    case 'image':
      return (
        <Column title={tr('ad_image')}>
          {[
            ['all', trKey('inventory_all')],
            ['has_image', trKey('product_image_have')],
            ['no_image', trKey('product_image_have_not')],
          ].map(([value, key]) => (
            <RadioItem
              key={value}
              label={tr(key)}
              on={state.image === value}
              onTap={() => update((s) => ({ ...s, image: value }))}
            />
          ))}
        </Column>
      );
  }
}
