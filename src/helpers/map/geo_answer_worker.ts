import { readGeoAnswer } from './geo_answer_reader';

/* The worker that reads the geo search's answer off the page's thread: bytes in, checked plain
   records out, or the reason the answer was refused. */

interface Scope {
  onmessage: ((event: MessageEvent<{ id: number; data: unknown }>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as Scope;

scope.onmessage = (event) => {
  const { id, data } = event.data;
  try {
    scope.postMessage({ id, read: readGeoAnswer(data) });
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
