/*
 * Mounts the console page in a native stack, since the page needs a navigation context, and feeds
 * it through QoLog to check the displayed text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { QoLog } from '../qo_log';
import { LogConsolePage } from './log_console_page';

const Stack = createNativeStackNavigator();

function renderConsole() {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="LogConsole" component={LogConsolePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('LogConsolePage', () => {
  it('shows kept entries, new ones as they come, and filters by text and level', async () => {
    // Logged before mounting, so it has to come from the kept buffer and not through the listener.
    QoLog.d('first-entry');
    await renderConsole();
    expect(screen.getByTestId('log-console-text')).toHaveTextContent(/first-entry/);

    // `act` lets the state update set off by the log listener finish before the text is read.
    await act(async () => QoLog.e('second-entry'));
    expect(screen.getByTestId('log-console-text')).toHaveTextContent(/second-entry/);

    // Upper case against a lower-case entry: the text filter must ignore case.
    await fireEvent.changeText(screen.getByTestId('log-console-filter'), 'FIRST');
    const text = screen.getByTestId('log-console-text');
    expect(text).toHaveTextContent(/first-entry/);
    expect(text).not.toHaveTextContent(/second-entry/);

    // The text filter is cleared first, so that the level alone hides the first entry.
    await fireEvent.changeText(screen.getByTestId('log-console-filter'), '');
    await fireEvent.press(screen.getByTestId('log-console-level'));
    await fireEvent.press(screen.getByText('ERROR'));
    expect(screen.getByTestId('log-console-text')).not.toHaveTextContent(/first-entry/);
    expect(screen.getByTestId('log-console-text')).toHaveTextContent(/second-entry/);
  });
});
