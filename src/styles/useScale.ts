import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { useWatch } from '@/providers/useWatch';
import { watchScreenSize } from '@/styles/sizeUnits';

/** Notifies whenever the screen size changes, so everything sized with the units builds again. */
class ScreenMetrics extends ChangeNotifier {
  private stop: (() => void) | undefined;

  override addListener(listener: () => void): void {
    super.addListener(listener);
    this.stop ??= watchScreenSize(() => this.notifyListeners());
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    if (!this.hasListeners) {
      this.stop?.();
      this.stop = undefined;
    }
  }
}

export const screenMetrics = new ScreenMetrics();

/** Makes the calling component build again when the screen size changes. */
export function useScale(): void {
  useWatch(screenMetrics);
}
