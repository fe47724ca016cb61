import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { textForm } from '@/models/json';
import type { CustomerGrade } from '@/models/sales/CustomerGrade';
import { appNavigator } from '@/navigation/NavigatorState';
import { PlainPickerPage } from '@/widgets/taxCustomer/PlainPickerPage';

/** A level as the customer screens show it: "Level " directly followed by its id. */
export function gradeLabel(level: CustomerGrade): string {
  return `${tr('grade')}${level.id === undefined || level.id === null ? '' : textForm(level.id)}`;
}

/** The customer levels the form offers; a tap closes it with that level. */
export function CustomerGradeSelectScreen({
  levels,
}: {
  levels: readonly CustomerGrade[];
}): ReactNode {
  return (
    <PlainPickerPage
      testId="CustomerGradeSelectScreen"
      title={tr('customer_grade')}
      entries={levels}
      lines={(level) => [
        gradeLabel(level),
        level.description === undefined || level.description === null
          ? ''
          : textForm(level.description),
      ]}
    />
  );
}

CustomerGradeSelectScreen.open = function open(
  levels: readonly CustomerGrade[],
): Promise<CustomerGrade | undefined> {
  return appNavigator.push<CustomerGrade>(() => <CustomerGradeSelectScreen levels={levels} />);
};
