/*
 * Shows the selected store's details on a page with nothing to edit. On mounting, the screen asks
 * the selected-store holder for the store and keeps the answer in local state; the contact lines,
 * the address and the two credits are all worked out from it while rendering. Until an answer
 * comes, or when the request fails, the same layout is drawn with empty texts and credits of 0, so
 * there is no separate loading or error view.
 */
import {
  businessOutline,
  callOutline,
  globeOutline,
  homeOutline,
  mailOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { useHolder } from '@/providers/Provide';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { labelled } from '@/utils/localeFormat';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/** The SMS and e-mail balances of a store; a later entry of the same kind wins. */
export function chainBalances(chain: Chain | undefined): { sms: string; email: string } {
  // Zero is the answer for a missing store, a missing balance list or a kind that is not in it.
  let sms = '0';
  let email = '0';
  // No early exit, so later entries overwrite earlier ones. With SMS 120, e-mail 35 and then an
  // SMS entry without a balance, the result is SMS '0' and e-mail '35'. Entries of other kinds are
  // passed over.
  for (const b of chain?.balances ?? []) {
    if (b.balanceType === 'sms_balance') sms = b.balance ?? '0';
    if (b.balanceType === 'email_balance') email = b.balance ?? '0';
  }
  return { sms, email };
}

/**
 * One row of the contact block. The text takes the remaining width and wraps beside the icon,
 * which stays at the top; an empty text still leaves the icon in place.
 */
function Line({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: w1(4), alignItems: 'flex-start', marginTop: h1(6) }}>
      <AppIcon icon={icon} style={{ fontSize: sp1(13), marginTop: h1(3) }} />
      <span style={{ flex: 1 }}>{text}</span>
    </div>
  );
}

/** The selected store's identity, contacts, address and credit balances; read only. */
export function ChainInfoScreen(): ReactNode {
  useScale();
  const store = useHolder(SelectedStoreProvider);
  const [chain, setChain] = useState<Chain | undefined>();
  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer that arrives after leaving the page,
    // or after the holder changed, is dropped instead of overwriting newer state.
    let live = true;
    // A failed request is swallowed: the state is left as it was, and no unhandled rejection is
    // raised.
    void store
      .getChainInfo()
      .then((c) => {
        if (live) setChain(c);
      })
      .catch(() => undefined);
    // The overlay is dismissed on leaving whether or not the request has finished, so it cannot
    // stay up over the next page.
    return () => {
      live = false;
      LoadingOverlay.dismiss();
    };
  }, [store]);
  const { sms, email } = chainBalances(chain);
  // Missing parts become empty strings but keep their separators. Country 'Italy', no province and
  // city 'Milano' start as 'Italy', two spaces, 'Milano'; the browser draws the run of spaces as
  // one.
  const address = [chain?.countryName, chain?.stateProvinceName, chain?.cityName, chain?.adress]
    .map((p) => p ?? '')
    .join(' ');
  return (
    <PageFrame
      testId="ChainInfoScreen"
      title={tr('chain_info')}
      ground="card"
      onPointerDown={dropFocusOutsideFields}
    >
      <div style={{ textAlign: 'center', paddingTop: h1(30) }}>
        {/* the product mark, tinted with the theme's colour */}
        <SvgPicture
          src="png/tovena_white.png"
          width={w1(150)}
          height={h1(40)}
          color="var(--ion-color-primary)"
          style={{ display: 'block', margin: '0 auto' }}
        />
        <div
          data-testid="ChainInfoName"
          style={{ marginTop: h1(10), fontWeight: 700, fontSize: sp1(18) }}
        >
          {chain?.chainName ?? ''}
        </div>
        <div
          style={{ fontWeight: 700, fontSize: sp1(13) }}
        >{`${chain?.chainOpeningHours ?? ''}-${chain?.chainCloseHours ?? ''}`}</div>
      </div>
      <div style={{ margin: `${h1(30)}px ${w1(10)}px`, fontSize: sp1(14), color: '#000000' }}>
        <div>{chain?.companyName ?? ''}</div>
        <Line icon={callOutline} text={chain?.contact ?? ''} />
        <Line icon={mailOutline} text={chain?.email ?? ''} />
        <Line icon={homeOutline} text={chain?.companyTaxNumber ?? ''} />
        <Line icon={businessOutline} text={address} />
        <Line icon={globeOutline} text={chain?.companyWebsite ?? ''} />
        <div style={{ height: h1(10) }} />
        <div style={{ fontWeight: 700 }} data-testid="ChainInfoSms">
          {labelled(tr('sms_balance'), sms)}
        </div>
        <div style={{ fontWeight: 700 }}>{labelled(tr('email_balance'), email)}</div>
      </div>
    </PageFrame>
  );
}
