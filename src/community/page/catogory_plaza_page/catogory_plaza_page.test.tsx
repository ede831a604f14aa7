/*
 * Renders the topic plaza and one topic's post list with their loads failing, and expects the same
 * network message on both. The memory platform and the silenced log are set up before each test,
 * and the spies are undone after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommunityAPI } from '@cloud/api/community_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { PHONE_METRICS } from '@core/testing/safe_area';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { CommunityNotifier } from '../../state/community_notifier';
import { SubjectsPage } from '../subjects_page/subjects_page';
import { CatogoryPlazaPage } from './catogory_plaza_page';

beforeEach(() => {
  PlatformServices.install(createMemoryPlatform());
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a failed first load of the topic pages', () => {
  it.each([
    ['the topic plaza', () => <CatogoryPlazaPage />],
    ['a topic’s posts', () => <SubjectsPage route={{ params: { id: 21 } }} />],
  ])('%s shows the network placeholder', async (_, page) => {
    const offline = new QoHTTPException('网络不可用');
    // Both loads are rejected in either case, so one test body serves both pages.
    jest.spyOn(CommunityAPI, 'catogories').mockRejectedValue(offline);
    jest.spyOn(CommunityNotifier, 'subjectsByCatogory').mockRejectedValue(offline);
    await render(<SafeAreaProvider initialMetrics={PHONE_METRICS}>{page()}</SafeAreaProvider>);
    // The rejection arrives after the first render; this empty act lets it settle and redraw
    // before the text is looked up.
    await act(async () => undefined);
    expect(screen.getByText('好像没有网络')).toBeTruthy();
  });
});
