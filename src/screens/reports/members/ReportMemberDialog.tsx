/*
 * Lets the user edit the member report's filter on a draft beside the live selection. Each field
 * writes twice, to React state for what is shown and to the draft for what will be applied, so the
 * two have to be changed together. Confirming is allowed only while canConfirm accepts the draft
 * and the shown days; the draft is then applied to the selection, which is also the dialog's
 * result.
 */
import { type ReactNode, useMemo, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ResportSelect } from '@/models/report/ResportSelect';
import type { Chain } from '@/models/store/Chain';
import { h1 } from '@/styles/sizeUnits';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { Utils } from '@/widgets/Utils';

import { calendarDayOf, filterPresets } from '../reportDates';
import { ReportDialogCard } from '../ReportDialogCard';
import { canConfirm, chainsAmong, openingDays } from '../reportFilter';
import { FilterPeriod, FilterText } from '../ReportFilterFields';
import { ReportFilterStores } from '../ReportFilterStores';
import { CANCEL_GROUND, CONFIRM_GROUND, fieldBox } from '../reportStyles';
import {
  applyMemberFilter,
  memberFilterDraft,
  SERVER_RANKS,
  serverRankOption,
} from './memberReport';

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
  // The draft is one object, created on the first render and changed in place. Writing to it does
  // not redraw anything, which is why the visible values have states of their own.
  const [draft] = useState(() => memberFilterDraft(select));
  // The presets are counted from the day the dialog was opened and do not move if midnight passes
  // meanwhile.
  const presets = useMemo(() => filterPresets(calendarDayOf(new Date())), []);
  const [days, setDays] = useState(() => openingDays(select));
  const [shownChains, setShownChains] = useState(() => chainsAmong(chains, select.chains ?? []));
  const [keyword, setKeyword] = useState(select.keyword ?? '');
  // May be undefined; the dropdown then finds no rank of that size and shows none as chosen.
  const [rank, setRank] = useState(select.buyReportSale?.paymentDate);

  // Both ends are set at once, because canConfirm is given the draft as well as the shown days and
  // they must agree.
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
      dismiss="dim"
      label={tr('report_time_slot')}
      confirmKey="utils_yes"
      confirmGround={CONFIRM_GROUND}
      cancelGround={CANCEL_GROUND}
      canConfirm={() => canConfirm(draft, days.start, days.end)}
      onConfirm={() => {
        // The selection is changed in place and the same object returned, so whoever holds it sees
        // the new filter without copying it back.
        applyMemberFilter(select, draft);
        return select;
      }}
    >
      <div style={{ display: 'grid', gap: h1(10), maxHeight: '65vh', overflowY: 'auto' }}>
        <DropdownChoiceField
          label={tr('addProductWidget_classification')}
          hint=""
          caption="always"
          items={SERVER_RANKS}
          labelOf={(r) => tr(r.titleKey)}
          chosen={SERVER_RANKS.find((r) => r.size === rank)}
          onChoose={(chosen) => {
            // An empty choice is ignored, so a rank once set can be replaced but not cleared.
            if (!chosen) return;
            setRank(chosen.size);
            draft.buyReportSale = serverRankOption(chosen.size);
          }}
          boxStyle={fieldBox()}
        />
        <ReportFilterStores
          chains={chains}
          shown={shownChains}
          onChange={(stores) => {
            setShownChains(stores);
            draft.chains = stores;
          }}
        />
        <FilterText
          label={tr('order_keywords')}
          value={keyword}
          onChange={writeKeyword}
          onScan={() => void Utils.scanCode().then((code) => writeKeyword(code ?? ''))}
        />
        <FilterPeriod
          presets={presets}
          days={days}
          onChange={setBoth}
          onOpenDay={() => (draft.reportSale = undefined)}
        />
      </div>
    </ReportDialogCard>
  );
}
