/** Takes the focus away from whatever field holds it, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap outside any control (field, button) closes the keyboard. */
export function hideKeyboardOnOutsideTap(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest?.('input, textarea, button, [role="button"]')) return;
  hideKeyboard();
}
