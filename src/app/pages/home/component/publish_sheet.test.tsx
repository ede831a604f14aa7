import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QoCommunityRouter } from '@community/index';
import { PUBLISH_PAGE_ROUTE } from '@core/core_route_names';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';
import { MissingRoutes } from '@uikit/utils/open_route';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyOverlayHost } from '@uikit/third/easy_library/easy_overlay_host';
import { SheetStack } from '@uikit/widget/dialog/sheet_stack';

import { showPublishSheet } from './publish_sheet';

beforeEach(() => {
  PlatformServices.install(createMemoryPlatform());
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(async () => {
    for (const e of SheetStack.shared.entries) SheetStack.shared.close(e.id);
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the publish sheet', () => {
  it.each([
    ['publish_sheet.picture', false],
    ['publish_sheet.video', true],
  ])('%s closes the sheet and asks the community router for the page', async (id, isVideo) => {
    const open = jest.spyOn(QoCommunityRouter, 'openPublishPage');
    await render(<EasyOverlayHost />);
    let closed = false;
    await act(async () => {
      void showPublishSheet().then(() => (closed = true));
    });
    await fireEvent.press(screen.getByTestId(id));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(open).toHaveBeenCalledWith(isVideo);
    expect(closed).toBe(true);
    expect(screen.queryByTestId('publish_sheet')).toBeNull();
  });

  it('while the publish page is not part of the build, a tap reports it and opens nothing', async () => {
    expect(RouteRegistry.has(PUBLISH_PAGE_ROUTE)).toBe(false);
    expect(MissingRoutes.loud).toBe(true);
    const log = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    await render(<EasyOverlayHost />);
    await act(async () => {
      void showPublishSheet();
    });
    await fireEvent.press(screen.getByTestId('publish_sheet.picture'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(log).toHaveBeenCalledWith(expect.stringContaining(PUBLISH_PAGE_ROUTE));
    expect(SheetStack.shared.entries).toHaveLength(0);
  });
});
