import { UpdateDialogHost } from '@core/library/update_dialog_host';
import { NativeEditorHost } from '@platform/native_editors/native_editor_host';
import { OneClickAuthHost } from '@platform/one_click/one_click_auth_host';
import { PayCashierHost } from '@platform/pay/pay_cashier_host';
import { QrScannerHost } from '@platform/qr/qr_scanner_host';

/** The overlays only the started services open: the update dialog, QR scanner, one-click login, cashier and the editing screens. */
export function ServiceHosts() {
  return (
    <>
      <UpdateDialogHost />
      <QrScannerHost />
      <OneClickAuthHost />
      <PayCashierHost />
      <NativeEditorHost />
    </>
  );
}
