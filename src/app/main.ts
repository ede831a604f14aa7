import { CloudSettings } from '@cloud/cloud_settings';
import { QoGlobal } from '@core/app/qo_global';
import { EndpointSettings } from '@core/config/endpoint_settings';
import { ServiceConfig } from '@core/config/service_config';
import { installCoreAssets } from '@core/utils/core_assets';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { installSharedChunk } from '@framework/utils/shared_chunk';
import { QOLogKit } from '@logkit/qo_log_kit';
import { QoLog } from '@logkit/qo_log';
import { createAppPlatform } from '@platform/app_platform';
import { PlatformServices } from '@platform/platform_services';

import { connectHosts } from './app_hosts';
import { ErrorBackstop } from './library/error_backstop';
import { QoApp } from './qo_app';
import { registerRoutes } from './routes';

let running: Promise<void> | null = null;

async function start(): Promise<void> {
  // First, so that a failure anywhere later is logged rather than lost or shown raw.
  ErrorBackstop.install();
  // Before any page is loaded on demand.
  installSharedChunk();
  // A development build runs on the devserver, a release build on the release servers.
  ServiceConfig.defaultConfig = EndpointSettings.isDevelopmentBuild
    ? ServiceConfig.debug
    : ServiceConfig.release;
  // The launch adverts come from the mall server of that default set, and a development build
  // searches products on the devserver's search server too.
  CloudSettings.configure({
    releaseApiURL: ServiceConfig.defaultConfig.apiURL,
    ...(EndpointSettings.isDevelopmentBuild
      ? { searchURL: EndpointSettings.developmentSearchURL }
      : {}),
  });
  if (!PlatformServices.installed) PlatformServices.install(createAppPlatform());
  await QOLogKit.instance.initLogger();
  // What the lower packages ask of the app is answered before any page shows.
  connectHosts();
  registerRoutes();
  // Bundled pictures of the core (the watermark) are found through the image loader.
  installCoreAssets();
  QoGlobal.instance.navigatorKey = AppNavigator.container;
  const device = PlatformServices.device;
  QoLog.i(`app start ${device.appName} ${device.appVersion} on ${device.platform}`);
  await QoApp.initBeforePolicy();
}

/**
 * The program entry: everything the first frame needs, before the root view shows. Runs once;
 * a failure fails it, and the root view does not start.
 */
export function main(): Promise<void> {
  running ??= start();
  return running;
}
