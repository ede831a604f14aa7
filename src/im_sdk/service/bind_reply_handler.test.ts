import { ReplyBody } from '@im_socket/model/reply_body';

import { BindReplyHandler, type BindReplyHost } from './bind_reply_handler';

function reply(key: string, code: string): ReplyBody {
  const r = new ReplyBody();
  r.key = key;
  r.code = code;
  return r;
}

describe('BindReplyHandler', () => {
  it.each([
    ['a bind refused for its token asks for a fresh login', 'client_bind', '403', 1, 0],
    ['an accepted bind syncs and asks nothing', 'client_bind', '200', 0, 1],
    ['another refusal is none of the login’s business', 'client_bind', '500', 0, 0],
    ['a reply of another request', 'other', '403', 0, 0],
  ])('%s', async (_name, key, code, refusals, syncs) => {
    const host: BindReplyHost = {
      loginUser: null,
      delegate: null,
      syncOfflineMessage: jest.fn(async () => undefined),
      onBindRefused: jest.fn(),
    };
    await new BindReplyHandler(host).onReceiveReply(reply(key, code));
    expect(host.onBindRefused).toHaveBeenCalledTimes(refusals);
    expect(host.syncOfflineMessage).toHaveBeenCalledTimes(syncs);
  });
});
