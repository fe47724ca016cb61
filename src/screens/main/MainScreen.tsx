import { IonPage } from '@ionic/react';
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { HomeProvider } from '@/providers/HomeProvider';
import { MessageBadgeProvider } from '@/providers/MessageBadgeProvider';
import { Provide, useHolder } from '@/providers/Provide';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { useWatch } from '@/providers/useWatch';
import { MainBottomBar } from '@/screens/main/MainBottomBar';
import { MainRail } from '@/screens/main/MainRail';
import { takeSystemAd } from '@/screens/main/systemAd';
import { readySystemAd, SystemAdsDialog } from '@/screens/main/SystemAdsDialog';
import { withPushService } from '@/services/pushService';
import { useUpgradePrompt } from '@/services/UpgradePrompt';
import { PlatformUtils, setTabletLayout } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { MessageDialog } from '@/widgets/dialogs/MessageDialog';

/** The four tab pages; the route builder hands them in, each loaded with the frame. */
export interface MainTabs {
  home: ComponentType;
  ability: ComponentType;
  message: ComponentType;
  mine: ComponentType;
}

/** The frame after log-in: four tabs and the scan button, a bottom bar or a tablet rail. */
export function MainScreen({ tabs }: { tabs: MainTabs }): ReactNode {
  useScale();
  // The store may offer a newer release: asked now and on every return to the foreground.
  useUpgradePrompt();
  const tablet = PlatformUtils.isTabletLandscape();
  setTabletLayout(tablet);
  // The badge follows the counters wherever they are recounted (this frame, the messages tab).
  const badges = useWatch(useHolder(MessageBadgeProvider));
  const unread = badges.systemUnread + badges.kefuUnread;
  useEffect(() => {
    withPushService((push) => push.updateBadge(unread));
  }, [unread]);
  const [current, setCurrent] = useState(0);
  const [abilityShown, setAbilityShown] = useState(false);
  const [messagesShown, setMessagesShown] = useState(false);
  const mounted = useRef(true);
  const abilityRef = useRef(false);
  const currentRef = useRef(0);
  const frame = useRef<HTMLDivElement>(null);
  // The tablet layout takes the keyboard focus when it is shown, so F5 reaches it.
  useEffect(() => {
    if (tablet) frame.current?.focus({ preventScroll: true });
  }, [tablet]);

  const getReadNum = useCallback(async () => {
    try {
      await badges.refresh();
    } catch {
      // the badge keeps the last count
    }
  }, [badges]);

  const select = useCallback(
    (index: number, fromBar: boolean) => {
      if (index === 1) {
        abilityRef.current = true;
        setAbilityShown(true);
      }
      if (index === 2) setMessagesShown(true);
      const changed = currentRef.current !== index;
      currentRef.current = index;
      setCurrent(index);
      if (fromBar && changed && index === 2) void getReadNum();
    },
    [getReadNum],
  );

  useEffect(() => {
    mounted.current = true;
    // the unread count waits for the home tab to settle the store, which asks for it ("newRead")
    void takeSystemAd(undefined, undefined, () => mounted.current).then(async (image) => {
      if (!image || !mounted.current) return;
      // the picture is in the cache before the dialog opens, so it shows without a loading look
      await readySystemAd(image);
      if (!mounted.current) return;
      void appNavigator.showDialog(() => <SystemAdsDialog imageUrl={image} />, {
        barrierDismissible: false,
      });
    });
    const bus = EventBusUtils.getInstance();
    const stop = bus.on((event) => {
      if (event.event === 'main') {
        const index = event.number ?? 0;
        // Whether the functions tab already existed (and listens) before this switch.
        const shownBefore = abilityRef.current;
        select(index, !PlatformUtils.isTabletLandscape());
        if (event.isCar === true) {
          const fire = (): void => bus.fire(new EventFn('abilityAddMenu', { isCar: true }));
          if (shownBefore) fire();
          else setTimeout(fire, 1000);
        }
      } else if (event.event === 'newRead') {
        void getReadNum();
      }
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [getReadNum, select]);

  const onKeyDown = (e: React.KeyboardEvent): void => {
    if (!tablet || e.key !== 'F5') return;
    e.preventDefault();
    void appNavigator.showDialog(() => (
      <MessageDialog
        title={tr('mainScreen_hello')}
        message={tr('mainScreen_hello')}
        buttonLabel={tr('quick_error_btn')}
        onButton={() => appNavigator.pop()}
      />
    ));
  };

  const Home = tabs.home;
  const Ability = tabs.ability;
  const Message = tabs.message;
  const Mine = tabs.mine;
  const pane = (index: number, child: ReactNode): ReactNode => (
    <div
      className="tovena-main-tab"
      data-tab={index}
      hidden={current !== index}
      style={{ position: 'absolute', inset: 0, display: current === index ? 'flex' : 'none' }}
    >
      {child}
    </div>
  );

  return (
    <IonPage data-testid="MainScreen">
      <div
        // The tablet layout takes the keyboard focus so F5 reaches it.
        tabIndex={tablet ? 0 : -1}
        ref={frame}
        onKeyDown={onKeyDown}
        style={{
          display: 'flex',
          flexDirection: tablet ? 'row' : 'column',
          height: '100%',
          outline: 'none',
        }}
      >
        {tablet ? (
          <MainRail current={current} unread={unread} onSelect={(i) => select(i, false)} />
        ) : null}
        <div style={{ position: 'relative', flex: 1, minWidth: 0, minHeight: 0 }}>
          {/* One store holder for the home and functions tabs, so both show the store home settles. */}
          <Provide type={SelectedStoreProvider}>
            {pane(0, <Home />)}
            {pane(1, abilityShown || tablet ? <Ability /> : null)}
          </Provide>
          {pane(2, messagesShown || tablet ? <Message /> : null)}
          {pane(
            3,
            current === 3 || tablet ? (
              <Provide type={HomeProvider}>
                <Mine />
              </Provide>
            ) : null,
          )}
        </div>
        {tablet ? null : (
          <MainBottomBar
            current={current}
            unread={unread}
            onSelect={(i) => {
              if (i !== current) select(i, true);
            }}
          />
        )}
      </div>
    </IonPage>
  );
}
