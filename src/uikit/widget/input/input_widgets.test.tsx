import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { EasyToast } from '../../third/easy_library/easy_toast';
import { NumberStepWdiget } from './number_step_wdiget';
import { SMSCodeButton } from './sms_code_button';
import { VerificationBox } from './verification_box';

beforeEach(() => {
  jest.useFakeTimers();
  PlatformServices.install(createMemoryPlatform());
});
afterEach(() => jest.useRealTimers());

const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('SMSCodeButton', () => {
  it('counts 60 s down after a sent code and takes taps again only afterwards', async () => {
    const onPressed = jest.fn(async () => true);
    await render(<SMSCodeButton width={120} onPressed={onPressed} testID="sms" />);
    await fireEvent.press(screen.getByTestId('sms'));
    expect(screen.getByText('59s后重新获取')).toBeTruthy();
    await elapse(58_000);
    expect(screen.getByText('1s后重新获取')).toBeTruthy();
    await elapse(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await elapse(500);
    await fireEvent.press(screen.getByTestId('sms'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await elapse(1000);
    await fireEvent.press(screen.getByTestId('sms'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByText('59s后重新获取')).toBeTruthy();
  });

  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('发送失败'))],
  ])('starts no count-down when the request %s', async (_, answer) => {
    let finish: (v: boolean) => void = () => undefined;
    const onPressed = jest.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          finish = (v) => void answer().then(() => resolve(v), reject);
        }),
    );
    await render(<SMSCodeButton width={80} onPressed={onPressed} testID="sms" />);
    await fireEvent.press(screen.getByTestId('sms'));
    expect(screen.getByText('请求中')).toBeTruthy();
    await act(async () => finish(false));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await elapse(2000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('NumberStepWdiget', () => {
  const toast = () => EasyToast.state.current?.text ?? null;
  it.each([
    ['plus below max', 5, 1, 9999, 'plus', 6, null],
    ['plus at max', 9999, 1, 9999, 'plus', null, '最多可使用9999个!'],
    ['plus with max 0', 3, 0, 0, 'plus', null, '最多可使用0个!'],
    ['minus at min', 1, 1, 9999, 'minus', null, null],
    ['minus to min 0', 1, 0, 10, 'minus', 0, null],
  ])('%s', async (_, value, min, max, button, proposed, message) => {
    await act(async () => EasyToast.state.show(''));
    const onChanged = jest.fn();
    await render(
      <NumberStepWdiget
        value={value}
        min={min}
        max={max}
        height={22}
        color="#DCDCDC"
        onChanged={onChanged}
      />,
    );
    await fireEvent.press(screen.getByTestId(`number-step-${button}`));
    expect(onChanged.mock.calls).toEqual(proposed === null ? [] : [[proposed]]);
    expect(toast() || null).toBe(message);
  });

  it('takes taps between its buttons so a row around it does not react', async () => {
    const rowTap = jest.fn();
    const { Pressable } = jest.requireActual('react-native');
    await render(
      <Pressable onPress={rowTap}>
        <NumberStepWdiget
          value={1}
          min={1}
          max={9}
          height={22}
          color="#DCDCDC"
          onChanged={jest.fn()}
        />
      </Pressable>,
    );
    await fireEvent.press(screen.getByTestId('number-step'));
    expect(rowTap).not.toHaveBeenCalled();
  });
});

describe('VerificationBox', () => {
  it('lets only digits in, moves the cursor and submits the sixth digit', async () => {
    const onSubmitted = jest.fn();
    await render(<VerificationBox onSubmitted={onSubmitted} autoFocus={false} />);
    const field = screen.getByTestId('verification-box-input');
    await fireEvent.changeText(field, '12a3');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getAllByTestId('verification-cursor')).toHaveLength(1);
    expect(onSubmitted).not.toHaveBeenCalled();
    await fireEvent.changeText(field, '123456');
    expect(onSubmitted).toHaveBeenCalledWith('123456');
    expect(screen.queryAllByTestId('verification-cursor')).toHaveLength(0);
    await fireEvent.changeText(field, '123456');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });
});
