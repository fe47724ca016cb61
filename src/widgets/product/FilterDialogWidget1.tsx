import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { AppBar } from '@/widgets/frame/AppBar';

/**
 * The page behind "/search": a name field and a supplier field, with no list behind them yet,
 * so it filters nothing. Kept so that the route name answers.
 */
export function FilterDialogWidget1(): ReactNode {
  const [name, setName] = useState('');
  const [supplier, setSupplier] = useState('');
  const field = {
    height: 44,
    border: '1px solid #ccc',
    borderRadius: 4,
    padding: '0 8px',
    fontSize: 15,
  } as const;
  return (
    <div data-testid="FilterDialogWidget1" style={{ height: '100%', background: '#fff' }}>
      <AppBar title={tr('productsListScreen_filter_title')} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <input
          type="text"
          aria-label={tr('productsListScreen_byName')}
          placeholder={tr('productsListScreen_byName')}
          value={name}
          onChange={(e) => setName(e.target.value)}
          style={field}
        />
        <input
          type="text"
          aria-label={tr('addProductWidget_supplier')}
          placeholder={tr('addProductWidget_supplier')}
          value={supplier}
          onChange={(e) => setSupplier(e.target.value)}
          style={field}
        />
      </div>
    </div>
  );
}
