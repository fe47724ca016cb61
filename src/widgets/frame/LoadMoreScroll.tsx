import { IonInfiniteScroll, IonInfiniteScrollContent, type SpinnerTypes } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';

export interface LoadMoreScrollProps {
  /**
   * More rows may follow and may be asked for now. The loader is drawn only while this holds: a
   * list ends it with its last page, and holds it back while a page is on its way by other means
   * (a footer's retry) or its rows are not all drawn yet.
   */
  more: boolean;
  /**
   * Loads the next rows. The loader waits until this settles, fulfilled or refused, before it
   * asks again; a refused load is the list's to show (a footer retry, a message).
   */
  onLoadMore: () => Promise<unknown> | void;
  /** How near the end the load starts: pixels ("120px") or a share of the view ("15%"). */
  threshold?: string;
  /** The end the rows are added at: below the rows (the usual) or above them. */
  position?: 'top' | 'bottom';
  /** The spinner shown while loading, or none where the list draws its own indicator. */
  loadingSpinner?: SpinnerTypes | null;
  /** A text beside the spinner while loading. */
  loadingText?: string;
}

/** How far a finger moves up at the end of the rows before that pull asks for more. */
const PULL_UP = 32;

/**
 * Pull-up loading of a list's next rows, placed after the rows inside the scrolling content.
 *
 * The kit's loader remembers that it has fired until it is told its load is complete, and once
 * it has been switched off that word no longer reaches it: a list whose last page switched it
 * off would never ask again after a refresh switched it back on. So it is not switched off but
 * left out while no more may follow, and a refresh brings a new one.
 */
export function LoadMoreScroll({
  more,
  onLoadMore,
  threshold,
  position,
  loadingSpinner,
  loadingText,
}: LoadMoreScrollProps): ReactNode {
  // the load on its way: a loader drawn anew meanwhile waits for it rather than asking beside it
  const inFlight = useRef<Promise<void> | null>(null);
  const fired = (loader: HTMLIonInfiniteScrollElement): void => {
    if (!inFlight.current) {
      // a refusal ends the load as well; the list shows its own failure
      const load: Promise<void> = Promise.resolve()
        .then(onLoadMore)
        .then(
          () => undefined,
          () => undefined,
        )
        .finally(() => {
          if (inFlight.current === load) inFlight.current = null;
        });
      inFlight.current = load;
    }
    // The loader is armed again only in the frame after the load has settled: a list that lets
    // go of the pull at once (its rows come later with its holder) would otherwise be armed
    // before the scroll that fired it has been delivered, and one pull would ask twice. Told on
    // a loader already taken away, this does nothing.
    // A page whose frames are held back (a busy or hidden one) is armed after 100 ms at most.
    void inFlight.current.then(() => {
      const arm = (): void => void loader.complete();
      const frame = requestAnimationFrame(arm);
      setTimeout(() => {
        cancelAnimationFrame(frame);
        arm();
      }, 100);
    });
  };
  // At the end no scroll follows a further pull up (nor any at all while the rows leave the view
  // short), so the kit's loader hears nothing: the pull itself asks, a wheel turn down or a
  // finger moved up by PULL_UP once per touch, while the view stands at its end.
  const loader = useRef<HTMLIonInfiniteScrollElement>(null);
  const ask = useRef(fired);
  ask.current = fired;
  const bottom = position !== 'top';
  useEffect(() => {
    const el = loader.current;
    const content = el?.closest('ion-content');
    if (!more || !bottom || !el || !content) return;
    let scroller: HTMLElement | undefined;
    let gone = false;
    let pull: { y: number; asked: boolean } | null = null;
    const atEnd = (): boolean =>
      !!scroller && scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
    const onWheel = (event: WheelEvent): void => {
      if (event.deltaY > 0 && atEnd()) ask.current(el);
    };
    const onTouchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      pull = touch && event.touches.length === 1 ? { y: touch.clientY, asked: false } : null;
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (!pull || pull.asked || !touch || pull.y - touch.clientY < PULL_UP || !atEnd()) return;
      pull.asked = true;
      ask.current(el);
    };
    void content.getScrollElement().then((found) => {
      if (gone) return;
      scroller = found;
      found.addEventListener('wheel', onWheel, { passive: true });
      found.addEventListener('touchstart', onTouchStart, { passive: true });
      found.addEventListener('touchmove', onTouchMove, { passive: true });
    });
    return () => {
      gone = true;
      scroller?.removeEventListener('wheel', onWheel);
      scroller?.removeEventListener('touchstart', onTouchStart);
      scroller?.removeEventListener('touchmove', onTouchMove);
    };
  }, [more, bottom]);
  if (!more) return null;
  // the kit takes a prop given as undefined as a value: only what the list sets is passed on
  return (
    <IonInfiniteScroll
      ref={loader}
      {...(threshold === undefined ? {} : { threshold })}
      {...(position === undefined ? {} : { position })}
      onIonInfinite={(event) => fired(event.target)}
    >
      <IonInfiniteScrollContent
        {...(loadingSpinner === undefined ? {} : { loadingSpinner })}
        {...(loadingText === undefined ? {} : { loadingText })}
      />
    </IonInfiniteScroll>
  );
}
