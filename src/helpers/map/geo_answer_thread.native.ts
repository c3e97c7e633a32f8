import { readGeoAnswerInSlices, type GeoAnswerRead } from './geo_answer_reader';

/* On devices no worker runs the app's code: the answer comes as text and is read between frames. */

export const geoAnswerResponseType = 'text';

/** Nothing to start on devices. */
export function prepareGeoAnswerReader(): void {}

export const readGeoAnswerOffThread = (data: unknown): Promise<GeoAnswerRead> => readGeoAnswerInSlices(data);
