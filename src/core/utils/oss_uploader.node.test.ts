import * as nodePath from 'node:path';

import { isAxiosError } from 'axios';

import { OSSApi } from '@cloud/api/oss_api';
import { COSS } from '@cloud/models/c_oss';

import { startCoreDevEnv, type CoreDevEnv } from '../testing/core_dev_env';
import { OSSUploader } from './oss_uploader';

let env: CoreDevEnv;
let oss: COSS;
let logged: string[];

// Every byte value and a multipart delimiter inside the content, so nothing is mangled unseen.
const picture = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from('\r\n------WebKitFormBoundary\r\n--\r\n'),
  Buffer.alloc(200_000, 0xa5),
]);

async function localFile(name: string, bytes: Buffer = picture): Promise<string> {
  const path = nodePath.join(env.core.platform.files.folders.temporary, name);
  await env.core.platform.files.writeBytes(path, bytes);
  return path;
}

async function stored(url: string): Promise<{ status: number; bytes: Buffer; type: string }> {
  const res = await fetch(url);
  return {
    status: res.status,
    bytes: Buffer.from(await res.arrayBuffer()),
    type: res.headers.get('content-type') ?? '',
  };
}

/** The server's error code in the refusal an upload failed with. */
async function refusalOf(upload: Promise<unknown>): Promise<{ status?: number; code?: string }> {
  const e = await upload.then(
    () => null,
    (err: unknown) => err,
  );
  if (!isAxiosError(e)) throw new Error(`the upload did not fail with an HTTP error: ${e}`);
  const body = String(e.response?.data ?? '');
  return { status: e.response?.status, code: /<Code>(\w+)<\/Code>/.exec(body)?.[1] };
}

const quiet = () =>
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });

beforeAll(async () => {
  logged = [];
  quiet();
  env = await startCoreDevEnv();
  await env.loginAs('lindan', 'Lin@2024');
});
afterAll(() => {
  quiet();
  return env.close();
});

beforeEach(async () => {
  logged = [];
  quiet();
  oss = await OSSApi.oss();
});
afterEach(() => jest.restoreAllMocks());

describe('OSSUploader.upload against the object storage', () => {
  it('stores the file under the user’s folder and answers an address that serves it back', async () => {
    const progress: [number, number][] = [];
    const url = await OSSUploader.upload(
      await localFile('photo.png'),
      'QO10001.png',
      (sent, total) => progress.push([sent, total]),
      oss,
    );

    expect(oss.Host).toBe('upload/10001');
    expect(url).toBe(`${oss.url}/upload/10001/QO10001.png`);
    const back = await stored(url);
    expect(back.status).toBe(200);
    expect(back.type).toBe('image/png');
    expect(back.bytes.equals(picture)).toBe(true);

    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1];
    expect(sent).toBe(total);
    expect(total).toBeGreaterThan(picture.length);
    for (let i = 1; i < progress.length; i++) {
      expect(progress[i][0]).toBeGreaterThanOrEqual(progress[i - 1][0]);
    }
  });

  it('overwrites an object of the same name with the newer upload', async () => {
    const first = await OSSUploader.upload(await localFile('a.jpg'), 'same.jpg', null, oss);
    const newer = Buffer.from('a newer picture');
    const second = await OSSUploader.upload(await localFile('b.jpg', newer), 'same.jpg', null, oss);
    expect(second).toBe(first);
    expect((await stored(second)).bytes.equals(newer)).toBe(true);
  });

  it('fails on a policy changed after it was signed, logs the refusal and stores nothing', async () => {
    const signed = OSSUploader.policy(oss);
    const signature = OSSUploader.getSignature;
    // What a meddler would want: a far later expiry and no size limit.
    jest
      .spyOn(OSSUploader, 'policy')
      .mockReturnValue(signed.replace(oss.Expiration, '2099-01-01T00:00:00.000Z'));
    jest
      .spyOn(OSSUploader, 'getSignature')
      .mockImplementation((_policy, secret) => signature(signed, secret));

    const upload = OSSUploader.upload(await localFile('t.png'), 'tampered.png', null, oss);
    expect(await refusalOf(upload)).toEqual({ status: 403, code: 'SignatureDoesNotMatch' });
    expect((await stored(`${oss.url}/upload/10001/tampered.png`)).status).toBe(404);

    // The error log carries the storage's answer.
    const log = logged.join('\n');
    expect(log.slice(log.indexOf('>>>> oss fail '))).toMatch(
      /^>>>> oss fail [^]*SignatureDoesNotMatch/,
    );
    for (const secret of [oss.AccessKeySecret, oss.SecurityToken]) {
      expect(logged.join('\n')).not.toContain(secret);
    }
  });

  it('fails on credentials whose secret does not sign the policy', async () => {
    const forged = COSS.fromJson({ ...oss.toJson(), AccessKeySecret: 'not-the-secret' });
    const upload = OSSUploader.upload(await localFile('f.png'), 'forged.png', null, forged);
    expect(await refusalOf(upload)).toEqual({ status: 403, code: 'SignatureDoesNotMatch' });
  });

  it('cannot write into another user’s folder with its own credentials', async () => {
    const elsewhere = COSS.fromJson({ ...oss.toJson(), Host: 'upload/10002' });
    const upload = OSSUploader.upload(await localFile('x.png'), 'QO10002.png', null, elsewhere);
    expect(await refusalOf(upload)).toEqual({ status: 403, code: 'AccessDenied' });
    expect((await stored(`${oss.url}/upload/10002/QO10002.png`)).status).toBe(404);
  });
});
