/** Whether the internet can be reached right now. */
export interface Reachability {
  hasInternetAccess(): Promise<boolean>;
}
