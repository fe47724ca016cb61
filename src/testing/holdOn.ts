/**
 * A finger put down on `element` and lifted at once (a tap), or lifted only once `held` has
 * settled (a long press: the element's gesture has then had its time).
 */
export async function holdOn(element: Element, held?: () => Promise<unknown>): Promise<void> {
  const box = element.getBoundingClientRect();
  const at: PointerEventInit = {
    bubbles: true,
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
    clientX: box.left + box.width / 2,
    clientY: box.top + box.height / 2,
  };
  element.dispatchEvent(new PointerEvent('pointerdown', at));
  if (held) await held();
  element.dispatchEvent(new PointerEvent('pointerup', at));
  element.dispatchEvent(new MouseEvent('click', at));
}
