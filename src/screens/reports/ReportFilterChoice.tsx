import { closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { fieldBox, fieldLabel } from './reportStyles';

export interface ReportFilterChoiceProps<T> {
  label: string;
  options: readonly T[];
  labelOf: (option: T) => string;
  chosen: T | undefined;
  /** Called with the chosen option, or undefined when cleared. */
  onChoose: (option: T | undefined) => void;
  /** Offers a search box that narrows the list. */
  searchable?: boolean;
}

/** A single choice of a report filter, with a clear button and, where asked, a search box. */
export function ReportFilterChoice<T>({
  label,
  options,
  labelOf,
  chosen,
  onChoose,
  searchable = false,
}: ReportFilterChoiceProps<T>): ReactNode {
  const [search, setSearch] = useState('');
  const query = search.toLowerCase();
  const listed = options.filter((o) => o === chosen || labelOf(o).toLowerCase().includes(query));
  const index = chosen === undefined ? -1 : listed.indexOf(chosen);
  return (
    <div>
      <span style={fieldLabel}>{label}</span>
      {searchable ? (
        <input
          type="search"
          aria-label={`${label} ${tr('shopOwner_Search')}`}
          placeholder={tr('shopOwner_Search')}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          style={{ width: '100%', height: h1(36), fontSize: sp1(14), marginBottom: h1(4) }}
        />
      ) : null}
      <div style={{ display: 'flex', gap: w1(6), alignItems: 'center' }}>
        <select
          aria-label={label}
          value={index}
          onChange={(event) => onChoose(listed[Number(event.target.value)])}
          style={{ ...fieldBox, flex: 1, minWidth: 0 }}
        >
          <option value={-1} disabled hidden />
          {listed.map((option, i) => (
            <option key={i} value={i}>
              {labelOf(option)}
            </option>
          ))}
        </select>
        {chosen !== undefined ? (
          <button
            type="button"
            aria-label={`${tr('utils_cancel')} ${label}`}
            onClick={() => onChoose(undefined)}
            style={{ background: 'none', border: 'none', color: '#6b6b6b', fontSize: sp1(20) }}
          >
            <AppIcon icon={closeCircle} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
