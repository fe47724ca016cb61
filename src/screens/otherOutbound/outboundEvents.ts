import { EventBusUtils, EventFn, type EventValues } from '@/utils/EventBusUtils';

/** The bus event that makes the review tabs reload: `name` "pending", "passed", "rejected" or "all". */
export const OTHER_OUTBOUND_REFRESH = 'otherOutboundRefresh';

export function fireOutboundRefresh(name: string, values: Omit<EventValues, 'name'> = {}): void {
  EventBusUtils.getInstance().fire(new EventFn(OTHER_OUTBOUND_REFRESH, { ...values, name }));
}
