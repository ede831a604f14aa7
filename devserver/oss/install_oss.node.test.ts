/*
 * Drives the object storage end to end over HTTP: credentials come from the mall endpoint, a
 * multipart form is built and signed by hand, posted, and the object is fetched again. One server
 * lives for the whole run while the credentials are renewed before each test. Stored objects
 * therefore outlast the test that wrote them, and the tests keep apart by using different keys.
 * The refusals compare both the status and the XML error code, then check that nothing was stored.
 */
import { createHmac, randomBytes } from 'node:crypto';

import { COSS } from '@cloud/models/c_oss';

import { startDevServer, type DevServer } from '../dev_server';
import { FREE_PORTS } from '../dev_settings';
import { rawCall, tokenOf } from '../testing/mall_client';
import { getOssState } from './oss_state';

/**
 * Both are filled by the hooks below and are still undefined while the describe blocks are being
 * collected.
 */
let server: DevServer;
let oss: COSS;

beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

// Fresh credentials for user 10001 before each test, so no test depends on what an earlier one did
// with its own.
beforeEach(async () => {
  const { json } = await rawCall(server, {
    path: 'api-file/files-getSTS',
    token: tokenOf(server, 10001),
    form: {},
  });
  oss = COSS.fromJson(json.data);
});

/**
 * What a test may vary in a form; whatever is left out gets a valid value, so a refusal comes from
 * the one thing changed.
 */
interface Upload {
  key: string;
  file: Buffer;
  /** The policy document; by default the bucket, a size range and the user's folder. */
  policy?: object;
  /** The policy document as text, when given exactly. */
  policyText?: string;
  /** Replaces the Base64 policy after signing. */
  tamper?: (policy: string) => string;
  /**
   * Sent in place of the security token that was issued.
   */
  token?: string;
  /** Form fields after the signature, before the file. */
  extra?: [string, string][];
  /**
   * Name of the signature field, "Signature" by default; the server lower-cases field names, so
   * the spelling should not matter.
   */
  signatureName?: string;
}

/**
 * The slash after the folder matters: with "upload/10001/" as prefix, the key
 * "upload/10001-x/e.png" does not match. The default maximum is 1000 MiB.
 */
function policyOf(expiration: string, max = 1048576000): object {
  return {
    expiration,
    conditions: [
      { bucket: oss.Bucket },
      ['content-length-range', 0, max],
      ['starts-with', '$key', `${oss.Host}/`],
    ],
  };
}

/** A browser-style signed form post, built part by part. */
function form(u: Upload): { body: Buffer; contentType: string } {
  // An exact text wins over a policy object, and that over the default policy.
  const text = u.policyText ?? JSON.stringify(u.policy ?? policyOf(oss.Expiration));
  const policy = Buffer.from(text).toString('base64');
  // The signature covers the Base64 text, not the JSON, because the server computes its HMAC over
  // the field as it arrives.
  const signature = createHmac('sha1', oss.AccessKeySecret).update(policy).digest('base64');
  const boundary = `----form${randomBytes(8).toString('hex')}`;
  // These fields have to come before the file, since the server stops reading at the file part.
  const fields: [string, string][] = [
    ['key', u.key],
    ['policy', u.tamper ? u.tamper(policy) : policy],
    ['x-oss-security-token', u.token ?? oss.SecurityToken],
    ['OSSAccessKeyId', oss.AccessKeyId],
    ['success_action_status', '200'],
    [u.signatureName ?? 'Signature', signature],
    ...(u.extra ?? []),
  ];
  const chunks: Buffer[] = fields.map(([name, value]) =>
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  // The part declares a neutral type, so a stored picture type must come from the key's extension
  // or a Content-Type field.
  chunks.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="local.png"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    u.file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

async function upload(u: Upload): Promise<{ status: number; text: string }> {
  const { body, contentType } = form(u);
  // The header is set by hand because fetch cannot know the boundary inside a ready-made byte
  // body.
  const res = await fetch(oss.url, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: new Uint8Array(body),
  });
  return { status: res.status, text: await res.text() };
}

/** Every byte value, and the bytes of a multipart delimiter, so nothing is mangled unseen. */
const picture = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from('\r\n--not-the-boundary\r\n'),
]);

