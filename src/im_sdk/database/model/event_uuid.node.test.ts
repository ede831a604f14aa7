import { createHash } from 'node:crypto';

import { eventUuid, IM_EVENT_NAMESPACE } from './event_uuid';

/** RFC 4122 version 3, written out: MD5 of the name space's bytes and the name. */
function rfcV3(name: string, namespace: string): string {
  const h = createHash('md5')
    .update(Buffer.from(namespace.replace(/-/g, ''), 'hex'))
    .update(name, 'utf8')
    .digest();
  h[6] = (h[6] & 0x0f) | 0x30;
  h[8] = (h[8] & 0x3f) | 0x80;
  const x = h.toString('hex');
  return `${x.slice(0, 8)}-${x.slice(8, 12)}-${x.slice(12, 16)}-${x.slice(16, 20)}-${x.slice(20)}`;
}

describe('eventUuid', () => {
  it('is the name-based id of account, event and action in the event name space', () => {
    expect(eventUuid(7, 42, 'join')).toBe(rfcV3('7:42:join', IM_EVENT_NAMESPACE));
    expect(eventUuid(7, 42, 'join')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-3[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('names one row per redelivered event and another per action or account', () => {
    const ids = [eventUuid(7, 42, 'join'), eventUuid(7, 42, 'quit'), eventUuid(8, 42, 'join')];
    expect(new Set(ids).size).toBe(3);
    expect(eventUuid(7, 42, 'join')).toBe(ids[0]);
  });

  it.each([undefined, 0, -1, 1.5, Number.MAX_SAFE_INTEGER + 1])(
    'leaves an event without a usable server id (%p) to a fresh uuid',
    (id) => expect(eventUuid(7, id, 'join')).toBeNull(),
  );
});
