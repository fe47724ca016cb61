import type { ReactNode } from 'react';

import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';

import { fieldBox } from './reportStyles';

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
  return (
    <DropdownChoiceField
      label={label}
      hint=""
      caption="always"
      items={options}
      labelOf={labelOf}
      chosen={chosen}
      onChoose={onChoose}
      searchable={searchable}
      clearable
      boxStyle={fieldBox()}
    />
  );
}
