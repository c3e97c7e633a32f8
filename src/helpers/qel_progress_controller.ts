import { logger } from '../core/logger';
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
  private readonly listeners = new Set<ProgressListener>();
  private closed = false;

  readonly progressionStream: ProgressStream = {
    listen: (listener) => {
      if (this.closed) return () => {};
      // Each call is its own subscription, even for a listener that is already listening.
      const entry: ProgressListener = (progress) => listener(progress);
      this.listeners.add(entry);
      return () => {
        this.listeners.delete(entry);
      };
    },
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
    this.listeners.clear();
  }

  private send(progress: Progress): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(progress);
      } catch (error) {
        logger.error('A progress listener failed', error);
      }
    }
  }
}
