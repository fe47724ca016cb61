import { PrintModel } from '@/models/print/label/PrintModel';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { SpHelper } from '@/storage/SpHelper';

import { readStoredPrintModel } from './printerKinds';
import {
  INITIAL_PRINT_SETTINGS,
  type PrintSettingsValues,
  settingsApplied,
  settingsFrom,
  stepped,
  type StepperField,
} from './printSettingsRules';

/** The print settings screen's state: the stored record and the values being edited. */
export class PrintSettingsHolder extends ChangeNotifier {
  held = new PrintModel();
  values: PrintSettingsValues = { ...INITIAL_PRINT_SETTINGS };

  /**
   * Reads "blue_config" again; also after a sub-screen closed. Nothing stored, or a record that
   * cannot be read, leaves what is shown as it is.
   */
  load(): void {
    const model = readStoredPrintModel();
    if (!model) return;
    this.held = model;
    this.values = settingsFrom(model);
    this.notifyListeners();
  }

  set(change: Partial<PrintSettingsValues>): void {
    this.values = { ...this.values, ...change };
    this.notifyListeners();
  }

  step(field: StepperField, delta: 1 | -1): void {
    this.set({ [field]: stepped(field, this.values[field], delta) });
  }

  /** Stores the whole record and makes labels drawn from now on use its separator. */
  async save(): Promise<void> {
    const next = settingsApplied(this.held, this.values);
    await SpHelper.putPlain('blue_config', next.toJsonText());
    PrintPriceFormat.separator = next.decimalSeparator === ',' ? ',' : '.';
    this.held = next;
  }
}
