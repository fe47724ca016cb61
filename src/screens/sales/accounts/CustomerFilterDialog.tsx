import { IonIcon } from '@ionic/react';
import {
  checkmarkCircle,
  close,
  documentTextOutline,
  layersOutline,
  personOutline,
  radioButtonOff,
  refreshOutline,
  shareSocialOutline,
  textOutline,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Cashier } from '@/models/people/Cashier';
import type { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';

import { levelText, salespersonName, SOURCE_CHOICES, type SourceChoice } from './accountRules';
import type { FilterSelection } from './CustomerPageState';
import { IconLabelButton } from './IconLabelButton';

const CATEGORIES = [
  { name: 'grade', icon: layersOutline, key: 'level' },
  { name: 'salesperson_manage', icon: personOutline, key: 'salesperson' },
  { name: 'customer_source', icon: shareSocialOutline, key: 'source' },
] as const;

interface FilterChoices {
  levels: readonly LevelAliasModel[];
  salespersons: readonly Cashier[];
  selection: FilterSelection;
}

function levelOption(level: LevelAliasModel, position: number): string {
  return position === 0 ? tr('inventory_all') : levelText(tr('item_unit_price'), level);
}

const sourceOption = (s: SourceChoice): string => (s.translated ? tr(s.name) : s.name);

/** Narrows the formal accounts by level, salesperson and source; confirms with the positions. */
export function CustomerFilterDialog({
  levels,
  salespersons,
  selection,
}: FilterChoices): ReactNode {
  const [current, setCurrent] = useState(0);
  const [chosen, setChosen] = useState<FilterSelection>({ ...selection });
  const options: string[] = [
    levels.map(levelOption),
    salespersons.map(salespersonName),
    SOURCE_CHOICES.map(sourceOption),
  ][current];
  const key = CATEGORIES[current].key;
  return (
    <div
      role="dialog"
      aria-label={tr('shopOwner_Sort')}
      data-testid="CustomerFilterDialog"
      style={{
        background: '#fff',
        height: h1(1800),
        maxHeight: '85vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h1(24)}px ${w1(30)}px` }}>
        <strong style={{ flex: 1, fontSize: sp1(16) }}>{tr('shopOwner_Sort')}</strong>
        <button
          type="button"
          aria-label={tr('utils_close')}
          onClick={() => appNavigator.pop()}
          style={{ border: 'none', background: 'none' }}
        >
          <IonIcon icon={close} />
        </button>
      </div>
      <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
        <div role="tablist" style={{ width: w1(220), background: '#f2f2f2' }}>
          {CATEGORIES.map((c, i) => (
            <button
              key={c.key}
              type="button"
              role="tab"
              aria-selected={i === current}
              aria-label={tr(c.name)}
              onClick={() => setCurrent(i)}
              style={{
                width: '100%',
                border: 'none',
                padding: `${h1(24)}px 0`,
                background: i === current ? '#fff' : '#f2f2f2',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                fontSize: sp1(11),
              }}
            >
              <IonIcon icon={c.icon} style={{ fontSize: sp1(20) }} />
              {chosen.showNames ? tr(c.name) : null}
            </button>
          ))}
        </div>
        <div
          role="radiogroup"
          aria-label={tr(CATEGORIES[current].name)}
          style={{ flex: 1, overflowY: 'auto', padding: `0 ${w1(20)}px` }}
        >
          <h3 style={{ fontSize: sp1(14) }}>{tr(CATEGORIES[current].name)}</h3>
          {options.map((text, i) => {
            const on = chosen[key] === i;
            return (
              <div
                key={`${key}${i}`}
                role="radio"
                tabIndex={0}
                aria-checked={on}
                onClick={() => setChosen({ ...chosen, [key]: i })}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') setChosen({ ...chosen, [key]: i });
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w1(12),
                  padding: `${h1(18)}px ${w1(12)}px`,
                  borderRadius: 6,
                  background: on ? '#fdecec' : undefined,
                  fontSize: sp1(13),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                <IonIcon
                  icon={on ? checkmarkCircle : radioButtonOff}
                  style={{ color: on ? '#e51212' : '#999' }}
                />
                {text}
              </div>
            );
          })}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(20),
          padding: `${h1(20)}px ${w1(30)}px`,
          paddingBottom: `calc(${h1(20)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <IconLabelButton
          icon={chosen.showNames ? documentTextOutline : textOutline}
          label={tr('customer_select')}
          pressed={chosen.showNames}
          onClick={() => setChosen({ ...chosen, showNames: !chosen.showNames })}
        />
        <IconLabelButton
          icon={refreshOutline}
          label={tr('quick_clear')}
          onClick={() => setChosen({ ...chosen, level: 0, salesperson: 0, source: 0 })}
        />
        <button
          type="button"
          onClick={() => appNavigator.pop(chosen)}
          style={{
            flex: 1,
            border: 'none',
            borderRadius: 20,
            background: '#e51212',
            color: '#fff',
            padding: `${h1(20)}px 0`,
            fontSize: sp1(14),
          }}
        >
          {tr('quick_error_btn')}
        </button>
      </div>
    </div>
  );
}

CustomerFilterDialog.show = (choices: FilterChoices): Promise<FilterSelection | undefined> =>
  appNavigator.showBottomSheet<FilterSelection>(
    () => (
      <CustomerFilterDialog
        levels={choices.levels}
        salespersons={choices.salespersons}
        selection={choices.selection}
      />
    ),
    { barrierDismissible: false },
  );
