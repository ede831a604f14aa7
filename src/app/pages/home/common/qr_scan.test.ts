import { QRCodeUtils } from '@core/utils/qr_code_utils';
import { createMemoryPlatform } from '@platform/memory_platform';
import { MemoryPermissions } from '@platform/permissions/memory_permissions';
import type { PermissionState } from '@platform/permissions/permissions';
import { PlatformServices } from '@platform/platform_services';
import { MemoryQrScanner } from '@platform/qr/memory_qr_scanner';

import { scanQRCode } from './qr_scan';

function setUp(camera: PermissionState, afterRequest: PermissionState = camera) {
  const permissions = new MemoryPermissions();
  permissions.states.set('camera', camera);
  const request = permissions.request.bind(permissions);
  permissions.request = async (kind) => {
    permissions.states.set(kind, afterRequest);
    return request(kind);
  };
  const qrScanner = new MemoryQrScanner();
  PlatformServices.install({ ...createMemoryPlatform(), permissions, qrScanner });
  const parsed = jest.spyOn(QRCodeUtils, 'parseQRCode').mockImplementation(() => undefined);
  return { permissions, qrScanner, parsed };
}

afterEach(() => jest.restoreAllMocks());

describe('the scan button', () => {
  it('with the camera granted scans at once and hands the text to the QR rules', async () => {
    const h = setUp('granted');
    await scanQRCode();
    expect(h.permissions.requested).toEqual([]);
    h.qrScanner.read('payload');
    expect(h.parsed).toHaveBeenCalledWith('payload');
  });

  it.each([
    ['asks, and scans when the answer is yes', 'granted', 1],
    ['asks, and ends silently when the answer is no', 'denied', 0],
    ['ends silently when refused for good', 'blocked', 0],
  ] as const)('without the camera it %s', async (_name, answer, starts) => {
    const h = setUp('denied', answer);
    await scanQRCode();
    expect(h.permissions.requested).toEqual(['camera']);
    expect(h.qrScanner.starts).toBe(starts);
  });
});
