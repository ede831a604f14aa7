import { sharedChunkLoaded } from '@framework/utils/shared_chunk';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';

import { AppConstantURL } from '../constant/app_constant_url';
import { consentGiven, EarlyPolicy, POLICY_KEY } from './early_policy';
import { PolicyDialogView } from './policy_dialog_view';
import { errorText } from '@framework/utils/error_text';

export { POLICY_KEY } from './early_policy';
export { POLICY_HEIGHT, POLICY_TITLE } from './policy_dialog_view';

function exitApp(): void {
  PlatformServices.process.exit(0);
}

function storeConsent(): void {
  PolicyDialog.updateState().catch((e: unknown) => QoLog.e(`save ${POLICY_KEY}: ${errorText(e)}`));
}

/** The consent to the service agreement and the privacy policy, asked once on the first run. */
export class PolicyDialog {
  /** Whether the user has agreed. */
  static isShowd(): Promise<boolean> {
    return consentGiven(PlatformServices.preferences);
  }

  static updateState(): Promise<void> {
    return PlatformServices.preferences.setString(POLICY_KEY, 'true');
  }

  /**
   * Shows the dialog unless the user agreed before; completes once it is shown, without
   * waiting for the choice, which reaches the caller only through the callbacks. Where the first
   * screen drew the dialog while the app was loading, this one takes its place, and a tap made
   * on that copy is answered now.
   */
  static async show(onAgree: () => void, onOpenPrivacy: () => void, onOpenAgreement: () => void) {
    const consented = await PolicyDialog.isShowd();
    const early = EarlyPolicy.shared.claim();
    if (early.agreed) {
      storeConsent();
      onAgree();
      return;
    }
    if (consented) return;
    void PresentDialog.show(
      <PolicyDialogView
        onConsent={storeConsent}
        onAgree={onAgree}
        onRefuse={exitApp}
        onOpenPrivacy={onOpenPrivacy}
        onOpenAgreement={onOpenAgreement}
        onOpenCommunity={() => PolicyDialog.openWebPage(AppConstantURL.Context_URL)}
      />,
      {
        isDismissible: false,
        disableBackButton: true,
        onBackButtonCallback: exitApp,
        inPlace: early.onScreen,
      },
    );
    if (early.link === 'privacy') onOpenPrivacy();
    else if (early.link === 'agreement') onOpenAgreement();
    else if (early.link === 'community') PolicyDialog.openWebPage(AppConstantURL.Context_URL);
  }

  /** The community rules, over the dialog. */
  static openWebPage(url: string): void {
    // The page opener loads with the page, apart from the first screen's script.
    void sharedChunkLoaded()
      .then(() => import('../page/web/web_page'))
      .then((m) => m.WebPage.open(url, '社区公约'));
  }
}
