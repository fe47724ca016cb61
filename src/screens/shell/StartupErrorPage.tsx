import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';

/**
 * What a start-up that failed before the app could run shows instead of a blank page. It uses
 * no Ionic component and no app-wide holder, since those may be what failed to start.
 */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <main
      data-testid="StartupErrorPage"
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        minHeight: '100vh',
        padding: 24,
        boxSizing: 'border-box',
        fontFamily: 'sans-serif',
        textAlign: 'center',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22, color: '#d32f2f' }}>{tr('errorPage_title')}</h1>
      <p style={{ margin: 0, fontSize: 16 }}>{tr('quick_error')}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          padding: '10px 24px',
          fontSize: 16,
          border: 0,
          borderRadius: 6,
          background: '#E31313',
          color: '#ffffff',
        }}
      >
        {tr('inventory_list_retry')}
      </button>
    </main>
  );
}
