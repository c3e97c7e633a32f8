/** Puts a slide-to-confirm control into its loading state from outside; listeners follow it. */
export class SlideToConfirmController {
  private loadingNow = false;
  private readonly listeners = new Set<(loading: boolean) => void>();

  get loading(): boolean {
    return this.loadingNow;
  }

  setLoading(loading: boolean): void {
    if (loading === this.loadingNow) return;
    this.loadingNow = loading;
    for (const listener of [...this.listeners]) listener(loading);
  }

  subscribe(listener: (loading: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener; the owner calls this when it goes away. */
  dispose(): void {
    this.listeners.clear();
  }
}
