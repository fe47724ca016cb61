import { useCallback } from 'react';

/**
 * A ref for an `IonContent` whose rows hold nothing to focus: its scroller (inside the content's
 * shadow root) takes the keyboard focus, so a keyboard or switch user can still scroll it.
 */
export function useFocusableScroll(): (content: HTMLIonContentElement | null) => void {
  return useCallback((content: HTMLIonContentElement | null) => {
    if (!content) return;
    void customElements
      .whenDefined('ion-content')
      .then(() => content.getScrollElement())
      .then((scroller) => {
        if (!scroller.hasAttribute('tabindex')) scroller.tabIndex = 0;
      })
      .catch(() => undefined);
  }, []);
}
