import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LogConsole } from '@logkit/console/log_console';

import { EasyButton } from './easy_button';
import { EasyButtonStyle } from './easy_button_style';
import { EasyLibrary } from './easy_library';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const buttonStyle = () => {
  const pressable = screen.getByRole('button');
  const style = pressable.props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
};

describe('EasyButton', () => {
  it('runs its action once while busy and shows loadingText meanwhile', async () => {
    const call = deferred();
    const action = jest.fn(() => call.promise);
    await render(<EasyButton text="下单" loadingText="下单中" onPressed={action} />);
    await fireEvent.press(screen.getByText('下单'));
    await fireEvent.press(screen.getByText('下单中'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => call.resolve());
    expect(screen.getByText('下单')).toBeTruthy();
    await fireEvent.press(screen.getByText('下单'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('下单失败'))],
    [
      'throws',
      () => {
        throw new Error('下单失败');
      },
    ],
  ])('is idle again after an action that %s, and logs the error', async (_, action) => {
    const before = LogConsole.events().length;
    await render(<EasyButton text="下单" loadingText="下单中" onPressed={action} />);
    await fireEvent.press(screen.getByText('下单'));
    expect(screen.getByText('下单')).toBeTruthy();
    const logged = LogConsole.events().slice(before);
    expect(logged.map((e) => e.lines.join('\n')).join('\n')).toContain('下单失败');
  });

  it('is disabled without an action', async () => {
    await render(<EasyButton text="确定" />);
    expect(screen.getByRole('button').props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    [{ radius: -2, height: 44 }, 22],
    [{ radius: 0, height: 44 }, 0],
    [{ radius: 6, height: 44 }, 6],
  ])('draws corners for %p of radius %p', async (props, expected) => {
    await render(<EasyButton text="确定" onPressed={() => undefined} {...props} />);
    expect(buttonStyle().borderRadius).toBe(expected);
  });

  it('sizes the label from the height and draws style2 as an outline in the main colour', async () => {
    await render(
      <EasyButton text="去下单" height={44} style={EasyButtonStyle.style2} onPressed={jest.fn()} />,
    );
    expect(StyleSheet.flatten(screen.getByText('去下单').props.style).fontSize).toBeCloseTo(15.4);
    expect(buttonStyle()).toMatchObject({ borderWidth: 1, borderColor: EasyLibrary.mainColor });
  });

  it('shows its child without a label', async () => {
    await render(<EasyButton child={<Text>图标</Text>} onPressed={jest.fn()} />);
    expect(screen.getByText('图标')).toBeTruthy();
  });
});
