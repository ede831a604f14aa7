import { QoMessageRouter } from '@message/index';

/** Pages the tabs open through other packages' routers. */
export class TabRoutes {
  static openMessagesPage(): Promise<unknown> {
    return QoMessageRouter.openMessagesPage();
  }
}
