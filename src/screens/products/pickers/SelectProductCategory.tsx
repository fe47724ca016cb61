/*
 * Loads the category tree, lets the user search, open and choose in it, and closes the page with
 * the chosen node. The page component owns the selection and the search text, while a hook owns
 * loading and retrying. On each render the keyword and the roots give a listing, each root card
 * asks for its own rows, and taps travel back up through the shared callbacks. Open or closed
 * state is stored on the tree nodes, so toggling changes them in place.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { appNavigator } from '@/navigation/NavigatorState';
import {
  categoryCardRows,
  categoryListing,
  expandPathToCategory,
  noCategory,
  NONE_ID,
  searchKeyword,
} from '@/screens/products/pickers/categoryTree';
import { loadCategoryTree } from '@/screens/products/pickers/categoryTreeLoad';
import { PickerConfirmBar } from '@/screens/products/pickers/PickerConfirmBar';
import { pickerCardStyle, PickerRow } from '@/screens/products/pickers/PickerRow';
import { PickerSearchBar } from '@/screens/products/pickers/PickerSearchBar';
import { h1, sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { hideKeyboardOnOutsideTap } from '@/widgets/fields/keyboard';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { PageLoading } from '@/widgets/frame/PageLoading';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

/** The picked category at opening: the current one when there is one, else no category. */
function startSelection(params: unknown): ProductCategory {
  // A category without an id cannot be matched to a row, so it is treated like no category at all.
  return params instanceof ProductCategory && params.id !== undefined
    ? params
    : noCategory(tr('no_category'));
}

/** The tree from its stored copy or the server, opened along the path to the current category. */
function useCategoryTree(params: unknown): {
  /**
   * Undefined until a tree has arrived, which keeps "still loading" apart from a loaded but empty
   * tree.
   */
  roots: ProductCategory[] | undefined;
  failed: boolean;
  retry: () => void;
} {
  const [roots, setRoots] = useState<ProductCategory[]>();
  const [failed, setFailed] = useState(false);
  // The number has no meaning of its own; raising it changes a dependency of the effect below and
  // so starts the load again.
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Belongs to one run of the effect. After an unmount, a retry or new params, the cleanup
    // clears it, so a late answer from the earlier run is dropped instead of overwriting newer
    // state.
    let live = true;
    // Clears an earlier failure, so a retry shows the loading state in place of the error while it
    // waits.
    setFailed(false);
    void loadCategoryTree().then((tree) => {
      if (!live) return;
      // A load that resolves without a tree counts as failed; an empty array is still a tree and
      // passes.
      if (!tree) {
        setFailed(true);
        return;
      }
      // Runs before the tree goes into state, so its first rendering already shows the current
      // category.
      if (params instanceof ProductCategory && params.id !== undefined)
        expandPathToCategory(tree, params.id);
      setRoots(tree);
    });
    return () => {
      live = false;
    };
  }, [params, attempt]);
  return { roots, failed, retry };
}

/**
 * Handed down unchanged from the page through each root card to its rows.
 */
interface RowActions {
  /**
   * Rows are matched by id and not by object, because the current category passed in may be a
   * different object from the node in the loaded tree.
   */
  selectedId: number | undefined;
  onToggle: (node: ProductCategory) => void;
  onSelect: (node: ProductCategory) => void;
}

/** A node's row: a tap on a parent opens or closes it, on a leaf or the check area chooses it. */
function CategoryRowView({
  node,
  depth,
  selectedId,
  onToggle,
  onSelect,
}: RowActions & { node: ProductCategory; depth: number }): ReactNode {
  // A node of the tree may carry this id itself; it then gets the translated name and the blocked
  // sign instead of its own name and picture.
  const none = node.id === NONE_ID;
  // A missing child list counts as 0, which makes the node a leaf, so a tap on its row chooses it.
  const childCount = node.subCategories?.length ?? 0;
  return (
    <PickerRow
      name={none ? tr('no_category') : (node.categoryName ?? '')}
      none={none}
      imgUrl={node.imgUrl ?? ''}
      selected={node.id === selectedId}
      depth={depth}
      childCount={childCount}
      expanded={node.isUnfolded}
      onRowTap={() => (childCount > 0 ? onToggle(node) : onSelect(node))}
      onCheckTap={() => onSelect(node)}
    />
  );
}

