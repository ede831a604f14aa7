import { MD5 } from '@im_http/utils/md5';

/**
 * The uuid of a record written for a server event: a name-based (version 3) UUID of the
 * account, the event's server id and the action, so that a redelivered event names the same
 * row. Null for an event without a server id, whose record takes a fresh uuid.
 */
export function eventUuid(
  luid: number,
  eventId: number | undefined,
  action: string,
): string | null {
  if (eventId === undefined || !Number.isSafeInteger(eventId) || eventId <= 0) return null;
  const h = MD5.md5(`im-event:${luid}:${eventId}:${action}`);
  const variant = ((parseInt(h[16], 16) & 0x3) | 0x8).toString(16);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-3${h.slice(13, 16)}-${variant}${h.slice(17, 20)}-${h.slice(20, 32)}`;
}
