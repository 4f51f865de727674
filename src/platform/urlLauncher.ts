/** Opens addresses in outside applications. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves whether the address was handed on. */
  launch(url: string): Promise<boolean>;
}
