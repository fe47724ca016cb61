import { trKey } from '@/i18n/tr';
import { percentText as rateText } from '@/utils/localeFormat';

/** The three fixed cards of the member dashboards, left to right. */
export const MEMBER_DASHBOARD_CARDS = [
  { caption: trKey('membersScreen_cards_usedCards'), fraction: 0.8 },
  { caption: trKey('membersScreen_cards_activeMembers'), fraction: 0.4 },
  { caption: trKey('membersScreen_cards_membersSales'), fraction: 0.6 },
] as const;

/** A fraction as the ring's centre shows it: times 100 with one decimal, then "%". */
export function percentText(fraction: number): string {
  return rateText(fraction * 100, 1);
}
