import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import * as https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { member } from '@devserver/mall/common/auth';
import { errorDocument, fail, ok } from '@devserver/mall/common/envelope';
import type { DevRequest } from '@devserver/http/dev_router';
import { asJsonObject } from '@framework/json/json_fields';
import { LogConsole } from '@logkit/console/log_console';

import { CloudSettings } from '../cloud_settings';
import { startCloudTestEnv, type CloudTestEnv } from '../testing/cloud_test_env';
import { ContentType } from './content_type';
import { HTTP } from './http';
import { QoHTTPException } from './qo_http_exception';
import { RefreshTokenUtils } from './refresh_token_utils';

let env: CloudTestEnv;
let seen: DevRequest[];

beforeAll(async () => {
  env = await startCloudTestEnv();
  const mall = env.server.mall;
  const record = (req: DevRequest) => seen.push(req);
  mall.get('t/echo', (req) => (record(req), ok({ query: Object.fromEntries(req.query) })));
  mall.post('t/echo', (req) => (record(req), ok({ body: req.rawBody.toString('utf8') })));
  mall.put('t/echo', (req) => (record(req), ok('put')));
  mall.get(
    't/member',
    member(env.server, (_req, user) => ok({ id: user.id })),
  );
  mall.get('t/fail', () => fail(500, '库存不足', 500));
  mall.get('t/error-doc', () => errorDocument(400, '参数错误'));
  mall.get('t/text', () => ({ text: '<html>bad gateway</html>' }));
  mall.get('t/empty', () => ({ text: '' }));
  mall.get('t/array', () => ({ json: [1, 2] }));
  mall.get('t/string-code', () => ({ json: { code: '200', msg: 'x', data: 1 } }));
  mall.get('t/bare', () => ({ json: { access_token: 'a' } }));
  // Under a test prefix: the real pay endpoint belongs to the checkout stand-in.
  mall.post('t/api-torvi/api/pay/toshoppay', () => ({ json: { body: 'alipay_sdk=1&sign=x' } }));
  mall.get('t/list', (req) => {
    const kind = req.query.get('kind');
    if (kind === 'zero') return ok([{ id: 1 }], { code: 0, count: 1 });
    if (kind === 'nulls') return ok([{ id: 1 }, null, { id: 2 }], { count: 7 });
    if (kind === 'nodata') return ok(null);
    return ok('not a list');
  });
  mall.get('t/slow', () => new Promise(() => undefined));
});
afterAll(() => env.close());
beforeEach(() => {
  seen = [];
  env.delegate.logout();
  RefreshTokenUtils.instance._reset();
});

const auth = () => String(seen[0].headers.authorization);

describe('requests', () => {
  it('normalises one leading slash of the path', async () => {
    await HTTP.get('/t/echo');
    await HTTP.get('t/echo');
    expect(seen.map((r) => r.path)).toEqual(['/t/echo', '/t/echo']);
  });

  it('merges params into the GET query, params winning on an equal key', async () => {
    const data = asJsonObject(
      await HTTP.get('t/echo', {
        params: { a: 'from params', list: [1, 2] },
        queryParams: { a: 'from query', b: '中 文&=' },
      }),
    );
    expect(data.query).toEqual({ a: 'from params', b: '中 文&=', list: '2' });
    expect(seen[0].query.getAll('list')).toEqual(['1', '2']);
    expect(seen[0].query.getAll('a')).toEqual(['from params']);
  });

  it('sends form bodies with bare keys for null, and JSON bodies with null', async () => {
    const form = asJsonObject(await HTTP.post('t/echo', { params: { a: 1, b: null, c: 'x y' } }));
    expect(form.body).toBe('a=1&b&c=x+y');
    expect(seen[0].contentType).toBe('application/x-www-form-urlencoded;charset=utf-8');
    const json = asJsonObject(
      await HTTP.post('t/echo', { params: { a: 1, b: null }, type: ContentType.JSON }),
    );
    expect(JSON.parse(String(json.body))).toEqual({ a: 1, b: null });
    expect(seen[1].contentType).toBe('application/json;charset=utf-8');
  });

  it('appends query parameters after "&" when the path already holds a query', async () => {
    await HTTP.post('t/echo?x=1', { queryParams: { y: 2 } });
    expect(Object.fromEntries(seen[0].query)).toEqual({ x: '1', y: '2' });
  });

  it('chooses Bearer for the logged-in user, Basic for an explicit empty token', async () => {
    const basic = `Basic ${CloudSettings.clientCredentials}`;
    await HTTP.get('t/echo');
    expect(auth()).toBe(basic);
    env.delegate.login('tok-1', 'ref-1', 1);
    seen = [];
    await HTTP.get('t/echo');
    expect(auth()).toBe('Bearer tok-1');
    seen = [];
    await HTTP.get('t/echo', { token: '' });
    expect(auth()).toBe(basic);
    seen = [];
    await HTTP.put('t/echo');
    expect(auth()).toBe('Bearer tok-1');
  });
});

