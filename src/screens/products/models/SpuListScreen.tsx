/*
 * Joins one watched holder to the frame, the search bar, the category header and the list body.
 * The holder owns the state: taps and typing call its methods, and this screen reads the result
 * back when it is drawn again. Row, search, scan and add taps go through the action set built from
 * the same holder. A level-2 tile leads to the sub-category screen, whose result decides whether
 * the catalogue is fetched again.
 */
import { type ReactNode, useLayoutEffect, useMemo } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { SpuCatalogHolder } from '@/screens/products/models/SpuCatalogHolder';
import { SpuCategoryGrid } from '@/screens/products/models/SpuCategoryGrid';
import { SpuCategoryStrip } from '@/screens/products/models/SpuCategoryStrip';
import { SpuListActions } from '@/screens/products/models/SpuListActions';
import { spuListActions } from '@/screens/products/models/spuListActions';
import { SpuListBody, spuListFrame } from '@/screens/products/models/SpuListBody';
import { categoryName, isNoCategory, type Json } from '@/screens/products/models/spuRecords';
import { SpuSearchBar } from '@/screens/products/models/SpuSearchBar';
import { SpuSubCategoryScreen } from '@/screens/products/models/SpuSubCategoryScreen';
import { ph, PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The integer id 580 reads "no_category"; every other category keeps its name. */
function categoryLabel(category: Json): string {
  return isNoCategory(category.id) ? tr('no_category') : categoryName(category);
}

/** The product-model catalogue: level-1 categories, the chosen one's level 2, and its models. */
export function SpuListScreen(): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const holder = useWatch(useHolder(SpuCatalogHolder));
  // The action set is rebuilt only when the holder changes, so redraws caused by list updates keep
  // the same callbacks.
  const actions = useMemo(() => spuListActions(holder), [holder]);
  // before the first paint, so the catalogue is on its way while the screen is drawn
  useLayoutEffect(() => void holder.init(), [holder]);

  // `index` is the tile's position in `holder.subCategories`. The holder turns it into the next
  // screen's arguments, and nothing opens when it gives none.
  const openLevel2 = async (index: number): Promise<void> => {
    const args = await holder.subCategoryArgs(index);
    if (!args) return;
    const result = await appNavigator.push<unknown>(() => <SpuSubCategoryScreen {...args} />);
    // Leaving the sub-category screen without a result keeps the loaded pages; a result other than
    // null starts the list again from page 1.
    if (result !== undefined && result !== null) await holder.onRefresh();
  };

  // Built here but drawn by the list body. The open level-1 grid takes precedence; the level-2
  // grid shows only while that one is closed, a category is selected and it has sub-categories.
  const header = (
    <div style={{ background: '#fff' }}>
      <SpuCategoryStrip
        categories={holder.categories}
        labelOf={categoryLabel}
        selectedIndex={holder.selectedIndex}
        onTap={(index) => void holder.onCategoryTap(index)}
        expanded={holder.gridExpanded}
        onToggle={() => holder.setGridExpanded(!holder.gridExpanded)}
      />
      {holder.gridExpanded ? (
        <SpuCategoryGrid
          testId="SpuLevel1Grid"
          categories={holder.categories}
          labelOf={categoryLabel}
          selectedIndex={holder.selectedIndex}
          onTap={(index) => void holder.onCategoryTap(index)}
        />
      ) : holder.selectedIndex >= 0 && holder.subCategories.length > 0 ? (
        <SpuCategoryGrid
          testId="SpuLevel2Grid"
          categories={holder.subCategories}
          labelOf={categoryLabel}
          onTap={(index) => void openLevel2(index)}
        />
      ) : null}
    </div>
  );

  // The add action asks for the active category at the moment of the tap, so the new model gets
  // the category chosen then.
  return (
    <PageFrame
      testId="SpuListScreen"
      {...spuListFrame(holder)}
      title={tr('spu_list')}
      centerTitle
      actions={<SpuListActions onAdd={() => void actions.onAdd(holder.activeCategoryId())} />}
      header={
        <div style={{ background: '#fff', padding: `${ph(6)}px ${pw(12)}px` }}>
          <SpuSearchBar
            text={holder.searchText}
            searchType={holder.searchType}
            onText={(text) => holder.setSearchText(text)}
            onType={(index) => holder.setSearchType(index)}
            onSubmit={(text) => void actions.onSearch(text)}
            onScan={() => void actions.onScan()}
          />
        </div>
      }
    >
      <SpuListBody holder={holder} header={header} rowActions={actions.row} />
    </PageFrame>
  );
}
