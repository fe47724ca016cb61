import { logError } from '@/utils/log';

/** The optional values an event may carry; absent ones read as null. */
export interface EventValues {
  constant?: unknown;
  isLike?: boolean | null;
  isCar?: boolean | null;
  number?: number | null;
  wareHouseProductModel?: unknown;
  keyword?: unknown;
  name?: unknown;
  currentSupplier?: unknown;
  composeCategory?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  inboundReason?: unknown;
}

/**
 * One event on the app-wide bus: its name (`event`, e.g. "newRead") and the values its firer
 * sets. Listeners compare the name and read the values of that event.
 */
export class EventFn {
  readonly constant: unknown;
  readonly isLike: boolean | null;
  readonly isCar: boolean | null;
  readonly number: number | null;
  readonly wareHouseProductModel: unknown;
  readonly keyword: unknown;
  readonly name: unknown;
  readonly currentSupplier: unknown;
  readonly composeCategory: unknown;
  readonly startTime: unknown;
  readonly endTime: unknown;
  readonly inboundReason: unknown;

  constructor(
    readonly event: string,
    values: EventValues = {},
  ) {
    this.constant = values.constant ?? null;
    this.isLike = values.isLike ?? null;
    this.isCar = values.isCar ?? null;
    this.number = values.number ?? null;
    this.wareHouseProductModel = values.wareHouseProductModel ?? null;
    this.keyword = values.keyword ?? null;
    this.name = values.name ?? null;
    this.currentSupplier = values.currentSupplier ?? null;
    this.composeCategory = values.composeCategory ?? null;
    this.startTime = values.startTime ?? null;
    this.endTime = values.endTime ?? null;
    this.inboundReason = values.inboundReason ?? null;
  }
}

export type EventListener = (event: EventFn) => void;

/**
 * The bus: an event goes to the listeners subscribed when it was fired, after the firing code
 * has finished its current step (never inside it). Events fired while nobody listens are lost.
 */
export class EventBus {
  // One entry per subscription, so a listener subscribed twice hears an event twice.
  private readonly _subscriptions = new Set<{ listener: EventListener }>();

  fire(event: EventFn): void {
    const present = [...this._subscriptions];
    if (present.length === 0) return;
    queueMicrotask(() => {
      for (const subscription of present) {
        // A listener that unsubscribed before the delivery no longer hears it.
        if (!this._subscriptions.has(subscription)) continue;
        try {
          subscription.listener(event);
        } catch (error) {
          logError('[EventBus]', `listener of "${event.event}" failed:`, error);
        }
      }
    });
  }

  /** Listens for every event fired from now on; returns the function that stops listening. */
  on(listener: EventListener): () => void {
    const subscription = { listener };
    this._subscriptions.add(subscription);
    return () => {
      this._subscriptions.delete(subscription);
    };
  }
}

let instance: EventBus | undefined;

export const EventBusUtils = {
  /** The app's one bus, created on first use. */
  getInstance(): EventBus {
    instance ??= new EventBus();
    return instance;
  },
};
