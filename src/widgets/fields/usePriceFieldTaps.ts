import { type SyntheticEvent, useRef } from 'react';

/** The handlers a price field (or a box around one) takes to follow the price-field tap rule. */
export interface PriceFieldTaps {
  onFocus: (event: SyntheticEvent) => void;
  onPointerDown: (event: SyntheticEvent) => void;
  onClick: (event: SyntheticEvent) => void;
}

const inputOf = (event: SyntheticEvent): HTMLInputElement | undefined =>
  event.target instanceof HTMLInputElement ? event.target : undefined;

/**
 * The tap rule of the editor's price fields: gaining focus selects the whole text; a tap on the
 * focused field while all of its text is selected puts the caret at the end instead. The
 * handlers read the input the event came from, so they serve on the input itself or on a box
 * around it.
 */
export function usePriceFieldTaps(): PriceFieldTaps {
  // whether the field had focus with its whole text selected when the tap began
  const tapOnSelected = useRef(false);
  return {
    onFocus: (event) => {
      const input = inputOf(event);
      if (!input) return;
      // a key typed before the next frame must not be selected and then typed over
      const before = input.value;
      requestAnimationFrame(() => {
        if (document.activeElement === input && input.value !== '' && input.value === before)
          input.select();
      });
    },
    onPointerDown: (event) => {
      const input = inputOf(event);
      const end = input?.value.length ?? 0;
      tapOnSelected.current =
        input !== undefined &&
        document.activeElement === input &&
        end > 0 &&
        input.selectionStart === 0 &&
        input.selectionEnd === end;
    },
    onClick: (event) => {
      const input = inputOf(event);
      if (!input || !tapOnSelected.current) return;
      tapOnSelected.current = false;
      input.setSelectionRange(input.value.length, input.value.length);
    },
  };
}
