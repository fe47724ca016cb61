/*
 * Checks that percentText keeps one decimal even for whole percentages, so 0.8 reads "80.0%".
 */
import { expect, it } from 'vitest';

import { MEMBER_DASHBOARD_CARDS, percentText } from '@/screens/members/memberDashboard';

it('writes each card fraction as a real number followed by "%"', () => {
  expect(MEMBER_DASHBOARD_CARDS.map((c) => percentText(c.fraction))).toEqual([
    '80.0%',
    '40.0%',
    '60.0%',
  ]);
});
