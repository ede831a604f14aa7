/** Opens addresses in other apps: web pages, the dialer, map apps. */
export interface UrlLauncher {
  /** Whether an installed app takes this address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; answers whether it was handed to an app. */
  open(url: string): Promise<boolean>;
}
