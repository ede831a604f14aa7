import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { HIcons } from '../constant/h_icons';
import { EasyLibrary } from '../third/easy_library/easy_library';
import { EasyOverlayHost } from '../third/easy_library/easy_overlay_host';
import { EasyToast } from '../third/easy_library/easy_toast';
import { SheetStack } from './dialog/sheet_stack';
import { galleryScales } from './image/gallery_zoom';
import { NetImage } from './image/net_image';
import { NetImageCache } from './image/net_image_cache';
import { resolveAvatarUrl, UserAvatarImage } from './image/user_avatar_image';
import { UserAvatarImageNotifiter } from './image/user_avatar_image_notifiter';
import { UserRole } from './image/user_role';
import { LikeButton } from './like/like_button';
import { locationLabel } from './other/location_button';
import { FakeSearchBar } from './search_bar/fake_search_bar';
import { RealSearchBar } from './search_bar/real_search_bar';
import { RealSearchBarController } from './search_bar/real_search_bar_controller';
import { ShareDialog, shareDialogHeight } from './share/share_dialog';
import { ShareMenuType, ShareType } from './share/share_type';
import { CopyText } from './text/copy_text';

const COLORS: [string, string] = ['#FFEDE7', '#FFFAE5'];
let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  UserAvatarImage.urlBuilder = null;
});

describe('UserAvatarImageNotifiter', () => {
  it('notifies and saves once for the same number given twice', async () => {
    const n = new UserAvatarImageNotifiter();
    await n.loaded;
    const listener = jest.fn();
    n.addListener(listener);
    n.updateQocode(7, 'A');
    n.updateQocode(7, 'A');
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(platform.preferences.values.get('user.avatar.map')).toBe('{"7":"A"}');
    expect([n.qocode(7), n.qocode(8), n.qocode(null)]).toEqual(['A', null, null]);
  });

  it.each(['[1]', '{"7":5}', 'not json'])('ignores the stored text %s', async (text) => {
    platform.preferences.values.set('user.avatar.map', text);
    const n = new UserAvatarImageNotifiter();
    await n.loaded;
    expect(n.qocode(7)).toBeNull();
  });

  it('keeps the stored numbers and one learnt while they were read', async () => {
    platform.preferences.values.set('user.avatar.map', '{"1":"X"}');
    const n = new UserAvatarImageNotifiter();
    n.updateQocode(2, 'Y');
    await n.loaded;
    await Promise.resolve();
    expect([n.qocode(1), n.qocode(2)]).toEqual(['X', 'Y']);
    expect(JSON.parse(platform.preferences.values.get('user.avatar.map')!)).toEqual({
      1: 'X',
      2: 'Y',
    });
  });
});

describe('avatar address', () => {
  it('builds the address from the account number when a builder is installed', async () => {
    platform.preferences.values.set('user.avatar.map', '{"7":"QO7"}');
    const n = new UserAvatarImageNotifiter();
    await n.loaded;
    expect(resolveAvatarUrl({ userId: 7, avatar: 'a.jpg' }, n)).toBe('a.jpg');
    UserAvatarImage.urlBuilder = (code) => `https://oss/pelzo-user-icon/${code}.jpg`;
    expect(resolveAvatarUrl({ userId: 7, avatar: 'a.jpg' }, n)).toBe(
      'https://oss/pelzo-user-icon/QO7.jpg',
    );
    expect(resolveAvatarUrl({ userId: 7, qoCode: 'QC' }, n)).toBe(
      'https://oss/pelzo-user-icon/QC.jpg',
    );
    expect(resolveAvatarUrl({ userId: 8, avatar: 'b.jpg' }, n)).toBe('b.jpg');
  });

  it('lays a tag 23 % of the avatar at its corner for members', async () => {
    await render(<UserAvatarImage radius={50} width={100} height={100} role={UserRole.vip} />);
    expect(screen.getByTestId('user-avatar-vip')).toHaveStyle({
      width: 23,
      height: 23,
      right: 0,
      bottom: 0,
    });
  });

  it('shows a picture loaded once before at once, without a spinner; an evicted one loads again', async () => {
    const url = 'https://img.test/shown-once.jpg';
    const spinner = () => screen.queryByTestId('net-image-loading');
    const first = await render(<NetImage url={url} width={40} height={40} />);
    expect(spinner()).not.toBeNull();
    await fireEvent(screen.getByTestId('net-image-picture'), 'load', { nativeEvent: {} });
    expect(spinner()).toBeNull();
    await first.unmount();

    // A recycled row or a page opened again meets the same address.
    const again = await render(<NetImage url={url} width={40} height={40} />);
    expect(spinner()).toBeNull();
    await again.unmount();

    await NetImageCache.evict(url);
    await render(<NetImage url={url} width={40} height={40} />);
    expect(spinner()).not.toBeNull();
  });

  it('shows a blank address as no picture', async () => {
    await render(<NetImage url="   " width={40} height={40} />);
    expect(screen.queryByTestId('net-image-picture')).toBeNull();
  });
});

