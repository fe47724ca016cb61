/*
 * Shows one tab per entry of AD_KINDS and keeps a separate AdvertisementProvider for each, matched
 * by position. Both tab bodies are rendered all the time and the selected index only decides which
 * one is hidden, so switching tabs fetches nothing. Adding and editing go through the
 * '/addAdvertisement' route, whose answer decides whether lists are fetched again; deleting asks
 * first, then calls the holder and reloads that tab.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { AdBanner } from '@/models/shell/AdBanner';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { AD_KIND_LABELS, AD_KINDS, type AdKind, kindOption } from './adRules';
import { AdTab } from './AdTab';
import { AdvertisementProvider } from './AdvertisementProvider';

/** The two ad playlists in two tabs, each with its own holder; both load when the screen opens. */
export function AdvertisementScreen(): ReactNode {
  // The initializer runs once per mount, so re-renders keep the same holders. Index i here belongs
  // to AD_KINDS[i]; every handler below relies on that pairing.
  const [holders] = useState(() => AD_KINDS.map(() => new AdvertisementProvider()));
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    holders.forEach((holder, index) => void holder.getAds(AD_KINDS[index]));
    return () => holders.forEach((holder) => holder.dispose());
  }, [holders]);

  const reload = (index: number): Promise<void> => holders[index].getAds(AD_KINDS[index]);
  const reloadAll = (): void => holders.forEach((_, index) => void reload(index));
  const add = async (kind: AdKind): Promise<void> => {
    // One save of a new ad can create an ad for each chosen kind, so both lists are fetched again,
    // not only the tab the user came from. An undefined or null answer means nothing was saved and
    // leaves the lists alone.
    const saved = await appNavigator.pushNamed('/addAdvertisement', { type: kindOption(kind) });
    if (saved !== undefined && saved !== null) reloadAll();
  };
  const edit = async (index: number, ad: AdBanner): Promise<void> => {
    const saved = await appNavigator.pushNamed('/addAdvertisement', {
      type: kindOption(AD_KINDS[index]),
      data: ad,
    });
    if (saved !== undefined && saved !== null) void reload(index);
  };
  const remove = async (index: number, ad: AdBanner): Promise<void> => {
    const confirmed = await ConfirmDialog.show(tr('address_del'), {
      title: null,
      cancelText: tr('utils_cancel'),
      confirmText: tr('utils_delete'),
    });
    // Only an explicit true deletes; any other answer from the dialog counts as a refusal. An ad
    // without an id cannot be named to the server, so it is left alone too.
    if (confirmed !== true || ad.id === undefined) return;
    LoadingOverlay.show();
    await holders[index].delCassaAds(ad.id, AD_KINDS[index]);
    LoadingOverlay.dismiss();
    // The row disappears through this fresh fetch, not through a local removal, and the overlay is
    // already gone by then.
    await reload(index);
  };

  return (
    <PageFrame
      testId="AdvertisementScreen"
      title={tr('volantini_screen_ads')}
      scrollY={false}
      header={
        <div role="tablist" style={{ display: 'flex', background: '#fff' }}>
          {AD_KINDS.map((kind, index) => (
            <button
              key={kind}
              type="button"
              role="tab"
              aria-selected={selected === index}
              onClick={() => setSelected(index)}
              style={{
                flex: 1,
                padding: `${h1(12)}px 0 ${h1(6)}px`,
                border: 'none',
                background: 'transparent',
                color: selected === index ? '#222' : '#6b6b6b',
                fontWeight: selected === index ? 700 : 400,
                fontSize: sp1(15),
              }}
            >
              {tr(AD_KIND_LABELS[kind])}
              <span
                aria-hidden="true"
                style={{
                  display: 'block',
                  width: w1(40),
                  height: h1(2.5),
                  margin: `${h1(6)}px auto 0`,
                  background: selected === index ? '#222' : 'transparent',
                }}
              />
            </button>
          ))}
        </div>
      }
    >
      <div style={{ height: '100%' }}>
        {AD_KINDS.map((kind, index) => (
          <AdTab
            key={kind}
            kind={kind}
            holder={holders[index]}
            hidden={selected !== index}
            onAdd={() => void add(kind)}
            onEdit={(ad) => void edit(index, ad)}
            onDelete={(ad) => void remove(index, ad)}
          />
        ))}
      </div>
    </PageFrame>
  );
}
