/** The operating system's opener of outside addresses. */
export interface UrlLauncher {
  /** An absent answer counts as no. */
  canOpenURL(url: string): Promise<boolean | null | undefined>;
  openURL(url: string): Promise<unknown>;
}