describe('LikeButton', () => {
  const icons = { icon: HIcons.buildIconData(0xe6c5), likedIcon: HIcons.buildIconData(0xe668) };

  it('ignores a tap while the first is pending and shows the answered state', async () => {
    let answer: (v: boolean) => void = () => undefined;
    const onTap = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    await render(
      <LikeButton
        isLiked={false}
        likeCount={999}
        size={22}
        countFontSize={14}
        {...icons}
        onTap={onTap}
      />,
    );
    await fireEvent.press(screen.getByTestId('like-button'));
    await fireEvent.press(screen.getByTestId('like-button'));
    expect(onTap.mock.calls).toEqual([[true]]);
    await act(async () => answer(true));
    expect(screen.getByText('1.0k')).toBeTruthy();
  });

  it('takes taps again after a failed one', async () => {
    const onTap = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(true);
    await render(
      <LikeButton
        isLiked={false}
        likeCount={3}
        size={22}
        countFontSize={14}
        {...icons}
        onTap={onTap}
      />,
    );
    await fireEvent.press(screen.getByTestId('like-button'));
    expect(screen.getByText('3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('like-button'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('4')).toBeTruthy();
  });
});

describe('search bars', () => {
  it('shows the clear icon only with text, and clears without onChanged', async () => {
    const onChanged = jest.fn();
    const onClear = jest.fn();
    const controller = new RealSearchBarController();
    expect(controller.hasFocus).toBe(false);
    await render(
      <RealSearchBar
        hintText="搜索"
        colors={COLORS}
        onChanged={onChanged}
        onClear={onClear}
        controller={controller}
      />,
    );
    expect(screen.queryByTestId('real-search-bar-clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('real-search-bar'), 'a');
    expect(onChanged).toHaveBeenCalledWith('a');
    await fireEvent.press(screen.getByTestId('real-search-bar-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('real-search-bar').props.value).toBe('');
    await act(async () => controller.updateString('咖啡'));
    expect(screen.getByTestId('real-search-bar').props.value).toBe('咖啡');
    expect(screen.getByTestId('real-search-bar-clear')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(1);
    controller.dispose();
    expect(controller.hasFocus).toBe(false);
  });

  it('reports a tap on the fake bar, and on its scan icon only the scan', async () => {
    const onTap = jest.fn();
    const onTrailingTap = jest.fn();
    await render(<FakeSearchBar onTap={onTap} onTrailingTap={onTrailingTap} colors={COLORS} />);
    await fireEvent.press(screen.getByTestId('fake-search-bar-scan'));
    expect([onTap.mock.calls.length, onTrailingTap.mock.calls.length]).toEqual([0, 1]);
    await fireEvent.press(screen.getByTestId('fake-search-bar'));
    expect([onTap.mock.calls.length, onTrailingTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('CopyText and LocationButton', () => {
  it('copies exactly its string and toasts once per long press', async () => {
    const shown = jest.spyOn(EasyToast, 'show');
    await render(<CopyText text="202401010001" testID="copy" />);
    await fireEvent(screen.getByTestId('copy'), 'longPress');
    expect(platform.clipboard.text).toBe('202401010001');
    expect(shown.mock.calls).toEqual([['内容已复制到剪切板']]);
  });

  it.each([
    ['无锡市', '无锡'],
    ['香港', '香港'],
    ['市', ''],
  ])('labels %s as %j', (city, label) => {
    expect(locationLabel(city)).toBe(label);
  });
});

describe('gallery zoom', () => {
  const screenSize = { width: 400, height: 800 };
  it('opens fitted and zooms out by the page factor, never past the opening scale', () => {
    const picture = { width: 800, height: 800 };
    expect(galleryScales(3, picture, screenSize)).toEqual({ initial: 0.5, min: 0.4, max: 4.1 });
    expect(galleryScales(0, picture, screenSize).min).toBe(0.25);
    expect(galleryScales(8, picture, screenSize).min).toBe(0.5);
  });
});

describe('ShareDialog', () => {
  beforeAll(() => {
    EasyLibrary.context = {};
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => {
      for (const e of SheetStack.shared.entries) SheetStack.shared.close(e.id);
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it.each([
    [0, 0, 100],
    [2, 0, 200],
    [2, 1, 300],
  ])('with %s targets and %s actions is %s high above the inset', (s, m, h) => {
    expect(shareDialogHeight(s, m, 34)).toBe(h + 34);
  });

  it('stays open when the operation answers false and closes once on true', async () => {
    await render(<EasyOverlayHost />);
    const onMenuPressed = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    await act(async () =>
      ShareDialog.show({
        shares: [ShareType.wechat, ShareType.moment],
        menus: [ShareMenuType.report, ShareMenuType.black],
        onMenuPressed,
      }),
    );
    expect(screen.getByText('分享到')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('share-cell-举报'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(SheetStack.shared.entries).toHaveLength(1);
    // The label answers a tap as its icon does.
    await fireEvent.press(screen.getByText('拉黑'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(onMenuPressed.mock.calls).toEqual([[ShareMenuType.report], [ShareMenuType.black]]);
    expect(SheetStack.shared.entries).toHaveLength(0);
  });
});
