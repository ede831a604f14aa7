import { Keyboard, TextInput } from 'react-native';

/** Closes the keyboard by taking the focus from the focused text field, when there is one. */
export class KeyboardUtils {
  static hideKeyboard(): void {
    const focused = TextInput.State.currentlyFocusedInput();
    if (!focused) return;
    TextInput.State.blurTextInput(focused);
    Keyboard.dismiss();
  }
}
