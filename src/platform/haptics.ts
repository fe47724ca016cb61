/**
 * A light haptic tap, as a control gives when a drag on it starts. The vibration motor answers
 * where the web view offers it (Android, with the app's VIBRATE permission); elsewhere nothing
 * happens.
 */
export function lightHapticTap(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(10);
  }
}
