import { logger } from './logger';

export type Unsubscribe = () => void;

/**
 * A stream of events with any number of listeners. A listener hears what is sent after it
 * started listening; nothing is replayed. One failing listener does not keep the others from hearing.
 */
export class EventChannel<T> {
  private readonly listeners = new Set<(event: T) => void>();

  constructor(private readonly name: string) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: (event: T) => void): Unsubscribe {
    // each call is its own subscription, even for a listener that already listens
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Lets every listener go: nothing sent later reaches them. */
  clear(): void {
    this.listeners.clear();
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        logger.error(`A listener of ${this.name} failed`, error);
      }
    }
  }
}
