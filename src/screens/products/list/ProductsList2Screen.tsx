/*
 * Draws the product list page and wires its parts to one holder, which keeps the products, search,
 * filter and load error. User actions call the holder or a flow that receives it, and the watched
 * holder then renders the page again. A second holder supplies the suppliers and categories for
 * the filter sheet and its tags. A load error takes over the page only while there are no
 * products; with rows on show they stay.
 */
import { add } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { showDoubleTapGuide } from '@/screens/products/list/DoubleTapGuideDialog';
import { FilterTagsBar } from '@/screens/products/list/FilterTagsBar';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { activeFilterTags, hasActiveFilters } from '@/screens/products/list/productListRows';
import {
  addProduct,
  attachToQuickCategory,
  confirmDelete,
  editRow,
  openProductDetail,
  scanBarCode,
} from '@/screens/products/list/productsList2Flows';
import { ProductsList2Holder } from '@/screens/products/list/ProductsList2Holder';
import { ProductsList2Rows } from '@/screens/products/list/ProductsList2Rows';
import { ProductsList2SearchBar } from '@/screens/products/list/ProductsList2SearchBar';
import { sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/** The main cursor-paged product list of the selected store, with its search, filter and scan. */
export function ProductsList2Screen({ params }: { params?: unknown }): ReactNode {
  // Called for its effect alone: the screen renders again when the size units change, and sp1
  // below is then read afresh.
  useScale();
  // useHolder finds the holder and useWatch renders the screen again when it changes.
  const holder = useWatch(useHolder(ProductsList2Holder));
  const lookups = useWatch(useHolder(ProductListProvider));

  // before the first paint, so the first page is on its way while the screen is drawn
  useLayoutEffect(() => {
    // attach goes first so the holder has its lookups and params when start runs. Neither call is
    // awaited, so only what attach does synchronously is certain to be done by then.
    void holder.attach(lookups, params);
    void holder.start();
    // The zero timeout lets this effect and the current render finish before the guide opens.
    const guide = setTimeout(() => void showDoubleTapGuide(), 0);
    // Cancels a guide that has not opened yet if the screen is unmounted or the effect runs again.
    return () => clearTimeout(guide);
  }, [holder, lookups, params]);

  // the filter sheet loads with its first opening
  const openFilter = (): void =>
    void import('@/screens/products/list/ProductFilterDialog').then(({ ProductFilterDialog }) =>
      ProductFilterDialog.show(holder.filter, (result) => void holder.setFilter(result), {
        supplierList: lookups.suppliers,
        categoryList: lookups.categories,
      }),
    );
  const onRowTap = (product: ProductBarcodeItem): void => {
    // An id above 0 means the list was opened to pick products for that category, so a tap
    // attaches the product. With 0 the tap opens its details.
    if (holder.quickCategoryId > 0) void attachToQuickCategory(holder, product);
    else void openProductDetail(holder, product);
  };
  // Worked out on each render, so the tags follow both the filter and lookups that arrive later.
  const tags = hasActiveFilters(holder.filter)
    ? activeFilterTags(holder.filter, lookups.suppliers, lookups.categories)
    : [];

  return (
    <PageFrame
      testId="ProductsList2Screen"
      title={tr('inventory_plist')}
      actions={
        <>
          <IconLabelButton
            inset={16}
            label={tr('productsListScreen_filter_title')}
            icon={<SvgPicture src="svg/filter.svg" width={sp1(20)} height={sp1(20)} />}
            onClick={openFilter}
          />
          <IconLabelButton
            inset={16}
            label={tr('utils_add')}
            icon={add}
            onClick={() => void addProduct(holder)}
          />
        </>
      }
      onPointerDown={(e) => {
        // A press outside an input takes the focus away, which also closes an on-screen keyboard.
        // Inputs are left out so that pressing the search field keeps its focus.
        if (!(e.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      header={
        <ProductsList2SearchBar
          mode={holder.searchMode}
          text={holder.searchText}
          onMode={(mode) => holder.setSearchMode(mode)}
          onText={(text) => holder.setSearchText(text)}
          onSubmit={() => void holder.refresh()}
          onClear={() => {
            // The text is emptied before the refresh, which would otherwise search for the old
            // words again.
            holder.setSearchText('');
            void holder.refresh();
          }}
          onScan={() => void scanBarCode(holder)}
        />
      }
      ground="card"
      scrollY={false}
      state={holder.loadError !== undefined && holder.products.length === 0 ? 'error' : 'ready'}
      errorMessage={holder.loadError}
      onRetry={() => void holder.refresh()}
      footer={
        <FilterTagsBar
          tags={tags}
          onOpen={openFilter}
          onClear={() => void holder.setFilter(undefined)}
        />
      }
    >
      <ProductsList2Rows
        products={holder.products}
        loaded={holder.loaded}
        allowDelete={holder.allowDelete !== 0}
        onRefresh={() => holder.refresh()}
        onLoadMore={() => void holder.loadMore()}
        onTap={onRowTap}
        onEdit={(product) => void editRow(holder, product)}
        onDelete={(product) => void confirmDelete(holder, product)}
      />
    </PageFrame>
  );
}
