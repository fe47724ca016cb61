import { type ReactNode, useState } from 'react';

import { type Language, languages } from '@/i18n/languages';
import { setLocale } from '@/i18n/startLocalization';
import { tr } from '@/i18n/tr';
import { translationController } from '@/i18n/TranslationController';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { appTimers } from '@/utils/timers';
import { ToastUtils } from '@/utils/ToastUtils';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** What "/language" may be opened with: `isSelect` turns on pick mode. */
export interface LocalePageArgs {
  isSelect?: unknown;
  language?: Language;
}

/** How long the overlay stays after the new texts are in. */
const SETTLE_MS = 500;

async function setlocal(language: Language): Promise<void> {
  LoadingOverlay.show();
  try {
    // also kept for the next start
    await setLocale(language.code);
    // The overlay stays a moment, also when the language was already the current one.
    await new Promise<void>((done) => appTimers().setTimeout(done, SETTLE_MS));
    await SpHelper.putStorage('currencyLanguage', language.code);
  } catch (error) {
    ToastUtils.show(error instanceof Error ? error.message : String(error));
  } finally {
    LoadingOverlay.dismiss();
  }
}

/**
 * The app's languages. In pick mode a tap closes the page with the language, leaving the app's
 * own language alone; otherwise a tap switches the app to it.
 */
export function LocalePage({ params }: { params?: LocalePageArgs }): ReactNode {
  useScale();
  const args = params !== null && typeof params === 'object' ? params : undefined;
  const pickMode = args?.isSelect !== undefined && args.isSelect !== null;
  const current = pickMode ? args?.language?.code : translationController.localeCode;
  const choose = (language: Language): void => {
    if (pickMode) appNavigator.pop(language);
    else void setlocal(language);
  };
  return (
    <PageFrame testId="LocalePage" title={tr('settingsScreen_langs')}>
      <div role="list" style={{ display: 'grid', gap: h1(10), padding: `${h1(10)}px ${w1(10)}px` }}>
        {languages.map((language) => (
          <button
            key={language.code}
            type="button"
            role="listitem"
            aria-label={language.displayName}
            aria-current={language.code === current}
            onClick={() => choose(language)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w1(10),
              width: '100%',
              height: h1(60),
              border: 'none',
              borderRadius: r1(6),
              background: '#fff',
              padding: `0 ${w1(14)}px`,
              fontSize: sp1(15),
            }}
          >
            <Flag countryCode={language.countryCode} />
            <span lang={language.code} style={{ flex: 1, textAlign: 'start' }}>
              {language.displayName}
            </span>
            {language.code === current ? (
              <img
                data-testid="LocaleChosen"
                src={asset('images/customer/customer_select.png')}
                alt=""
                style={{ width: w1(20), height: w1(20) }}
              />
            ) : null}
          </button>
        ))}
      </div>
    </PageFrame>
  );
}

/**
 * The flag of a country code, 30 units square with the 4:3 picture fitted inside; a code without
 * a picture leaves the square empty.
 */
function Flag({ countryCode }: { countryCode: string }): ReactNode {
  const [missing, setMissing] = useState(false);
  const size = w1(30);
  return (
    <span style={{ width: size, height: size, flexShrink: 0, display: 'flex' }}>
      {missing ? null : (
        <img
          data-testid="LocaleFlag"
          src={asset(`images/flags/${countryCode.toLowerCase()}.svg`)}
          alt=""
          onError={() => setMissing(true)}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </span>
  );
}
