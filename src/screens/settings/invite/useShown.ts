import { type RefObject, useEffect, useRef } from 'react';

/** Whether the view is still shown: false once it has gone. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