describe('replies and failures', () => {
  const failure = (p: Promise<unknown>) =>
    p.then(
      () => {
        throw new Error('expected a failure');
      },
      (e: unknown) => e as Error,
    );

  it('hands back data, or the whole body with getAll', async () => {
    expect(await HTTP.put('t/echo')).toBe('put');
    const body = await HTTP.put('t/echo', { getAll: true });
    expect(body).toEqual({ code: 200, msg: '操作成功', data: 'put' });
  });

  it.each([
    ['envelope code', 't/fail', '库存不足'],
    ['error document', 't/error-doc', '参数错误'],
    ['JSON array', 't/array', '数据错误'],
    ['code as text', 't/string-code', 'envelope.code: expected integer, got text'],
    ['no code where one is expected', 't/bare', '未知错误'],
  ])('%s fails with a QoHTTPException and its text', async (_kind, path, text) => {
    const e = await failure(HTTP.get(path));
    expect(e).toBeInstanceOf(QoHTTPException);
    expect(String(e)).toBe(text);
  });

  it('passes a reply that is not JSON up as the decoder error', async () => {
    for (const path of ['t/text', 't/empty']) {
      const e = await failure(HTTP.get(path));
      expect(e).toBeInstanceOf(SyntaxError);
    }
  });

  it('accepts a bare object when no success code is asked, but not one with a failing code', async () => {
    expect(await HTTP.get('t/bare', { successCode: null, getAll: true })).toEqual({
      access_token: 'a',
    });
    const e = await failure(HTTP.get('t/fail', { successCode: null, getAll: true }));
    expect(String(e)).toBe('库存不足');
    // The server answered: not a network failure.
    expect((e as QoHTTPException).isNetworkError).toBe(false);
  });

  it('wraps the Alipay reply of the checkout pay endpoint', async () => {
    expect(await HTTP.post('t/api-torvi/api/pay/toshoppay')).toEqual({
      alipay: 'alipay_sdk=1&sign=x',
    });
  });

  it('maps a time-out to its fixed text', async () => {
    CloudSettings.configure({ timeoutMs: 100 });
    try {
      const e = await failure(HTTP.get('t/slow'));
      expect(e).toBeInstanceOf(QoHTTPException);
      expect(String(e)).toBe('网络超时！请检查网络！');
      expect((e as QoHTTPException).isNetworkError).toBe(true);
    } finally {
      CloudSettings.configure({ timeoutMs: 60000 });
    }
  });

  it('reports a refused connection or a missing base address with the client text', async () => {
    const url = env.delegate.apiURL;
    env.delegate.apiURL = 'http://127.0.0.1:1';
    try {
      const e = await failure(HTTP.get('t/echo'));
      expect(e).toBeInstanceOf(QoHTTPException);
      expect(String(e)).toMatch(/ECONNREFUSED/);
      expect((e as QoHTTPException).isNetworkError).toBe(true);
      // No base address: the URL is "/" + path, which the client cannot send.
      env.delegate.apiURL = null;
      expect(await failure(HTTP.get('t/echo'))).toBeInstanceOf(QoHTTPException);
    } finally {
      env.delegate.apiURL = url;
    }
  });
});

describe('lists', () => {
  it.each([
    ['zero', 0, 1, [1]],
    ['nulls', 200, 7, [1, 2]],
    ['nodata', 200, 0, []],
  ])('kind %s with success code %d', async (kind, successCode, count, ids) => {
    const list = await HTTP.gets((j) => j.id as number, 't/list', {
      params: { kind },
      successCode,
    });
    expect(list.count).toBe(count);
    expect(list.list).toEqual(ids);
  });

  it('fails with "msg" on a code other than the success code, with a type error on bad data', async () => {
    await expect(HTTP.gets((j) => j, 't/list', { params: { kind: 'zero' } })).rejects.toThrow(
      QoHTTPException,
    );
    await expect(HTTP.gets((j) => j, 't/list', { params: { kind: 'bad' } })).rejects.toThrow(
      TypeError,
    );
  });
});

describe('log lines', () => {
  it('name parameters and headers but never carry their values', async () => {
    const password = 'Lin@2024';
    const before = LogConsole.events().length;
    await env.loginAs('lindan', password);
    await HTTP.get('t/member', { params: { secretParam: 'v4lue-xyz' } });
    await HTTP.post('t/echo?inpath=p4th-secret', { params: { pwd: 'hunter2' } });
    const text = LogConsole.events()
      .slice(before)
      .map((e) => e.lines.join('\n'))
      .join('\n');
    expect(text).toContain('<cloud-http>');
    expect(text).toContain('request params: [secretParam]');
    expect(text).toContain('request headers: [Authorization, Content-Type]');
    for (const secret of [
      password,
      env.delegate.token!,
      env.delegate.refreshToken!,
      CloudSettings.clientCredentials,
      'v4lue-xyz',
      'p4th-secret',
      'hunter2',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});

const hasOpenssl = (() => {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe('HTTPS', () => {
  (hasOpenssl ? it : it.skip)(
    'refuses a server whose certificate the platform does not trust',
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'tls-'));
      execFileSync(
        'openssl',
        [
          ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1'],
          ...['-subj', '/CN=127.0.0.1', '-keyout', 'key.pem', '-out', 'cert.pem'],
        ],
        { cwd: dir, stdio: 'ignore' },
      );
      const key = readFileSync(join(dir, 'key.pem'));
      const cert = readFileSync(join(dir, 'cert.pem'));
      let reached = false;
      const server = https.createServer({ key, cert }, (_req, res) => {
        reached = true;
        res.end(JSON.stringify({ code: 200, data: 1 }));
      });
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      const url = env.delegate.apiURL;
      env.delegate.apiURL = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
      try {
        const e = await HTTP.get('t/echo').catch((err: unknown) => err);
        expect(e).toBeInstanceOf(QoHTTPException);
        expect(String(e)).toMatch(/certificate/i);
        expect(reached).toBe(false);
      } finally {
        env.delegate.apiURL = url;
        await new Promise((r) => server.close(r));
      }
    },
  );
});
