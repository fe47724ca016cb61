/*
 * Shows a bottom sheet with three filter categories, one at a time, and resolves with the chosen
 * list positions. `show` opens it with the lists and a starting selection; picks, the clear and
 * the label toggle change a local copy, and confirming pops that copy to the caller.
 */
import { layersOutline, personOutline, shareSocialOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Cashier } from '@/models/people/Cashier';
import type { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { RailFilterSheet } from '@/widgets/dialogs/RailFilterSheet';

import { levelText, salespersonName, SOURCE_CHOICES, type SourceChoice } from './accountRules';
import type { FilterSelection } from './CustomerPageState';

/**
 * The order must match the option lists built in the dialog, as one index selects from both.
 * `field` names the entry of the selection that a category reads and writes.
 */
const CATEGORIES = [
  { key: 'grade', icon: layersOutline, field: 'level' },
  { key: 'salesperson_manage', icon: personOutline, field: 'salesperson' },
  { key: 'customer_source', icon: shareSocialOutline, field: 'source' },
] as const;

interface FilterChoices {
  levels: readonly LevelAliasModel[];
  salespersons: readonly Cashier[];
  selection: FilterSelection;
}

/**
 * Position 0 is the "all" row whatever its model holds, so callers must put such an entry first.
 */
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
  // A copy replaced on each change, so the caller's selection stays untouched when the sheet is
  // closed without confirming.
  const [chosen, setChosen] = useState<FilterSelection>({ ...selection });
  // The open category's index picks its list: with `current` at 1 the salespersons' names are
  // shown.
  const options: string[] = [
    levels.map(levelOption),
    salespersons.map(salespersonName),
    SOURCE_CHOICES.map(sourceOption),
  ][current];
  const key = CATEGORIES[current].field;
  // Pictures pair with the source options by position, since both come from the same list.
  const pictures = key === 'source' ? SOURCE_CHOICES.map((s) => s.icon) : undefined;
  return (
    <RailFilterSheet
      testId="CustomerFilterDialog"
      tabs={CATEGORIES}
      tab={current}
      onTab={setCurrent}
      options={options}
      pictures={pictures}
      isChosen={(i) => chosen[key] === i}
      onPick={(i) => setChosen({ ...chosen, [key]: i })}
      showLabels={chosen.showNames}
      onToggleLabels={() => setChosen({ ...chosen, showNames: !chosen.showNames })}
      onClear={() => setChosen({ ...chosen, level: 0, salesperson: 0, source: 0 })}
      onConfirm={() => appNavigator.pop(chosen)}
    />
  );
}

// Resolves with the confirmed selection, or undefined when the sheet closes without one.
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
