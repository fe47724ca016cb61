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

/** A holder that never notifies, for components whose caller watches the screen size for them. */
const unchanging = new ChangeNotifier();

/**
 * Makes the calling component build again when the screen size changes; with `watch` false it
 * does not subscribe (a list watches once for all its rows and builds them again itself).
 */
export function useScale(watch = true): void {
  useWatch(watch ? screenMetrics : unchanging);
}
