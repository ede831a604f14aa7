import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommunityAPI } from '@cloud/api/community_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { CommunityNotifier } from '../../state/community_notifier';
import { SubjectsPage } from '../subjects_page/subjects_page';
import { CatogoryPlazaPage } from './catogory_plaza_page';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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
    jest.spyOn(CommunityAPI, 'catogories').mockRejectedValue(offline);
    jest.spyOn(CommunityNotifier, 'subjectsByCatogory').mockRejectedValue(offline);
    await render(<SafeAreaProvider initialMetrics={METRICS}>{page()}</SafeAreaProvider>);
    await act(async () => undefined);
    expect(screen.getByText('好像没有网络')).toBeTruthy();
  });
});
