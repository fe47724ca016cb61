import { PointerSensor } from '@dnd-kit/core';

/** The mark of a row's drag handle: a press on it lifts the row at once. */
export const DRAG_HANDLE_MARK = 'data-drag-handle';

function onHandle(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${DRAG_HANDLE_MARK}]`) !== null;
}

/**
 * Lifts a row the moment its drag handle is pressed; a press elsewhere on the row is left to a
 * hold (a mouse or touch sensor with a delay beside it).
 */
export class HandleSensor extends PointerSensor {
  static override activators: typeof PointerSensor.activators = PointerSensor.activators.map(
    (activator) => ({
      ...activator,
      handler: (event, options) =>
        onHandle(event.nativeEvent.target) && activator.handler(event, options),
    }),
  );
}
