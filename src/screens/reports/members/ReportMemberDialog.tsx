import { IonIcon } from '@ionic/react';
import { barcodeOutline, closeCircle } from 'ionicons/icons';
import { type ReactNode, useMemo, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ResportSelect } from '@/models/report/ResportSelect';
import type { Chain } from '@/models/store/Chain';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { Utils } from '@/utils/Utils';

import { calendarDayOf, filterPresets, matchingPreset } from '../reportDates';
import { ReportDialogCard } from '../ReportDialogCard';
import { canConfirm, chainsAmong, openingDays, withStart } from '../reportFilter';
import { ReportFilterStores } from '../ReportFilterStores';
import { fieldBox, fieldLabel } from '../reportStyles';
import {
  applyMemberFilter,
  memberFilterDraft,
  SERVER_RANKS,
  serverRankOption,
} from './memberReport';

const FIRST_DAY = '1900-01-01';
const LAST_DAY = '2100-01-01';

/**
 * The member report's filter: how many members the server ranks, the stores, a keyword (typed
 * or scanned), a preset period or two days. The choices are kept apart until "Yes", which
 * writes them into the report's selection and closes with it; "Cancel" leaves it as it was.
 */
export function ReportMemberDialog({
  select,
  chains,
}: {
  select: ResportSelect;
  chains: readonly Chain[];
}): ReactNode {
  const [draft] = useState(() => memberFilterDraft(select));
  const presets = useMemo(() => filterPresets(calendarDayOf(new Date())), []);
  const [days, setDays] = useState(() => openingDays(select));
  const [shownChains, setShownChains] = useState(() => chainsAmong(chains, select.chains ?? []));
  const [keyword, setKeyword] = useState(select.keyword ?? '');
  const [rank, setRank] = useState(select.buyReportSale?.paymentDate);
  const preset = matchingPreset(presets, days.start, days.end);

  const setBoth = (start: string, end: string): void => {
    setDays({ start, end });
    draft.startDate = start;
    draft.endDate = end;
  };
  const writeKeyword = (text: string): void => {
    setKeyword(text);
    draft.keyword = text;
  };

  return (
    <ReportDialogCard
      testId="ReportMemberDialog"
      label={tr('report_time_slot')}
      confirmKey="utils_yes"
      canConfirm={() => canConfirm(draft, days.start, days.end)}
      onConfirm={() => {
        applyMemberFilter(select, draft);
        return select;
      }}
    >
      <div style={{ display: 'grid', gap: h1(10), maxHeight: '65vh', overflowY: 'auto' }}>
        <label>
          <span style={fieldLabel}>{tr('addProductWidget_classification')}</span>
          <select
            aria-label={tr('addProductWidget_classification')}
            value={SERVER_RANKS.findIndex((r) => r.size === rank)}
            onChange={(event) => {
              const chosen = SERVER_RANKS[Number(event.target.value)];
              if (!chosen) return;
              setRank(chosen.size);
              draft.buyReportSale = serverRankOption(chosen.size);
            }}
            style={{ ...fieldBox, width: '100%' }}
          >
            <option value={-1} disabled hidden />
            {SERVER_RANKS.map((r, index) => (
              <option key={r.size} value={index}>
                {tr(r.titleKey)}
              </option>
            ))}
          </select>
        </label>
        <ReportFilterStores
          chains={chains}
          shown={shownChains}
          onChange={(stores) => {
            setShownChains(stores);
            draft.chains = stores;
          }}
        />
        <div>
          <span style={fieldLabel}>{tr('order_keywords')}</span>
          <span style={{ display: 'flex', gap: w1(6), alignItems: 'center' }}>
            <span style={{ ...fieldBox, flex: 1, display: 'flex' }}>
              <input
                type="text"
                aria-label={tr('order_keywords')}
                value={keyword}
                onChange={(event) => writeKeyword(event.target.value)}
                style={{ flex: 1, minWidth: 0, border: 'none', fontSize: sp1(15) }}
              />
              {keyword !== '' ? (
                <button
                  type="button"
                  aria-label={tr('utils_cancel')}
                  onClick={() => writeKeyword('')}
                  style={{ background: 'none', border: 'none', color: '#999' }}
                >
                  <IonIcon icon={closeCircle} aria-hidden />
                </button>
              ) : null}
            </span>
            <button
              type="button"
              aria-label={tr('addProductWidget_barcode_scan')}
              onClick={() => void Utils.scanCode().then((code) => writeKeyword(code ?? ''))}
              style={{ background: 'none', border: 'none', fontSize: sp1(22) }}
            >
              <IonIcon
                icon={barcodeOutline}
                aria-hidden
                style={{ color: 'var(--ion-color-primary-shade)' }}
              />
            </button>
          </span>
        </div>
        <label>
          <span style={fieldLabel}>{tr('report_time_slot')}</span>
          <select
            aria-label={tr('report_time_slot')}
            value={preset ? presets.indexOf(preset) : -1}
            onChange={(event) => {
              const chosen = presets[Number(event.target.value)];
              if (chosen) setBoth(chosen.startTime, chosen.endTime);
            }}
            style={{ ...fieldBox, width: '100%' }}
          >
            <option value={-1} disabled hidden />
            {presets.map((p, index) => (
              <option key={p.titleKey} value={index}>
                {tr(p.titleKey)}
              </option>
            ))}
          </select>
        </label>
        <label>
          <span style={fieldLabel}>{tr('addProductWidget_starttime')}</span>
          <input
            type="date"
            aria-label={tr('addProductWidget_starttime')}
            value={days.start}
            min={FIRST_DAY}
            max={LAST_DAY}
            onFocus={() => (draft.reportSale = undefined)}
            onChange={(event) => {
              if (event.target.value === '') return;
              const next = withStart(event.target.value, days.end);
              setBoth(next.start, next.end);
            }}
            style={{ ...fieldBox, width: '100%' }}
          />
        </label>
        <label>
          <span style={fieldLabel}>{tr('addProductWidget_endtime')}</span>
          <input
            type="date"
            aria-label={tr('addProductWidget_endtime')}
            value={days.end}
            min={days.start === '' ? FIRST_DAY : days.start}
            max={LAST_DAY}
            onFocus={() => (draft.reportSale = undefined)}
            onChange={(event) => {
              const day = event.target.value;
              if (day === '' || (days.start !== '' && day < days.start)) return;
              setBoth(days.start, day);
            }}
            style={{ ...fieldBox, width: '100%' }}
          />
        </label>
      </div>
    </ReportDialogCard>
  );
}
