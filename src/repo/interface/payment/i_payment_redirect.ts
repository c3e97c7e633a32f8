/** The redirect page of card registration, which the app's wiring opens through the router. */
export interface IPaymentRedirect {
  /**
   * Shows `url` in the redirect page; settles with the query of the return address the page
   * closed on, or none when it was closed otherwise.
   */
  openRedirectPage(url: string): Promise<string | null>;
}
