/*
 * Shows the plan limits as columns of one row and reads them again on each mount. The provider
 * changes its limits object in place, so it is the watch on the holder that brings new values to
 * the screen.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { dependencies } from '@/providers/DependencyRegistry';
import { useWatch } from '@/providers/useWatch';
import { type LicenceKey, LicenceProvider } from '@/screens/settings/LicenceProvider';

/**
 * The key order here is also the column order, left to right in a left-to-right language.
 */
const LABELS: Readonly<Record<LicenceKey, string>> = {
  max_chains: trKey('settingsScreen_chains'),
  max_cachiers: trKey('settingsScreen_cashiers'),
  max_managers: trKey('settingsScreen_managers'),
  max_operators: trKey('settingsScreen_operators'),
};

/** The plan's four limits, for owners; the holder stays registered while the card is shown. */
export function LicenceStatsCard(): ReactNode {
  // Taken once and kept, so the card watches one and the same holder until it unmounts.
  const [licence] = useState(() => LicenceProvider.to);
  useWatch(licence);
  useEffect(() => {
    void licence.getlicenceinfo();
    return () => {
      // Leaving removes the holder, and the next mount starts from "-" again; the check covers a
      // holder that is already gone.
      if (dependencies.isRegistered(LicenceProvider)) dependencies.delete(LicenceProvider);
    };
  }, [licence]);
  const keys = Object.keys(LABELS) as LicenceKey[];
  return (
    <div
      data-testid="LicenceStats"
      style={{
        margin: '12px 16px 0',
        padding: '14px 0',
        display: 'flex',
        background: '#ffffff',
        borderRadius: 12,
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
      }}
    >
      {keys.map((key, index) => (
        <div
          key={key}
          style={{
            flex: 1,
            textAlign: 'center',
            borderInlineStart: index === 0 ? undefined : '1px solid #EEEEEE',
          }}
        >
          <div style={{ fontSize: 18, fontWeight: 700, color: '#222222' }}>
            {licence.limits[key]}
          </div>
          <div style={{ fontSize: 12, color: '#6b6b6b', marginTop: 4 }}>{tr(LABELS[key])}</div>
        </div>
      ))}
    </div>
  );
}
