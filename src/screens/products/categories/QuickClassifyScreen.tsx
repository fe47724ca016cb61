/*
 * Shows the store's quick classes as sliding rows and keeps them in step with the server.
 * QuickProvider holds the list; the screen loads it on mount, and again after the editor returns a
 * result or a confirmed delete call has come back, refused or not. The rows only report clicks on
 * their two actions, while the screen opens the editor and the dialogs.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { add, createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { QuickProvider } from '@/providers/QuickProvider';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { labelOn } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { labelled, withPercent } from '@/utils/localeFormat';
import { BarIconButton } from '@/widgets/frame/AppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { rowSharePane } from '@/widgets/product/rowSharePane';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { Utils } from '@/widgets/Utils';

import { QuickClassDeleteDialog } from './QuickClassDeleteDialog';

/**
 * Stands in both when a class has no picture URL and when its picture fails to load.
 */
const EMPTY = 'assets/png/empty_cart.png';

/**
 * Draws one class between two action panes, delete at the start side and edit at the end side. It
 * keeps no state. A missing name is drawn as nothing, a missing rate as a dash and a missing order
 * as 0.
 */
function ClassRow(props: {
  item: ProductCategory;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  const { item } = props;
  // The edit action is painted in this colour, so its text colour is derived from the same value
  // through labelOn.
  const { canvas } = useThemeColors();
  // each action pane takes half of the row
  const { pane, action } = rowSharePane(0.5);
  return (
    <IonItemSliding data-testid="QuickClassRow" aria-label={item.categoryName ?? ''}>
      <IonItemOptions side="start" style={pane}>
        <IonItemOption color="primary" style={action} onClick={props.onDelete}>
          <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} color="#fff" />
        </IonItemOption>
      </IonItemOptions>
      <IonItem lines="full">
        <img
          src={item.imgUrl || EMPTY}
          alt=""
          onError={(event) => (event.currentTarget.src = EMPTY)}
          style={{ width: pw(100), height: ph(80), objectFit: 'contain', margin: `${ph(6)}px 0` }}
        />
        <div style={{ marginInlineStart: pw(12), fontSize: psp(14), lineHeight: 1.6 }}>
          {/* the name as it was typed, spaces and all */}
          <div style={{ whiteSpace: 'pre-wrap' }}>{item.categoryName ?? ''}</div>
          <div>{labelled(tr('addProductWidget_rate'), withPercent(item.taxe ?? '-'))}</div>
          <div>{labelled(tr('quick_sort'), String(item.categoryOrder ?? 0))}</div>
        </div>
      </IonItem>
      <IonItemOptions side="end" style={pane}>
        <IonItemOption
          style={{ ...action, '--background': canvas, '--color': labelOn(canvas) }}
          onClick={props.onEdit}
        >
          <SlidableActionChild
            icon={createOutline}
            label={tr('utils_edit')}
            color={labelOn(canvas)}
          />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The store's quick classes, with add, edit and delete. */
export function QuickClassifyScreen(): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  // Watching the holder is what redraws the rows after a reload; the component keeps no copy of
  // the list.
  const holder = useWatch(useHolder(QuickProvider));
  useEffect(() => {
    void holder.getQuickClassify();
  }, [holder]);
  // Opens the editor, blank when called without an item, and waits for its route to close. Leaving
  // it without a result skips the reload.
  const openEditor = async (item?: ProductCategory): Promise<void> => {
    const result = await appNavigator.pushNamed('/quickAddClassifyScreen', item);
    if (result !== undefined && result !== null) await holder.getQuickClassify();
  };
  // Asks, deletes, then reloads, in that order. The loading dialog is closed before the reload, so
  // it covers only the delete call. A class without an id is sent as 0.
  const remove = async (item: ProductCategory): Promise<void> => {
    // Only an exact true goes on; a dialog closed without an answer counts as a no.
    if ((await appNavigator.showDialog<boolean>(() => <QuickClassDeleteDialog />)) !== true) return;
    const close = Utils.loadingDialog();
    // a refused delete says nothing: the reload shows the class still there
    await holder.delQuickClassify(item.id ?? 0);
    close();
    await holder.getQuickClassify();
  };
  return (
    <PageFrame
      testId="QuickClassifyScreen"
      title={tr('quick_gather')}
      actions={
        <BarIconButton
          icon={add}
          label={tr('bottomNavigation_add')}
          onClick={() => void openEditor()}
        />
      }
    >
      <div role="list">
        {holder.quickClassify.map((item, index) => (
          <div role="listitem" key={`${item.id ?? index}`}>
            <ClassRow
              item={item}
              onEdit={() => void openEditor(item)}
              onDelete={() => void remove(item)}
            />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
