/** The system's URL launcher: links opened outside the app (system browser or the app owning the scheme). */
export interface UrlLauncherBridge {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link outside the app, never in an in-app browser sheet. */
  launchExternal(url: string): Promise<void>;
}
