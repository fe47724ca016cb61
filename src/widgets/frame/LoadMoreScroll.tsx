import { IonInfiniteScroll, IonInfiniteScrollContent, type SpinnerTypes } from '@ionic/react';
import { type ReactNode, useRef } from 'react';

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
    // told on a loader already taken away, this does nothing
    void inFlight.current.then(() => loader.complete());
  };
  if (!more) return null;
  // the kit takes a prop given as undefined as a value: only what the list sets is passed on
  return (
    <IonInfiniteScroll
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
