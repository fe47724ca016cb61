/*
 * Shows three numbered cards for installing an app from a phone: join Wi-Fi, open a browser, scan
 * a QR code. The code's address is computed while rendering, so it can be scanned before either
 * request answers. Two independent requests start after mounting and fill in extras: the version
 * line under the code and the address of the guide video. The parsing of both replies lives in
 * priceInquiryLinks, which returns an empty string for "nothing found", and the state here uses
 * the same empty string for "not known yet".
 */
import { add, arrowBack, arrowForward, lockClosed, wifi } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { Keys } from '@/network/Keys';
import { reportError } from '@/platform/crashReporting';
import {
  findVideoUrl,
  latestVersionOf,
  priceInquiryDownloadUrl,
} from '@/screens/devices/priceInquiryLinks';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { QrCodeImage } from '@/widgets/media/QrCodeImage';

/**
 * Lays out one instruction: a round badge with the step beside the title, an optional subtitle,
 * then the illustration passed as children. The title also serves as the section's aria-label,
 * which makes each card a named region for screen readers.
 */
function StepCard({
  step,
  title,
  subtitle,
  children,
}: {
  /**
   * Printed as given; the card does no numbering, so inserting a step means renumbering the later
   * ones in the caller.
   */
  step: string;
  title: string;
  /**
   * Left out or empty, it renders no row, so no blank gap appears above the children.
   */
  subtitle?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <section
      aria-label={title}
      style={{
        background: '#fff',
        borderRadius: r1(12),
        margin: `${h1(20)}px ${w1(30)}px`,
        padding: `${h1(20)}px ${w1(40)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(16) }}>
        <span
          data-testid="PriceInquiryStep"
          style={{
            // a title that wraps must not squash the round number beside it
            flexShrink: 0,
            width: sp1(22),
            height: sp1(22),
            borderRadius: '50%',
            background: '#222',
            color: '#fff',
            display: 'grid',
            placeItems: 'center',
            fontSize: sp1(12),
          }}
        >
          {step}
        </span>
        <span style={{ fontWeight: 600, minWidth: 0 }}>{title}</span>
      </div>
      {subtitle ? (
        <div style={{ fontSize: sp1(12), color: '#6b6b6b', marginTop: h1(8) }}>{subtitle}</div>
      ) : null}
      <div style={{ marginTop: h1(16) }}>{children}</div>
    </section>
  );
}

/**
 * A function rather than a constant, so the size helpers run on each render instead of once when
 * the module loads. It returns a new object each time, which the callers spread and then override,
 * as the Wi-Fi drawing does with justifyContent.
 */
const picture = () =>
  ({
    border: '1px solid #eee',
    borderRadius: r1(8),
    padding: `${h1(12)}px ${w1(20)}px`,
    display: 'flex',
    alignItems: 'center',
    gap: w1(12),
    color: '#555',
    fontSize: sp1(13),
  }) as const;

/** How to install the price-inquiry app: Wi-Fi, the browser, then the QR code of the download. */
export function PriceInquiryDownloadScreen(): ReactNode {
  useScale();
  const { accentDark } = useThemeColors();
  const [version, setVersion] = useState('');
  const [videoUrl, setVideoUrl] = useState('');
  // The same string feeds the QR code, its label and the data-url attribute, so what is scanned
  // and what is read out cannot differ.
  const downloadUrl = priceInquiryDownloadUrl(Keys.baseUrl);
  // The empty dependency list ties both requests to mounting, not to re-renders. Neither waits for
  // the other, so a slow menu reply does not hold back the version.
  useEffect(() => {
    // Shared by both callbacks and the cleanup of this one effect run; a reply that arrives after
    // unmounting finds it false and leaves the state alone.
    let live = true;
    const api = new ApiProvider();
    void api.getLatestVersion().then((reply) => {
      // A reply with version " 2.1 " gives "2.1", shown below as "v2.1"; a reply without a version
      // gives "" and the line stays hidden.
      const found = latestVersionOf(reply.data);
      if (live && found !== '') setVersion(found);
    });
    void api.getUserMenuInfo().then((reply) => {
      try {
        // Parsed before live is checked, so an unreadable menu group throws and is reported even
        // when the screen has already closed.
        const found = findVideoUrl(reply.data);
        if (live && found !== '') setVideoUrl(found);
      } catch (error) {
        // a menu that cannot be read is a fault of the app, reported as the uncaught ones are
        reportError(error, { fatal: true, context: (error as { stack?: string }).stack });
      }
    });
    // Does not cancel the requests; it just makes their late results count for nothing.
    return () => {
      live = false;
    };
  }, []);
  // An empty address covers three cases alike: the reply is still on its way, no menu item
  // matched, or the matching item has no video. Each gives the toast instead of opening a web
  // screen with no address.
  const openGuideVideo = (): void => {
    if (videoUrl === '') ToastUtils.show(tr('aliblity_video_tip'));
    else void appNavigator.pushNamed('/webScreen', videoUrl);
  };

  return (
    <PageFrame
      testId="PriceInquiryDownloadScreen"
      title={tr('device_pi_download_title')}
      centerTitle
      footer={
        <div
          style={{
            background: '#fff',
            padding: `${h1(24)}px ${w1(40)}px calc(${h1(24)}px + env(safe-area-inset-bottom, 0px))`,
            textAlign: 'center',
            fontSize: sp1(13),
          }}
        >
          {tr('device_pi_need_help')}{' '}
          <button
            type="button"
            onClick={openGuideVideo}
            style={{
              border: 'none',
              background: 'none',
              color: accentDark,
              textDecoration: 'underline',
              fontSize: sp1(13),
            }}
          >
            {tr('device_pi_open_guide')}
          </button>
        </div>
      }
    >
      <div style={tabletColumn(760)}>
        <StepCard step="1" title={tr('device_pi_step_wifi')}>
          <div style={{ ...picture(), justifyContent: 'flex-end' }} aria-hidden="true">
            <AppIcon icon={wifi} />
            {'Wi-Fi'}
          </div>
        </StepCard>
        <StepCard step="2" title={tr('device_pi_step_browser')}>
          <div
            style={{ ...picture(), flexDirection: 'column', alignItems: 'stretch' }}
            aria-hidden="true"
          >
            <span style={{ display: 'flex', gap: w1(12), alignItems: 'center' }}>
              {'New Tab'}
              <AppIcon icon={add} />
            </span>
            <span style={{ display: 'flex', gap: w1(12), alignItems: 'center' }}>
              <AppIcon icon={arrowBack} />
              <AppIcon icon={arrowForward} />
              {/* an address bar keeps to one line, its lock beside the text */}
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  alignItems: 'center',
                  gap: w1(6),
                  background: '#f2f2f4',
                  borderRadius: r1(12),
                  padding: `${h1(4)}px ${w1(10)}px`,
                }}
              >
                <AppIcon icon={lockClosed} style={{ flexShrink: 0 }} />
                <span style={{ minWidth: 0, ...oneLineCut }}>
                  {tr('device_pi_addressbar_hint')}
                </span>
              </span>
            </span>
          </div>
        </StepCard>
        <StepCard
          step="3"
          title={tr('device_pi_step_scan')}
          subtitle={tr('device_pi_step_scan_desc')}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div data-testid="PriceInquiryQr" data-url={downloadUrl}>
              <QrCodeImage text={downloadUrl} size={w1(180)} label={downloadUrl} />
            </div>
            {version !== '' ? <div style={{ marginTop: h1(8) }}>{`v${version}`}</div> : null}
          </div>
        </StepCard>
      </div>
    </PageFrame>
  );
}
