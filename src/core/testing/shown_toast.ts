import { EasyToast } from '@uikit/third/easy_library/easy_toast';

/** The text of the toast on screen, or null while none shows. */
export const shownToast = (): string | null => EasyToast.state.current?.text ?? null;
