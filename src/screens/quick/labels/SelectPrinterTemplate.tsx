/*
 * Lets the user pick one label template from a list passed in as route parameters. The parameters
 * are reduced to real template objects once, the keyword narrows them on each render, and a tap
 * closes the page with the tapped object as its result. Leaving by the back button gives the
 * caller no template.
 */
import { chevronForward, closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { PrinterTemplate } from '@/models/print/PrinterTemplate';
import { filterTemplates } from '@/screens/quick/labels/printJobRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

/** The templates handed over: a list of template records (anything else counts as none). */
function templatesOf(params: unknown): PrinterTemplate[] {
  // Route parameters are untyped, so each entry is tested by class. A plain object with the same
  // fields is dropped, and callers have to pass PrinterTemplate instances.
  return Array.isArray(params) ? params.filter((t) => t instanceof PrinterTemplate) : [];
}

/** Picks one label template from the ones handed over, filtered by a keyword in its name. */
export function SelectPrinterTemplate({ params }: { params: unknown }): ReactNode {
  const close = useCloseSelf();
  // Read once when the page opens; parameters changed later are not picked up.
  const [all] = useState(() => templatesOf(params));
  const [keyword, setKeyword] = useState('');
  // Derived on every render instead of being stored, so list and keyword can't drift apart. An
  // empty keyword shows the whole list, and LAB finds both 'Label 40x30' and 'big label'.
  const shown = filterTemplates(all, keyword);
  return (
    <PageFrame testId="SelectPrinterTemplate" title={tr('zebra_printer_normal_tip')} ground="card">
      <div
        style={{
          margin: w1(10),
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #ddd',
          borderRadius: r1(20),
          padding: `0 ${w1(10)}px`,
        }}
      >
        <input
          aria-label={tr('order_keywords')}
          placeholder={tr('order_keywords')}
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
          style={{ flex: 1, height: h1(45), border: 'none', outline: 'none', fontSize: sp1(15) }}
        />
        {keyword !== '' ? (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => setKeyword('')}
            style={{ background: 'none', border: 'none', color: '#6b6b6b' }}
          >
            <AppIcon icon={closeCircle} />
          </button>
        ) : null}
      </div>
      {shown.map((t, i) => (
        <button
          key={`${t.id ?? 'x'}-${i}`}
          type="button"
          data-testid="PrinterTemplateEntry"
          onClick={() => close(t)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(10),
            width: '100%',
            padding: w1(12),
            border: 'none',
            borderBottom: '1px solid #eee',
            background: '#fff',
            textAlign: 'start',
          }}
        >
          <span style={{ flex: 1 }}>{t.name ?? ''}</span>
          {t.imageInfo ? (
            <img src={t.imageInfo} alt={t.name ?? ''} style={{ width: w1(60) }} />
          ) : null}
          <AppIcon icon={chevronForward} />
        </button>
      ))}
    </PageFrame>
  );
}
