import { Keyboard, TextInput } from 'react-native';

type FocusState = {
  currentlyFocusedInput?: () => unknown;
  // The browser's text inputs answer under the older name.
  currentlyFocusedField?: () => unknown;
  blurTextInput(input: unknown): void;
};

const focusState = () => TextInput.State as unknown as FocusState;

/** Closes the keyboard by taking the focus from the focused text field, when there is one. */
export class KeyboardUtils {
  /** The focused text field, or null. */
  static focusedInput(): unknown {
    const state = focusState();
    return (state.currentlyFocusedInput ?? state.currentlyFocusedField)?.call(state) ?? null;
  }

  static hideKeyboard(): void {
    const focused = KeyboardUtils.focusedInput();
    if (!focused) return;
    focusState().blurTextInput(focused);
    Keyboard.dismiss();
  }
}
