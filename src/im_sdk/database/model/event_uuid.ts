import { v3 as nameBasedUuid } from 'uuid';

/** The name space of the records written for server events: a fixed id of this app's own. */
export const IM_EVENT_NAMESPACE = '6f1c0a52-3c1e-4d3a-9b7e-2f4a8d5c1e90';

/**
 * The uuid of a record written for a server event: a name-based (version 3) UUID of the
 * account, the event's server id and the action in the IM event name space, so that a
 * redelivered event names the same row. Null for an event without a server id, whose record
 * takes a fresh uuid.
 */
export function eventUuid(
  luid: number,
  eventId: number | undefined,
  action: string,
): string | null {
  if (eventId === undefined || !Number.isSafeInteger(eventId) || eventId <= 0) return null;
  return nameBasedUuid(`${luid}:${eventId}:${action}`, IM_EVENT_NAMESPACE);
}
