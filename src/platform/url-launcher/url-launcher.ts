/** Opens addresses outside the app's own screens. */
export interface UrlLauncher {
  /** Whether the platform has something that opens the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in a web view over the app, JavaScript enabled. */
  openInApp(url: string): Promise<void>;
}
