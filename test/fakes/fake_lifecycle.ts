import { EventChannel } from '../../src/core/event_channel';
import type { AppLifecycle, AppLifecycleState } from '../../src/platform/lifecycle/types';

/** Lets a test say when the app is resumed or paused. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly states = new EventChannel<AppLifecycleState>('fake app lifecycle');

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    return this.states.listen(listener);
  }

  emit(state: AppLifecycleState): void {
    this.states.emit(state);
  }
}
