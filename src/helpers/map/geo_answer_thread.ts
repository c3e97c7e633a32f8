import { logger } from '../../core/logger';
import { readGeoAnswerInSlices, type GeoAnswerRead } from './geo_answer_reader';

/* On the web the answer's bytes go to a worker of their own (handed over, not copied) and come back
   as checked plain records; where no worker can run, they are read between frames here. */

export const geoAnswerResponseType = 'arraybuffer';

type Reply = { id: number; read: GeoAnswerRead } | { id: number; error: string };

interface Pending {
  resolve(read: GeoAnswerRead): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
let workerFailed = false;
let lastId = 0;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  for (const waiting of pending.values()) waiting.reject(error);
  pending.clear();
}

function startWorker(): Worker {
  // the bundler makes the worker's own chunk of the path and answers its address from the page
  const started = new Worker(new URL('./geo_answer_worker', window.location.href));
  started.onmessage = (event: MessageEvent<Reply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if ('read' in reply) waiting?.resolve(reply.read);
    else waiting?.reject(new Error(reply.error));
  };
  started.onerror = (event) => {
    // a worker that cannot run is not tried again: later answers are read here
    logger.error('The answer reader could not run', event.message);
    workerFailed = true;
    worker = null;
    started.terminate();
    failAll(new Error('The answer reader stopped'));
  };
  return started;
}

/** Starts the worker while the search is under way, so that its start does not wait for the answer. */
export function prepareGeoAnswerReader(): void {
  if (!workerFailed && typeof Worker !== 'undefined') worker ??= startWorker();
}

export function readGeoAnswerOffThread(data: unknown): Promise<GeoAnswerRead> {
  if (workerFailed || typeof Worker === 'undefined' || !(data instanceof ArrayBuffer)) {
    return readGeoAnswerInSlices(data);
  }
  worker ??= startWorker();
  const id = ++lastId;
  const reading = new Promise<GeoAnswerRead>((resolve, reject) => pending.set(id, { resolve, reject }));
  worker.postMessage({ id, data }, [data]);
  return reading;
}
