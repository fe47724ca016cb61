/*
 * Draws a category page from its holder: search bar, sibling strip, one optional grid and the list
 * of models. Taps go to the holder or to the shared list actions, and the page is drawn again from
 * the holder's fields. A tile of the lower grid pushes this same screen with the next level's
 * arguments, and a result from there refreshes the list here.
 */
import { type ReactNode, useEffect, useMemo } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import type { SpuSubCategoryArgs } from '@/screens/products/models/SpuCatalogHolder';
import { SpuCategoryGrid } from '@/screens/products/models/SpuCategoryGrid';
import { SpuCategoryStrip } from '@/screens/products/models/SpuCategoryStrip';
import { SpuListActions } from '@/screens/products/models/SpuListActions';
import { spuListActions } from '@/screens/products/models/spuListActions';
import { SpuListBody, spuListFrame } from '@/screens/products/models/SpuListBody';
import { categoryName } from '@/screens/products/models/spuRecords';
import { SpuSearchBar } from '@/screens/products/models/SpuSearchBar';
import { SpuSubCategoryHolder } from '@/screens/products/models/SpuSubCategoryHolder';
import { ph, PrintScaleUtil, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';

const MISSING_PICTURE = 'assets/images/home/image_error.png';

/** The models of one category below level 1, with its siblings and the level below. */
export function SpuSubCategoryScreen(args: SpuSubCategoryArgs): ReactNode {
  // The page is a component of its own because useHolder has to run below the Provide that
  // supplies the holder.
  return (
    <Provide type={SpuSubCategoryHolder} create={() => new SpuSubCategoryHolder(args)}>
      <SpuSubCategoryPage />
    </Provide>
  );
}

function SpuSubCategoryPage(): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const holder = useWatch(useHolder(SpuSubCategoryHolder));
  // Bound to the holder, so the same actions object serves later renders until the holder changes.
  const actions = useMemo(() => spuListActions(holder, { subCategory: true }), [holder]);
  // void drops the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void holder.init(), [holder]);

  // No arguments come back when the tile has no usable id or the holder was disposed meanwhile,
  // and then nothing opens. A next page closed without a result leaves the list as it is.
  const openNext = async (index: number): Promise<void> => {
    const args = await holder.level3Args(index);
    if (!args) return;
    const result = await appNavigator.push<unknown>(() => <SpuSubCategoryScreen {...args} />);
    if (result !== undefined && result !== null) await holder.onRefresh();
  };
  const title = categoryName(holder.currentCategory) || tr('spu_list');

  // The two grids exclude each other: open siblings hide the children, and a sibling tap closes
  // the sibling grid in the holder, which makes room for the new children.
  const header = (
    <div style={{ background: '#fff' }}>
      <div style={{ padding: `${ph(6)}px ${pw(12)}px` }}>
        <SpuSearchBar
          text={holder.searchText}
          searchType={holder.searchType}
          labelCaption
          onText={(text) => holder.setSearchText(text)}
          onType={(index) => holder.setSearchType(index)}
          onSubmit={(text) => void actions.onSearch(text)}
          onScan={() => void actions.onScan()}
        />
      </div>
      {holder.siblings.length > 0 ? (
        <SpuCategoryStrip
          categories={holder.siblings}
          labelOf={categoryName}
          selectedIndex={holder.selectedIndex}
          onTap={(index) => void holder.onSiblingTap(index)}
          expanded={holder.gridExpanded}
          onToggle={() => holder.setGridExpanded(!holder.gridExpanded)}
        />
      ) : null}
      {holder.gridExpanded ? (
        <SpuCategoryGrid
          testId="SpuSiblingGrid"
          categories={holder.siblings}
          labelOf={categoryName}
          selectedIndex={holder.selectedIndex}
          onTap={(index) => void holder.onSiblingTap(index)}
        />
      ) : holder.subCategories.length > 0 ? (
        <SpuCategoryGrid
          testId="SpuLevel3Grid"
          categories={holder.subCategories}
          labelOf={categoryName}
          onTap={(index) => void openNext(index)}
        />
      ) : null}
    </div>
  );

  // The props after the spuListFrame spread win over fields of the same name in it. The category
  // id for onAdd is read at the tap, so it follows the last sibling chosen.
  return (
    <PageFrame
      testId="SpuSubCategoryScreen"
      {...spuListFrame(holder)}
      title={title}
      centerTitle
      actions={<SpuListActions onAdd={() => void actions.onAdd(holder.activeCategoryId())} />}
    >
      <SpuListBody
        holder={holder}
        header={header}
        rowActions={actions.row}
        mapNoCategory={false}
        missingPicture={MISSING_PICTURE}
        swipeCap={0.8}
      />
    </PageFrame>
  );
}
