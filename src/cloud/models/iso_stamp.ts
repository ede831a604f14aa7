import { serverStamp } from '@framework/utils/server_time';

/**
 * Milliseconds since the epoch of a record's date-time text; a text without a zone is the back
 * end's China time (see `serverStamp`).
 */
export function isoStamp(text: string): number {
  return serverStamp(text);
}
