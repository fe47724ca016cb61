import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** The app-wide loading overlay over every screen, with an optional message. */
class LoadingOverlayState extends ChangeNotifier {
  private _message: string | undefined;
  private _showing = false;

  get isShowing(): boolean {
    return this._showing;
  }

  get message(): string | undefined {
    return this._message;
  }

  show(message?: string): void {
    this._showing = true;
    this._message = message;
    this.notifyListeners();
  }

  dismiss(): void {
    if (!this._showing) return;
    this._showing = false;
    this._message = undefined;
    this.notifyListeners();
  }
}

export const LoadingOverlay = new LoadingOverlayState();

/** Runs `work` behind the loading overlay, closing it whatever happens. */
export async function behindOverlay<T>(work: () => Promise<T>): Promise<T> {
  LoadingOverlay.show();
  try {
    return await work();
  } finally {
    LoadingOverlay.dismiss();
  }
}
