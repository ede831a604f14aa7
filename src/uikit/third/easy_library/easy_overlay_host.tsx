import { AlertDialogHost } from '../../widget/dialog/alert_dialog_host';
import { LoadingDialogHost } from '../../widget/dialog/loading_dialog_host';
import { PresentDialogHost } from '../../widget/dialog/present_dialog_host';
import { EasyToastHost } from './easy_toast_host';

/** Sheets, alerts, the loading box and the toast, drawn over the app; mounted once at the root. */
export function EasyOverlayHost() {
  return (
    <>
      <PresentDialogHost />
      <AlertDialogHost />
      <LoadingDialogHost />
      <EasyToastHost />
    </>
  );
}
