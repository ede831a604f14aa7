import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { EasyLibrary } from '../../third/easy_library/easy_library';
import { EasyOverlayHost } from '../../third/easy_library/easy_overlay_host';
import { EasyToast } from '../../third/easy_library/easy_toast';
import { QoActionSheet } from '../sheet/qo_action_sheet';
import { LoadingDialog } from './loading_dialog';
import { PresentDialog } from './present_dialog';
import { PresentDialogContainer, presentDialogHeight } from './present_dialog_container';
import { useSheetScope } from './sheet_scope';
import { SheetStack } from './sheet_stack';

// The system back button: the handlers the hosts register, newest first.
const backHandlers: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
  backHandlers.unshift(handler);
  return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
});
async function pressBack() {
  await act(async () => {
    for (const h of [...backHandlers]) if (h()) return;
  });
}

async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => {
    for (const e of SheetStack.shared.entries) SheetStack.shared.close(e.id);
    LoadingDialog.dismiss();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

function CloseWith({ value }: { value: unknown }) {
  const sheet = useSheetScope();
  return (
    <Pressable onPress={() => sheet.close(value)}>
      <Text>pick</Text>
    </Pressable>
  );
}

describe('PresentDialog', () => {
  it('fails before the shell has set the root context, and shows nothing', async () => {
    await render(<EasyOverlayHost />);
    await expect(PresentDialog.show(<Text>body</Text>)).rejects.toThrow(/context/);
    expect(screen.queryByText('body')).toBeNull();
  });

  describe('with the root context set', () => {
    beforeAll(() => {
      EasyLibrary.context = {};
    });

    it('closes on a barrier tap, runs onDismissCallback once, then settles with null', async () => {
      await render(<EasyOverlayHost />);
      const onDismiss = jest.fn();
      let result: unknown = 'pending';
      await act(async () => {
        void PresentDialog.show(<Text>body</Text>, { onDismissCallback: onDismiss }).then(
          (r) => (result = r),
        );
      });
      expect(screen.getByText('body')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('sheet-barrier'));
      await fireEvent.press(screen.getByTestId('sheet-barrier'));
      expect(result).toBe('pending'); // still animating out
      await elapse(200);
      expect(screen.queryByText('body')).toBeNull();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(result).toBeNull();
    });

    it('settles with the value the view closes it with', async () => {
      await render(<EasyOverlayHost />);
      let shown!: Promise<unknown>;
      await act(async () => {
        shown = PresentDialog.show(<CloseWith value={{ id: 3 }} />);
      });
      await fireEvent.press(screen.getByText('pick'));
      await elapse(200);
      await expect(shown).resolves.toEqual({ id: 3 });
    });

    it('cannot be closed by the user when locked, but answers every attempt', async () => {
      await render(<EasyOverlayHost />);
      const onBack = jest.fn();
      await act(async () => {
        void PresentDialog.show(<Text>consent</Text>, {
          isDismissible: false,
          disableBackButton: true,
          onBackButtonCallback: onBack,
        });
      });
      await fireEvent.press(screen.getByTestId('sheet-barrier'));
      expect(onBack).not.toHaveBeenCalled(); // the barrier is no attempt here
      await pressBack();
      await act(async () => SheetStack.shared.attemptClose(SheetStack.shared.top!.id, 'drag'));
      await elapse(500);
      expect(onBack).toHaveBeenCalledTimes(2);
      expect(screen.getByText('consent')).toBeTruthy();
    });

    it('closes the top sheet on the back button, leaving the one beneath', async () => {
      await render(<EasyOverlayHost />);
      await act(async () => {
        void PresentDialog.show(<Text>first</Text>);
        void PresentDialog.show(<Text>second</Text>);
      });
      await pressBack();
      await elapse(200);
      expect(screen.queryByText('second')).toBeNull();
      expect(screen.getByText('first')).toBeTruthy();
    });
  });
});

describe('QoActionSheet', () => {
  const cases: [string, (tap: (text: string) => Promise<void>) => Promise<void>, number][] = [
    ['a choice', (tap) => tap('删除'), 0],
    ['the later of two choices', (tap) => tap('举报'), 1],
    ['"取消"', (tap) => tap('取消'), -1],
    ['the barrier', () => fireEvent.press(screen.getByTestId('sheet-barrier')), -1],
    ['the back button', () => pressBack(), -1],
  ];
  it.each(cases)('answers %s with the right position', async (_, close, expected) => {
    await render(<EasyOverlayHost />);
    let answer!: Promise<number>;
    await act(async () => {
      answer = QoActionSheet.show({}, '提示', ['删除', '举报']);
    });
    expect(screen.getByText('提示')).toBeTruthy();
    await close((text) => fireEvent.press(screen.getByText(text)));
    await elapse(250);
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('puts a divider between choices only', async () => {
    await render(<EasyOverlayHost />);
    await act(async () => {
      void QoActionSheet.show('选择', ['一', '二', '三']);
    });
    expect(screen.getAllByTestId('action-divider')).toHaveLength(2);
  });
});

describe('LoadingDialog', () => {
  const box = () => screen.queryByTestId('loading-dialog');

  it('closes once per show, and a dismiss with nothing shown does nothing', async () => {
    await render(<EasyOverlayHost />);
    await act(async () => LoadingDialog.dismiss());
    await act(async () => LoadingDialog.show({}, '登录中...'));
    expect(screen.getByText('登录中...')).toBeTruthy();
    expect(LoadingDialog.dialogContext).not.toBeNull();
    await act(async () => LoadingDialog.dismiss());
    await act(async () => LoadingDialog.dismiss());
    expect(box()).toBeNull();
  });

  it('leaves no box behind when dismissed before it was drawn', async () => {
    LoadingDialog.show('获取中...');
    LoadingDialog.dismiss();
    await render(<EasyOverlayHost />);
    expect(box()).toBeNull();
  });

  it('shows one box for two shows, which one dismiss closes', async () => {
    await render(<EasyOverlayHost />);
    await act(async () => {
      LoadingDialog.show('获取中...');
      LoadingDialog.show('删除中...');
    });
    expect(screen.queryByText('获取中...')).toBeNull();
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    await act(async () => LoadingDialog.dismiss());
    expect(box()).toBeNull();
  });

  it('is closed by the back button', async () => {
    await render(<EasyOverlayHost />);
    await act(async () => LoadingDialog.show('获取中...'));
    await pressBack();
    expect(box()).toBeNull();
  });
});

describe('EasyToast', () => {
  it('shows the latest text for 2 seconds', async () => {
    await render(<EasyOverlayHost />);
    await act(async () => {
      EasyToast.show('网络错误');
      EasyToast.show('保存成功！');
    });
    expect(screen.queryByText('网络错误')).toBeNull();
    await elapse(1999);
    expect(screen.getByText('保存成功！')).toBeTruthy();
    await elapse(1);
    expect(screen.queryByTestId('easy-toast')).toBeNull();
  });
});

describe('PresentDialogContainer', () => {
  it.each([
    [0.5, 422],
    [400, 400],
    [1, 844],
  ])('height %p on an 844-high screen is %p', (height, expected) => {
    expect(presentDialogHeight(height, 844)).toBe(expected);
  });

  it('shows the title line and the close icon only when given', async () => {
    const onClose = jest.fn();
    await render(
      <View>
        <PresentDialogContainer height={300} title="选择规格" closeAction={onClose}>
          <Text>a</Text>
        </PresentDialogContainer>
        <PresentDialogContainer height={300}>
          <Text>b</Text>
        </PresentDialogContainer>
      </View>,
    );
    expect(screen.getByText('选择规格')).toBeTruthy();
    expect(screen.getAllByTestId('present-dialog-close')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('present-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    const bare = screen.getAllByTestId('present-dialog-container')[1];
    expect(bare.children).toHaveLength(1); // only the content
  });
});
