import { EventChannel } from '../core/event_channel';
import { Progress } from './progress';

export type ProgressListener = (progress: Progress) => void;

/** The listening side of a controller's events. */
export interface ProgressStream {
  /** Receives the events sent from now on (nothing is replayed); the answer stops listening. */
  listen(listener: ProgressListener): () => void;
}

/**
 * Tells progress marks how the operation they show ended. Any number of marks may listen; one
 * that starts listening late sees only what is sent after that.
 */
export class QelProgressController {
  private readonly channel = new EventChannel<Progress>('a progress controller');
  private closed = false;

  readonly progressionStream: ProgressStream = {
    listen: (listener) => (this.closed ? () => {} : this.channel.listen(listener)),
  };

  success(): void {
    this.send(Progress.success);
  }

  failure(): void {
    this.send(Progress.failure);
  }

  /** Closes the channel: listeners are let go and later events reach nobody. */
  dispose(): void {
    this.closed = true;
    this.channel.clear();
  }

  private send(progress: Progress): void {
    if (!this.closed) this.channel.emit(progress);
  }
}
