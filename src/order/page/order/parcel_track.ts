import { OrderAPI } from '@cloud/api/order_api';

/** One entry of a parcel track. */
export interface TrackEntry {
  time: string;
  status: string;
}

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);

/**
 * The track of a waybill, newest first as the carrier lists it: the "list" of the "result" in
 * the JSON text the server relays. A reply without them is an empty track.
 */
export async function loadParcelTrack(no: string, type: string): Promise<TrackEntry[]> {
  const data = await OrderAPI.packinfo(no, type);
  const json: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  const result = (json as { result?: { list?: unknown } } | null)?.result;
  const list = result?.list;
  if (!Array.isArray(list)) return [];
  return list.map((e) => {
    const entry = (e ?? {}) as Record<string, unknown>;
    return { time: text(entry.time), status: text(entry.status) };
  });
}
