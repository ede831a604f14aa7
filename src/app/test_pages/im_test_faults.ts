import { QoApp } from '../qo_app';

/** The preference a browser test sets to make this device refuse conversation deletes. */
export const REFUSE_CONVERSATION_DELETE_KEY = 'e2e:refuse_conversation_delete';

async function patchDelete(): Promise<void> {
  const { ConversationService } = await import('@im_sdk/service/conversation_service');
  const original = ConversationService.prototype.deleteConversation;
  ConversationService.prototype.deleteConversation = function (
    this: InstanceType<typeof ConversationService>,
    ...args
  ) {
    if (globalThis.localStorage?.getItem(REFUSE_CONVERSATION_DELETE_KEY) === '1') {
      return Promise.reject(new Error('conversation delete refused by the test'));
    }
    return original.apply(this, args);
  };
}

/**
 * Browser-test builds only: a conversation delete fails, before anything is deleted, while the
 * test has set the key, as a full or broken database would make it fail. Installed once the
 * services have started, so the first screen fetches nothing more for it.
 */
export function installImTestFaults(): void {
  const install = () => {
    QoApp.startedSignal.removeListener(install);
    void patchDelete();
  };
  if (QoApp.startedSignal.started) install();
  else QoApp.startedSignal.addListener(install);
}