describe('uploads to the object storage', () => {
  it('stores a signed upload and serves it back byte for byte', async () => {
    const key = `${oss.Host}/avatar.png`;
    // The empty 200 answers the form's success_action_status; without that field the server would
    // reply 204.
    expect(await upload({ key, file: picture })).toEqual({ status: 200, text: '' });
    const res = await fetch(`${oss.url}/${key}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).equals(picture)).toBe(true);
  });

  it("takes the app uploader's form: its policy text, field names and order", async () => {
    const key = `${oss.Host}/QO10001.jpg`;
    // This policy has no condition on the key, so only the folder of the credentials limits where
    // the upload may go.
    const policyText =
      `{"expiration": "${oss.Expiration}","conditions": [{"bucket": "${oss.Bucket}" },` +
      '["content-length-range", 0, 1048576000]]}';
    const sent = await upload({
      key,
      file: picture,
      policyText,
      signatureName: 'signature',
      extra: [['contentType', 'multipart/form-data']],
    });
    expect(sent.status).toBe(200);
    const res = await fetch(`${oss.url}/${key}`);
    // The extra "contentType" field is not "content-type", so it has no say and the type follows
    // from ".jpg".
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer()).equals(picture)).toBe(true);
  });

  it('hands out credentials for the asking user’s own folder, at an address that loads', () => {
    // The folder comes without a closing slash; callers add it when they build a key.
    expect(oss.Host).toBe('upload/10001');
    expect(oss.url).toBe(`${server.urls.oss}/${oss.Bucket}`);
  });

  // The table is built at collection time, before any credentials exist, so each case is a
  // function that is called inside its test.
  const past = new Date(Date.now() - 1000).toISOString();
  const refusals: [string, () => Upload, number, string][] = [
    [
      'a tampered policy',
      () => ({
        key: `${oss.Host}/a.png`,
        file: picture,
        policy: policyOf(oss.Expiration, 10),
        // The signed policy allows 10 bytes and the one sent allows the default maximum. The
        // picture has 286 bytes, yet the signature is what fails, because it is checked before any
        // condition.
        tamper: () => Buffer.from(JSON.stringify(policyOf(oss.Expiration))).toString('base64'),
      }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'an expired policy',
      () => ({ key: `${oss.Host}/b.png`, file: picture, policy: policyOf(past) }),
      403,
      'AccessDenied',
    ],
    [
      "another user's folder",
      () => ({
        key: 'upload/10002/c.png',
        file: picture,
        policy: {
          expiration: oss.Expiration,
          conditions: [['starts-with', '$key', 'upload/10002/']],
        },
      }),
      403,
      'AccessDenied',
    ],
    [
      'a file above the size range',
      () => ({ key: `${oss.Host}/d.png`, file: picture, policy: policyOf(oss.Expiration, 10) }),
      400,
      'EntityTooLarge',
    ],
    [
      'a key outside the policy prefix',
      () => ({ key: `${oss.Host}-x/e.png`, file: picture }),
      403,
      'AccessDenied',
    ],
    [
      'a wrong security token',
      () => ({ key: `${oss.Host}/f.png`, file: picture, token: 'forged' }),
      403,
      'InvalidSecurityToken',
    ],
  ];

  it.each(refusals)('refuses %s and stores nothing', async (_what, make, status, code) => {
    const u = make();
    const reply = await upload(u);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(`<Code>${code}</Code>`);
    // A 404 proves the refusal only while no other test stores an object under the same key.
    expect((await fetch(`${oss.url}/${u.key}`)).status).toBe(404);
  });

  it('refuses credentials that have expired', async () => {
    const state = getOssState(server);
    // Credentials last one hour, so a clock two hours ahead puts those just issued past their end.
    // The state is found through the server object, which shares its routers with the context the
    // modules were installed on.
    state.now = () => Date.now() + 2 * 60 * 60 * 1000;
    try {
      const reply = await upload({ key: `${oss.Host}/g.png`, file: picture });
      expect(reply.status).toBe(403);
      // The policy has run out by this clock too, but the credentials are checked first and so
      // decide the code.
      expect(reply.text).toContain('<Code>SecurityTokenExpired</Code>');
    } finally {
      // The server is shared, so a clock left ahead would carry over into the tests that follow.
      state.now = () => Date.now();
    }
  });

  it('needs a login for credentials', async () => {
    const { status } = await rawCall(server, { path: 'api-file/files-getSTS', form: {} });
    expect(status).toBe(401);
  });
});

describe('reading stored objects back', () => {
  // The same HTML is stored under each name, so the type served can only come from the name or the
  // form, not from the content.
  const page = Buffer.from('<html><script>alert(document.domain)</script></html>');

  // The rows cover a given type that needs normalising, one that overrides a picture extension,
  // and extensions not served as media. "odd.constructor" guards the extension lookup against
  // names that plain objects inherit.
  it.each([
    // [key, content type the form gave, type served, forced download]
    ['p.png', null, 'image/png', false],
    ['p.jpg', 'IMAGE/JPEG; charset=utf-8', 'image/jpeg', false],
    ['clip.mp4', null, 'video/mp4', false],
    ['clip.webm', 'video/webm', 'video/webm', false],
    ['voice.aac', 'audio/aac', 'audio/aac', false],
    ['page.html', null, 'application/octet-stream', true],
    ['drawing.svg', null, 'application/octet-stream', true],
    ['page.xhtml', 'application/xhtml+xml', 'application/octet-stream', true],
    ['p2.png', 'text/html', 'application/octet-stream', true],
    ['notes.txt', null, 'application/octet-stream', true],
    ['odd.constructor', null, 'application/octet-stream', true],
  ])('%s (given %s) is served as %s', async (name, given, type, download) => {
    const key = `${oss.Host}/${name}`;
    // Null sends no Content-Type field at all, which leaves the choice to the extension.
    const extra: [string, string][] = given === null ? [] : [['Content-Type', given]];
    expect((await upload({ key, file: page, extra })).status).toBe(200);
    const res = await fetch(`${oss.url}/${key}`);
    expect(res.headers.get('content-type')).toBe(type);
    // A header that is absent reads as null, so the media rows also prove that no download is
    // forced.
    expect(res.headers.get('content-disposition')).toBe(download ? 'attachment' : null);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
  });
});
