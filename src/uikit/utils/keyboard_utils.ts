import { Keyboard, TextInput } from 'react-native';

/** Closes the keyboard by taking the focus from the focused text field, when there is one. */
export class KeyboardUtils {
  static hideKeyboard(): void {
    // The browser build's text input has no focus registry: the keyboard call blurs there.
    const state = TextInput.State as Partial<typeof TextInput.State> | undefined;
    const focused = state?.currentlyFocusedInput?.();
    if (focused) state?.blurTextInput?.(focused);
    Keyboard.dismiss();
  }
}
