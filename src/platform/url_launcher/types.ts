/** Opens links outside the app: web pages in the browser, store listings in the store, phone numbers. */
export interface UrlLauncher {
  /** Answers whether the link was handed on; a link of a kind the app does not open is refused. */
  launchUrl(url: string): Promise<boolean>;
}
