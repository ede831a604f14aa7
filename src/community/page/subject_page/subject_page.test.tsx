/*
 * Renders the whole picture-post page from nothing but an id in its route and follows a tap on the
 * author through to the shell. The post, the comments and the related searches are answered by
 * mocks, and a fake core-kit delegate records which user centre is asked for. The case matters
 * because the post such a page starts with has no author: the id has to come from the loaded one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommunityAPI } from '@cloud/api/community_api';
import { SearchAPI } from '@cloud/api/search_api';
import { ListData } from '@cloud/http/list_data';
import { QoGlobal } from '@core/app/qo_global';
import { CommunitySubject } from '@core/model/community_subject';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import type { QuorlaCoreKitDelegate } from '@core/quorla_core_kit_delegate';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { PHONE_METRICS } from '@core/testing/safe_area';
import { userNamed } from '@core/testing/users';
import { NotifierProvider } from '@framework/state/notifier_provider';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { LoginGate } from '@core/state/login_gate';

import { CommunityNotifier } from '../../state/community_notifier';
import { SubjectPage } from './subject_page';

let env: CoreTestEnv<MemoryPlatform>;

beforeEach(async () => {
  // The environment also supplies the login, app and im notifiers that the test hands to the
  // provider.
  env = await startCoreTestEnv(createMemoryPlatform());
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
  QoGlobal.instance.profile.user = userNamed(9, '周沐');
  // The gate always lets the tap through; didClickUser would otherwise stop before it reaches the
  // delegate.
  jest.spyOn(LoginGate, 'checkLogin').mockReturnValue(true);
  jest.spyOn(SearchAPI, 'newlist').mockResolvedValue(new ListData());
  jest.spyOn(CommunityAPI, 'comments').mockResolvedValue(new ListData());
});

afterEach(() => {
  env.detach();
  QoGlobal.instance.profile.user = null;
  // The core kit and the profile are shared instances, so what a test puts there would leak into
  // the next one.
  QuorlaCoreKit.instance.delegate = null;
  jest.restoreAllMocks();
});

describe('SubjectPage opened by its address', () => {
  it('the author in the bar opens the loaded post author’s user centre', async () => {
    const loaded = new CommunitySubject();
    loaded.id = 3202;
    loaded.title = '新开的茶饮店';
    loaded.author = userNamed(7, '林夏');
    jest.spyOn(CommunityNotifier, 'subject').mockResolvedValue(loaded);
    // The user centre belongs to a package above this one: the shell opens it.
    const open = jest.fn();
    // Holds just the one method this tap needs; the cast lets it stand in for the full delegate.
    QuorlaCoreKit.instance.delegate = {
      didOpenUserCenterById: open,
    } as Partial<QuorlaCoreKitDelegate> as QuorlaCoreKitDelegate;
    await render(
      <NotifierProvider notifiers={[env.login, env.app, env.im, new CommunityNotifier()]}>
        <SafeAreaProvider initialMetrics={PHONE_METRICS}>
          <SubjectPage route={{ key: 'subject-1', params: { id: '3202' } }} />
        </SafeAreaProvider>
      </NotifierProvider>,
    );
    // Lets the mocked answers settle and the page redraw; the author's name is not there before
    // the post has loaded.
    await act(async () => undefined);
    expect(screen.getByText('林夏')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('subject_navigation.author'));
    // Exactly one call, with the loaded author's 7 and not the logged-in user's 9.
    expect(open.mock.calls).toEqual([[7]]);
  });
});
