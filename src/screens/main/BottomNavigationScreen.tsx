import { IonPage } from '@ionic/react';
import { addCircleOutline, cubeOutline, homeOutline, personOutline } from 'ionicons/icons';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { HomeProvider } from '@/providers/HomeProvider';
import { Provide } from '@/providers/Provide';
import { h1, sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { Utils } from '@/widgets/Utils';

export interface BottomTabs {
  home: ComponentType;
  products: ComponentType;
  mine: ComponentType;
}

/** The four-tab frame of the phone-code log-in: dashboard, products, add product, settings. */
export function BottomNavigationScreen({ tabs }: { tabs: BottomTabs }): ReactNode {
  useScale();
  const [current, setCurrent] = useState(0);
  // the configuration of the server in use, kept for this user
  useEffect(() => {
    void Utils.readConfigInfo();
  }, []);
  const items = [
    { label: tr('bottomNavigation_home'), icon: homeOutline },
    { label: tr('bottomNavigation_products'), icon: cubeOutline },
    { label: tr('bottomNavigation_add'), icon: addCircleOutline },
    { label: tr('shopOwner_Profile'), icon: personOutline },
  ];
  const action = (i: number): void => {
    if (i === 2) void appNavigator.pushNamed('/addProductScreen', { isList: true });
    else setCurrent(i);
  };
  const Home = tabs.home;
  const Products = tabs.products;
  const Mine = tabs.mine;
  return (
    <IonPage data-testid="BottomNavigationScreen">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, position: 'relative', minHeight: 0, display: 'flex' }}>
          {current === 0 ? <Home /> : null}
          {current === 1 ? <Products /> : null}
          {current === 3 ? (
            <Provide type={HomeProvider}>
              <Mine />
            </Provide>
          ) : null}
        </div>
        <nav
          role="tablist"
          style={{
            display: 'flex',
            background: '#ffffff',
            borderTop: '1px solid #EEEEEE',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          {items.map((item, i) => (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={current === i}
              onClick={() => action(i)}
              style={{
                flex: 1,
                height: h1(56),
                background: 'none',
                border: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp1(12),
                color: current === i ? 'var(--ion-color-primary)' : '#777777',
              }}
            >
              <AppIcon icon={item.icon} style={{ fontSize: sp1(22) }} />
              {item.label}
            </button>
          ))}
        </nav>
      </div>
    </IonPage>
  );
}
