/*
 * Renders the two post cards and the author row of the navigation bar against real notifiers on an
 * in-memory platform. A fresh environment and community state are built before each test and
 * provided around the rendered element. The tests then change that shared state, directly or
 * through the static like call, and check what the cards show. Posts come from one helper whose
 * defaults a test overrides field by field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { BaseHTTP } from '@cloud/http/base_http';
import { QoGlobal } from '@core/app/qo_global';
import { CommunitySubject } from '@core/model/community_subject';
import { Location } from '@core/model/location';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { userNamed } from '@core/testing/users';
import { NotifierProvider } from '@framework/state/notifier_provider';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';

import { CommunityNotifier } from '../../state/community_notifier';
import { CommunitySubjectCell, CommunitySubjectCell2 } from './community_subject_cell';
import { SubjectNavigationUserInfo } from './subject_navigation_user_info';

let env: CoreTestEnv<MemoryPlatform>;
let community: CommunityNotifier;

/**
 * Builds a new object at each call, so two cards in one test hold separate posts that agree in
 * their id of 31. The overrides are assigned last and win over the defaults.
 */
function post(over: Partial<CommunitySubject> = {}): CommunitySubject {
  const p = new CommunitySubject();
  p.id = 31;
  p.title = '周末的咖啡';
  p.cover = 'https://img.test/c_400x300.jpg';
  // Id 7 is also the id the login tests use, which makes this post the user's own there.
  p.author = userNamed(7, '小林');
  p.isCollected = true;
  p.collectCount = 5;
  Object.assign(p, over);
  return p;
}

async function show(ui: React.ReactElement) {
  // The cards look up the login and community notifiers from this provider, so a card rendered
  // without it would have no state to read.
  return await render(
    <NotifierProvider notifiers={[env.login, env.app, env.im, community]}>{ui}</NotifierProvider>,
  );
}

beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
  community = new CommunityNotifier();
});
afterEach(() => {
  // Detaching ends this test's environment, and restoring the mocks puts the real BaseHTTP.post
  // back, so a stubbed answer does not reach the next test.
  env.detach();
  jest.restoreAllMocks();
});

