import { PrintModel } from '@/models/print/label/PrintModel';

/** The ten print speeds, by the stored speed index. */
export const PRINT_SPEEDS: readonly string[] = [
  '50.8 mm/s',
  '101.6 mm/s',
  '127.0 mm/s',
  '152.4 mm/s',
  '177.8 mm/s',
  '203.2 mm/s',
  '228.6 mm/s',
  '254.0 mm/s',
  '279.4 mm/s',
  '304.8 mm/s',
];

/** Darkness 0 to 15, by the stored value. */
export const PRINT_DARKNESS: readonly string[] = Array.from({ length: 16 }, (_, i) => String(i));

/** Zebra resolutions: dots per millimetre and their shown names. */
export const PRINT_RESOLUTIONS = [
  { dotsPerMm: 8, label: '203 DPI' },
  { dotsPerMm: 12, label: '300 DPI' },
] as const;

/** Decimal separators of label prices and their shown samples. */
export const PRINT_SEPARATORS = [
  { separator: '.', label: '12.99  ( . )' },
  { separator: ',', label: '12,99  ( , )' },
] as const;

/** The offsets the sliders offer, in millimetres; stored as the offset plus 10. */
export const PRINT_OFFSETS: readonly number[] = Array.from({ length: 13 }, (_, i) => i - 6);

/** The values the settings screen edits. */
export interface PrintSettingsValues {
  speed: number;
  tickness: number;
  horizontalIndex: number;
  verticalIndex: number;
  pagerType: number;
  gap: number;
  gapBlack: number;
  blackMarkOffset: number;
  printIndex: number;
  dotsPerMm: number;
  decimalSeparator: '.' | ',';
}

/** What the screen shows while nothing is stored: the black-mark gap starts at 5, not 3. */
export const INITIAL_PRINT_SETTINGS: Readonly<PrintSettingsValues> = {
  speed: 0,
  tickness: 15,
  horizontalIndex: 10,
  verticalIndex: 10,
  pagerType: 0,
  gap: 5,
  gapBlack: 5,
  blackMarkOffset: 0,
  printIndex: 0,
  dotsPerMm: 8,
  decimalSeparator: '.',
};

const limitOffset = (index: number): number => Math.min(16, Math.max(4, index));

/** The values of a stored record: offsets held to 4–16, a resolution other than 8 or 12 is 8. */
export function settingsFrom(model: PrintModel): PrintSettingsValues {
  return {
    speed: model.speed,
    tickness: model.tickness,
    horizontalIndex: limitOffset(model.horizontalIndex),
    verticalIndex: limitOffset(model.verticalIndex),
    pagerType: model.pagerType,
    gap: model.gap,
    gapBlack: model.gapBlack,
    blackMarkOffset: model.blackMarkOffset,
    printIndex: model.printIndex,
    dotsPerMm: model.dotsPerMm === 12 ? 12 : 8,
    decimalSeparator: model.decimalSeparator === ',' ? ',' : '.',
  };
}

/** The record to store: the edited values over the held one; kind and feed flag stay as held. */
export function settingsApplied(held: PrintModel, v: PrintSettingsValues): PrintModel {
  const { printIndex: _shownOnly, ...edited } = v;
  return new PrintModel({ ...held, ...edited });
}

/** Ranges of the stepper rows. */
export const STEPPER_RANGES = {
  gap: [0, 10],
  gapBlack: [0, 10],
  blackMarkOffset: [-10, 10],
} as const;

export type StepperField = keyof typeof STEPPER_RANGES;

/** A stepper's next value: one up or down, never past its range. */
export function stepped(field: StepperField, value: number, delta: 1 | -1): number {
  const [min, max] = STEPPER_RANGES[field];
  if (delta < 0 ? value <= min : value >= max) return value;
  return value + delta;
}

export type SettingsRow =
  | 'printer'
  | 'paper'
  | 'separator'
  | 'dpi'
  | 'gap'
  | 'gapBlack'
  | 'blackMarkOffset'
  | 'speed'
  | 'darkness'
  | 'offsets';

/** The rows shown, in order: the resolution only for Zebra, the gaps by the paper kind. */
export function settingsRows(printIndex: number, pagerType: number): SettingsRow[] {
  return [
    'printer',
    'paper',
    'separator',
    ...(printIndex === 2 ? (['dpi'] as const) : []),
    ...(pagerType === 0 ? (['gap'] as const) : []),
    ...(pagerType === 2 ? (['gapBlack', 'blackMarkOffset'] as const) : []),
    'speed',
    'darkness',
    'offsets',
  ];
}

/** A slider's position (0 to 12) for a stored offset index; one outside the list shows 0 mm. */
export function sliderPosition(index: number): number {
  const at = PRINT_OFFSETS.indexOf(index - 10);
  return at < 0 ? 6 : at;
}