/** One root card: the root's row and, below it on a grey band, its open or matching rows. */
function RootCard({
  root,
  keyword,
  ...actions
}: RowActions & { root: ProductCategory; keyword: string }): ReactNode {
  // The first row is the card's head and the rest go on the band. Searching "pomodoro" in the test
  // data gives Alimentari as head, with Conserve and Pomodoro nested at depths 1 and 2. With no
  // rows, the head is undefined and is skipped.
  const [head, ...nested] = categoryCardRows(root, keyword);
  return (
    <div style={pickerCardStyle()}>
      {head ? <CategoryRowView node={head.node} depth={0} {...actions} /> : null}
      {nested.length > 0 ? (
        <div style={{ background: '#f7f7f7' }}>
          {nested.map(({ node, depth }, index) => (
            <CategoryRowView
              key={`${index}-${node.id ?? ''}`}
              node={node}
              depth={depth}
              {...actions}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Picks one node of the category tree, or no category, and closes with it on confirm.
 * `params` is the current category, or nothing.
 */
export function SelectProductCategory({ params }: { params: unknown }): ReactNode {
  useScale();
  const tree = useCategoryTree(params);
  const roots = tree.roots ?? [];
  // Kept apart from the tree and the search, so confirming returns the choice even when its row is
  // filtered out, folded away or not in the tree.
  const [selected, setSelected] = useState(() => startSelection(params));
  const [search, setSearch] = useState('');
  // the open flags live on the nodes themselves; a toggle only has to rebuild
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const keyword = searchKeyword(search);
  const listing = categoryListing(roots, keyword);
  // The message needs both: no root left to show and the no-category card hidden as well.
  const empty = listing.roots.length === 0 && !listing.showNone;
  const toggle = (node: ProductCategory): void => {
    // The node stays the same object, so React sees no change in `roots`; the rebuild is what
    // makes the new flag visible.
    node.isUnfolded = !node.isUnfolded;
    rebuild();
  };
  // The inner container is positioned because the confirm bar anchors to it. The list's bottom
  // padding of 90 units exceeds the pill's 48 plus the 12 beneath it, so the last row can scroll
  // clear of the pill.
  return (
    <PageFrame
      testId="SelectProductCategory"
      title={tr('select_category')}
      scrollY={false}
      column={960}
    >
      <div
        onClick={hideKeyboardOnOutsideTap}
        style={{ display: 'flex', flexDirection: 'column', position: 'relative', height: '100%' }}
      >
        <PickerSearchBar value={search} onChange={setSearch} />
        <div role="tree" style={{ flex: 1, overflowY: 'auto', paddingBottom: h1(90) }}>
          {tree.failed ? (
            <ServerErrorWidget message={tr('category_list_load_failed')} onRetry={tree.retry} />
          ) : !tree.roots ? (
            <PageLoading />
          ) : empty ? (
            <div style={{ textAlign: 'center', color: '#6b6b6b', fontSize: sp1(14), padding: 24 }}>
              {tr('no_data')}
            </div>
          ) : (
            <>
              {listing.showNone ? (
                <div style={pickerCardStyle()}>
                  <PickerRow
                    name={tr('no_category')}
                    none
                    imgUrl=""
                    selected={selected.id === NONE_ID}
                    onRowTap={() => setSelected(noCategory(tr('no_category')))}
                    onCheckTap={() => setSelected(noCategory(tr('no_category')))}
                  />
                </div>
              ) : null}
              {listing.roots.map((root, index) => (
                <RootCard
                  key={`${root.id ?? ''}-${index}`}
                  root={root}
                  keyword={keyword}
                  selectedId={selected.id}
                  onToggle={toggle}
                  onSelect={setSelected}
                />
              ))}
            </>
          )}
        </div>
        <PickerConfirmBar onConfirm={() => appNavigator.pop(selected)} />
      </div>
    </PageFrame>
  );
}
