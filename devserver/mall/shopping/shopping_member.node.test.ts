/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { loadFixture } from '../../fixtures/load_fixture';
import { rawCall, tokenOf } from '../../testing/mall_client';
import { getShoppingState } from './shopping_state';

/**
 * One server serves all the tests here, so a test that changes its state has to put it back.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

/**
 * A user added to the fixture joins the check without a change here.
 */
const users = loadFixture<{ id: number }[]>('users.json').map((u) => u.id);

/** The user record's flag (1 a member, else 0) and the days the membership answer gives. */
async function membershipOf(id: number): Promise<[number, boolean]> {
  // The flag is read from two endpoints, which must agree before it is returned, so a mismatch
  // fails inside this helper.
  const token = tokenOf(server, id);
  const info = (await rawCall(server, { path: 'api-user/userinfo', token })).json;
  const mine = (await rawCall(server, { path: 'api-user/mineinfo', token })).json.data;
  const member = (await rawCall(server, { path: 'api-member/ums/member/mine', token })).json.data;
  expect(mine.isMember).toBe(info.isMember);
  return [info.isMember, member.difftimes > 0];
}

describe('the user record and the membership answer agree', () => {
  it('for every fixture user: 1 exactly for a member with days left', async () => {
    // Promise.all keeps the order of its input, so flags[i] belongs to users[i] below.
    const flags = await Promise.all(users.map(membershipOf));
    // Collecting the ids that disagree makes a failure name the users concerned.
    const wrong = users.filter((_id, i) => flags[i][0] !== (flags[i][1] ? 1 : 0));
    expect(wrong).toEqual([]);
    // The fixtures hold members at all, or the rule above says nothing.
    expect(users.filter((_id, i) => flags[i][0] === 1)).toEqual(expect.arrayContaining([10001]));
  });

  it('after a membership runs out', async () => {
    const shopping = getShoppingState(server);
    const now = shopping.now;
    // Moves the shopping clock far ahead instead of editing the membership record.
    shopping.now = () => Date.parse('2100-01-01T00:00:00Z');
    try {
      expect(await membershipOf(10001)).toEqual([0, false]);
    } finally {
      // Restored even when the expectation fails, as the server is shared.
      shopping.now = now;
    }
  });
});
