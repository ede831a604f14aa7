import CryptoJS from 'crypto-js';

import { COSS } from '@cloud/models/c_oss';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { OSSUploader } from './oss_uploader';

const oss = COSS.fromJson({
  AccessKeyId: 'STS.id',
  AccessKeySecret: 'secret-1',
  SecurityToken: 'token',
  Endpoint: 'oss.example.com',
  Bucket: 'b1',
  Expiration: '2030-01-01T00:00:00.000Z',
  Host: 'a/b',
});

describe('OSSUploader', () => {
  it('builds the policy document blank for blank', () => {
    expect(OSSUploader.policy(oss)).toBe(
      '{"expiration": "2030-01-01T00:00:00.000Z","conditions": [{"bucket": "b1" },' +
        '["content-length-range", 0, 1048576000]]}',
    );
  });

  it('signs the Base64 of the policy with HMAC-SHA1 of the secret', () => {
    const policy = OSSUploader.policy(oss);
    const b64 = Buffer.from(policy, 'utf8').toString('base64');
    expect(OSSUploader.getSplicyBase64(policy)).toBe(b64);
    // An independent HMAC: Node's crypto over the same bytes.
    const { createHmac } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    const expected = createHmac('sha1', 'secret-1').update(b64, 'utf8').digest('base64');
    expect(OSSUploader.getSignature(policy, 'secret-1')).toBe(expected);
    expect(CryptoJS.enc.Base64.parse(expected).sigBytes).toBe(20);
  });

  it.each(['../x.jpg', 'a/x.jpg', '.hidden', '', 'x y.jpg', '..'])(
    'refuses the object name %j, which would leave the folder it was given',
    async (name) => {
      PlatformServices.install(createMemoryPlatform());
      await expect(OSSUploader.upload('/tmp/x.jpg', name, null, oss)).rejects.toThrow(
        'Not a plain file name',
      );
    },
  );

  it('refuses credentials that name no folder', async () => {
    const noFolder = COSS.fromJson({ ...oss.toJson(), Host: '' });
    await expect(OSSUploader.upload('/tmp/x.jpg', 'x.jpg', null, noFolder)).rejects.toThrow(
      'no folder',
    );
  });
});
