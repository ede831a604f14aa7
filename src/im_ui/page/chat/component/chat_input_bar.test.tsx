/*
 * Drives the rendered input bar through its send button, key presses and submit events, and checks
 * when onSend runs and when the field empties. The bar() helper types a text and holds each send's
 * promise open, so a test can act while a send is pending and then settle it through answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '@core/testing/safe_area';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { ChatInputBar } from './chat_input_bar';
import { ChatInputBarController } from './chat_input_bar_controller';

beforeAll(() => PlatformServices.install(createMemoryPlatform()));

/** A bar whose page answers each send only when the test says so. */
async function bar() {
  // Resolvers of the pending sends, oldest first: each onSend pushes one and each answer takes one
  // off, so answer must follow a send that got through.
  const answers: ((sent: boolean) => void)[] = [];
  const onSend = jest.fn(() => new Promise<boolean>((r) => answers.push(r)));
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <ChatInputBar
        onSend={onSend}
        onProductMenu={() => undefined}
        onToolboxMenu={() => undefined}
        isMuted={false}
        controller={new ChatInputBarController()}
      />
    </SafeAreaProvider>,
  );
  // The text has to be there first: the bar draws its send button only for a non-empty field.
  await fireEvent.changeText(screen.getByTestId('chat_input.field'), '你好');
  // Settling inside act lets the bar run on past its await and draw again before the test looks at
  // it.
  return { onSend, answer: (sent: boolean) => act(async () => answers.shift()!(sent)) };
}

/**
 * The extra fields are spread last, so a test can add isComposing or keyCode to a plain Enter.
 */
const enter = (extra: object = {}) =>
  fireEvent(screen.getByTestId('chat_input.field'), 'keyPress', {
    nativeEvent: { key: 'Enter', ...extra },
    preventDefault: () => undefined,
  });

describe('sending from the bar', () => {
  it('"发送" and Enter send once while the send is pending', async () => {
    const { onSend, answer } = await bar();
    await fireEvent.press(screen.getByTestId('chat_input.send'));
    // The first promise is still open here, so the bar's sending flag turns away this press and
    // the two events after it.
    await fireEvent.press(screen.getByTestId('chat_input.send'));
    await enter();
    await fireEvent(screen.getByTestId('chat_input.field'), 'submitEditing');
    expect(onSend).toHaveBeenCalledTimes(1);
    await answer(true);
    expect(screen.getByTestId('chat_input.field').props.value).toBe('');
    // Cleared: a tap that was on its way sends nothing more.
    await enter();
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('a failed send keeps the text, and the next tap sends it again', async () => {
    const { onSend, answer } = await bar();
    await fireEvent.press(screen.getByTestId('chat_input.send'));
    // On false the bar leaves its text alone but still lowers the sending flag, which is what lets
    // the next press through.
    await answer(false);
    expect(screen.getByTestId('chat_input.field').props.value).toBe('你好');
    await fireEvent.press(screen.getByTestId('chat_input.send'));
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['composing', { isComposing: true }],
    ['with the key code of an input method', { keyCode: 229 }],
  ])('Enter that ends a composition (%s) sends nothing', async (_name, extra) => {
    const { onSend } = await bar();
    await enter(extra);
    expect(onSend).not.toHaveBeenCalled();
  });
});