describe('CommunitySubjectCell', () => {
  it('shows the play badge for a video and the place only when it has an address', async () => {
    // The city is set on purpose: a place with a city but an empty address must still show no
    // location.
    const noAddress = Location.of({ address: '', city: '无锡市' });
    await show(
      <CommunitySubjectCell
        post={post({ videoUrl: 'v.mp4', location: noAddress })}
        onTap={jest.fn()}
        onLike={jest.fn()}
      />,
    );
    expect(screen.getByTestId('community_subject_cell.play')).toBeTruthy();
    expect(screen.queryByTestId('community_subject_cell.location')).toBeNull();
  });

  it('the cover picture has its box from the first render, before any layout is told', async () => {
    await show(<CommunitySubjectCell post={post()} onTap={jest.fn()} onLike={jest.fn()} />);
    // A box of 0×0 until the cover's layout came back kept the picture unpainted that long.
    const box = StyleSheet.flatten(screen.getByTestId('net-image').props.style);
    // The card passes "100%" for both sides, so these checks hold with a string as well; they fail
    // just for a literal 0.
    expect(box.width).not.toBe(0);
    expect(box.height).not.toBe(0);
  });

  it('a picture post with a place shows the place and no badge', async () => {
    const place = Location.of({ address: '中山路1号', city: '无锡市', district: '梁溪区' });
    await show(
      <CommunitySubjectCell
        post={post({ location: place })}
        onTap={jest.fn()}
        onLike={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('community_subject_cell.play')).toBeNull();
    // The card prints the whole place, city, district and address in that order without
    // separators, although the address alone decides whether it appears.
    expect(screen.getByText('无锡市梁溪区中山路1号')).toBeTruthy();
  });

  it('a post without an author has no author row and no like button', async () => {
    await show(
      <CommunitySubjectCell post={post({ author: null })} onTap={jest.fn()} onLike={jest.fn()} />,
    );
    expect(screen.queryByTestId('community_subject_cell.author')).toBeNull();
    expect(screen.queryByTestId('community_subject_cell.like')).toBeNull();
  });

  it('a tap on the card hands the post over; the like button asks for the other state', async () => {
    const p = post();
    const onTap = jest.fn();
    // The answer is of no interest here; the test looks at the arguments of the call.
    const onLike = jest.fn(async () => false);
    await show(<CommunitySubjectCell post={p} onTap={onTap} onLike={onLike} />);
    await fireEvent.press(screen.getByTestId('community_subject_cell.31'));
    expect(onTap).toHaveBeenCalledWith(p);
    await fireEvent.press(screen.getByTestId('community_subject_cell.like'));
    // The post is not liked in the fresh community state, so the wanted state handed over is true.
    expect(onLike).toHaveBeenCalledWith(p, true);
  });

  it('a like given elsewhere shows on every card of the post at once', async () => {
    // A successful answer is stubbed so that the like goes through without a network.
    jest.spyOn(BaseHTTP, 'post').mockResolvedValue({ code: 200, msg: 'ok', data: null } as never);
    // Seeds the shared count for id 31; the cards must show this 4 and not a number of their own.
    community.likeCounts.set(31, 4);
    await show(
      <>
        <CommunitySubjectCell post={post()} onTap={jest.fn()} onLike={jest.fn()} testID="a" />
        <CommunitySubjectCell post={post()} onTap={jest.fn()} onLike={jest.fn()} testID="b" />
      </>,
    );
    // A function rather than a value, so that the second check reads the texts again after the
    // redraw. The counts are rendered as strings.
    const counts = () =>
      screen.getAllByTestId('community_subject_cell.like-count').map((t) => t.props.children);
    expect(counts()).toEqual(['4', '4']);
    // Liked on another page (the post page), through the shared state.
    await act(async () => {
      // Given a third post object with the same id: both cards must move from 4 to 5, which shows
      // that the state is matched by id and not by object.
      await CommunityNotifier.like({}, post(), true);
    });
    expect(counts()).toEqual(['5', '5']);
  });

  it('a like on the card itself counts once, also as the shared state tells it', async () => {
    jest.spyOn(BaseHTTP, 'post').mockResolvedValue({ code: 200, msg: 'ok', data: null } as never);
    community.likeCounts.set(31, 4);
    const p = post();
    await show(
      <CommunitySubjectCell
        post={p}
        onTap={jest.fn()}
        onLike={(target, liked) => CommunityNotifier.like({}, target, liked)}
      />,
    );
    await fireEvent.press(screen.getByTestId('community_subject_cell.like'));
    // An empty async act lets the pending promises of the tap settle before the count is read.
    await act(async () => undefined);
    expect(screen.getByTestId('community_subject_cell.like-count').props.children).toBe('5');
    // Starting at 4, one like must end at 5 in the text and in the state; a 6 would mean it was
    // added twice.
    expect(community.likedCount(31)).toBe(5);
  });

  it('the own post’s author row follows an edit of the own nickname', async () => {
    const me = userNamed(7, '旧昵称');
    await act(async () => env.login.doLogin(me));
    // The author is a separate user object with the id of the logged-in one, as it would be in a
    // post loaded from elsewhere.
    await show(
      <CommunitySubjectCell
        post={post({ author: userNamed(7, '旧昵称') })}
        onTap={jest.fn()}
        onLike={jest.fn()}
      />,
    );
    expect(screen.getByText('旧昵称')).toBeTruthy();
    await act(async () => {
      // Changes the login state alone. The post's author object keeps the old name, so the new one
      // can appear just by reading the profile.
      env.login.nickName = '新昵称';
    });
    expect(screen.getByText('新昵称')).toBeTruthy();
    // The edit must also have reached the global profile, which the card uses to recognise the
    // user's own posts.
    expect(QoGlobal.instance.profile.user?.nickName).toBe('新昵称');
  });
});

describe('SubjectNavigationUserInfo', () => {
  it('shows the own nickname as edited, and the whole row takes the tap', async () => {
    await act(async () => env.login.doLogin(userNamed(7, '旧昵称')));
    const onTap = jest.fn();
    await show(<SubjectNavigationUserInfo author={userNamed(7, '旧昵称')} onTap={onTap} />);
    await act(async () => {
      env.login.nickName = '新昵称';
    });
    expect(screen.getByText('新昵称')).toBeTruthy();
    // Pressed by the row's test id and not by the name, to cover the tap on the row itself.
    await fireEvent.press(screen.getByTestId('subject_navigation.author'));
    expect(onTap).toHaveBeenCalled();
  });

  it('another author’s row shows that author', async () => {
    await show(<SubjectNavigationUserInfo author={userNamed(8, '小周')} onTap={jest.fn()} />);
    expect(screen.getByText('小周')).toBeTruthy();
  });
});

describe('CommunitySubjectCell2', () => {
  it('shows the post’s own collect values, not the shared ones', async () => {
    // The shared 99 is a decoy: the card has to show the post's own collectCount of 5.
    community.collectCounts.set(31, 99);
    await show(<CommunitySubjectCell2 post={post()} onTap={jest.fn()} onLike={jest.fn()} />);
    expect(screen.getByTestId('community_subject_cell.collect-count').props.children).toBe('5');
    expect(screen.queryByTestId('community_subject_cell.like')).toBeNull();
  });
});
