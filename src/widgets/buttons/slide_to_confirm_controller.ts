import { EventChannel, type Unsubscribe } from '../../core/event_channel';

/** Puts a slide-to-confirm control into its loading state from outside; listeners follow it. */
export class SlideToConfirmController {
  private loadingNow = false;
  private readonly changes = new EventChannel<boolean>('a slide-to-confirm controller');

  get loading(): boolean {
    return this.loadingNow;
  }

  setLoading(loading: boolean): void {
    if (loading === this.loadingNow) return;
    this.loadingNow = loading;
    this.changes.emit(loading);
  }

  subscribe(listener: (loading: boolean) => void): Unsubscribe {
    return this.changes.listen(listener);
  }

  /** Drops every listener; the owner calls this when it goes away. */
  dispose(): void {
    this.changes.clear();
  }
}
