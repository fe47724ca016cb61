import { IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import {
  addCircleOutline,
  close,
  closeCircle,
  ellipsisHorizontal,
  gridOutline,
  removeCircleOutline,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { MenuItemModel } from '@/models/shell/MenuModel';
import { appNavigator } from '@/navigation/NavigatorState';
import type { HomeScreenState } from '@/screens/home/HomeScreenState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';

/** Opens what a menu entry stands for: another app, its route, or its quick dialog. */
export function openMenuItem(item: MenuItemModel, openDialog: (name: string) => void): void {
  if (item.type === 3) {
    if (item.androidScheme && item.appStoreLink)
      window.open(item.appStoreLink, '_blank', 'noopener');
    return;
  }
  if (item.route) void appNavigator.pushNamed(item.route);
  else openDialog(item.dialog ?? '');
}

function Tile({
  item,
  edit,
  onTap,
  onRemove,
}: {
  item: MenuItemModel;
  edit: boolean;
  onTap: () => void;
  onRemove: () => void;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  const icon = item.svgPath ?? item.pngPath;
  const label = tr(item.title ?? '');
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label={label}
        onClick={edit ? undefined : onTap}
        style={{
          width: '100%',
          background: 'none',
          border: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h1(4),
        }}
      >
        <span
          style={{
            height: h1(62),
            width: '100%',
            borderRadius: r1(12),
            background: '#F3F4F6',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon && !failed ? (
            <img
              src={asset(icon.replace(/^assets\//, ''))}
              alt=""
              onError={() => setFailed(true)}
              style={{ width: w1(30) }}
            />
          ) : (
            <IonIcon
              icon={gridOutline}
              style={{ fontSize: w1(30), color: 'var(--ion-color-primary)' }}
            />
          )}
        </span>
        <span
          style={{
            fontSize: sp1(12),
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {label}
        </span>
      </button>
      {edit ? (
        <button
          type="button"
          aria-label={tr('home_del_quick')}
          onClick={onRemove}
          style={{
            position: 'absolute',
            top: -6,
            right: -6,
            background: 'none',
            border: 0,
            color: '#E31313',
            fontSize: 20,
          }}
        >
          <IonIcon icon={closeCircle} />
        </button>
      ) : null}
    </div>
  );
}

/** The quick-menu toolbar, the four-column grid and the first-use tip. */
export function HomeMenuGrid({ state }: { state: HomeScreenState }): ReactNode {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Event | undefined>();
  const openDialog = (name: string): void => void state.store.getDialog(name);
  return (
    <div data-testid="HomeMenu" style={{ padding: `${h1(8)}px ${w1(16)}px` }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {state.editMode ? (
          <button
            type="button"
            aria-label={tr('home_close_edit')}
            onClick={() => state.setEditMode(false)}
            style={plain}
          >
            <IonIcon icon={close} />
          </button>
        ) : (
          <button
            type="button"
            aria-label={tr('home_menu_more')}
            onClick={(e) => {
              setAnchor(e.nativeEvent);
              setOpen(true);
            }}
            style={plain}
          >
            <IonIcon icon={ellipsisHorizontal} />
          </button>
        )}
        <IonPopover
          isOpen={open}
          event={anchor}
          onDidDismiss={() => setOpen(false)}
          onDidPresent={() => state.dismissTip()}
          showBackdrop
        >
          <IonList>
            <IonItem
              button
              onClick={() => {
                setOpen(false);
                EventBusUtils.getInstance().fire(new EventFn('main', { isCar: true, number: 1 }));
              }}
            >
              <IonIcon slot="start" icon={addCircleOutline} />
              <IonLabel>{tr('home_add_quick')}</IonLabel>
            </IonItem>
            <IonItem
              button
              onClick={() => {
                setOpen(false);
                state.setEditMode(true);
              }}
            >
              <IonIcon slot="start" icon={removeCircleOutline} />
              <IonLabel>{tr('home_del_quick')}</IonLabel>
            </IonItem>
          </IonList>
        </IonPopover>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w1(8) }}>
        {state.quickMenu.map((item, index) => (
          <Tile
            key={`${index}_${JSON.stringify(item.toJson())}`}
            item={item}
            edit={state.editMode}
            onTap={() => openMenuItem(item, openDialog)}
            onRemove={() => state.removeAt(index)}
          />
        ))}
      </div>
      {state.tip && state.quickMenu.length > 0 ? (
        <button
          type="button"
          data-testid="HomeMenuTip"
          onClick={() => state.dismissTip()}
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            height: '45%',
            background: 'rgba(0,0,0,0.55)',
            border: 0,
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'flex-end',
            padding: w1(16),
            zIndex: 5,
          }}
        >
          <span
            style={{
              background: '#ffffff',
              borderRadius: 8,
              padding: 12,
              maxWidth: '70%',
              fontSize: sp1(13),
            }}
          >
            {tr('home_menu_tip')}
          </span>
        </button>
      ) : null}
    </div>
  );
}

const plain = { background: 'none', border: 0, fontSize: 22, padding: 4 };
