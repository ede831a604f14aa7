import { LoadingDialogHost } from '../../widget/dialog/loading_dialog_host';
import { PresentDialogHost } from '../../widget/dialog/present_dialog_host';
import { EasyToastHost } from './easy_toast_host';

/** Sheets, the loading box and the toast, drawn over the app; mounted once at the root. */
export function EasyOverlayHost() {
  return (
    <>
      <PresentDialogHost />
      <LoadingDialogHost />
      <EasyToastHost />
    </>
  );
}
