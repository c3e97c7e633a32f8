import { now } from '../../core/clock';
import {
  geoClusterFieldsSchema,
  geoClusterHeadSchema,
  type GeoClusterFields,
} from '../../model/map/geo_cluster_result';
import { siteSchema } from '../../model/station/site';
import { readReporting, tolerantList, type DroppedElement } from '../../model/tolerant_readers';

/*
 * The geo search's answer at the finest level is megabytes of sites: it is read where no frame of
 * the map waits for it (a worker on the web) or a few sites at a time between frames (on devices),
 * and checked as strictly as any answer: one of the wrong shape is refused.
 */

/** The answer checked into plain records, with what its lists left out. */
export interface GeoAnswerRead {
  readonly value: GeoClusterFields;
  readonly dropped: readonly DroppedElement[];
}

/** The answer's body as JSON: bytes and text are parsed, anything else was parsed already. */
export function answerJson(data: unknown): unknown {
  if (typeof data === 'string') return JSON.parse(data);
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    return JSON.parse(new TextDecoder().decode(data));
  }
  return data;
}

/** Reads the whole answer in one go (the worker's way). Throws when it cannot be read. */
export function readGeoAnswer(data: unknown): GeoAnswerRead {
  return readReporting(geoClusterFieldsSchema, answerJson(data));
}

const sitesList = tolerantList(siteSchema, 'sites');
const sliceMs = 8;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads the answer on this thread, its sites checked a few milliseconds' worth at a time with the
 * thread let go between, so that no frame waits long. Rejects when it cannot be read.
 */
export async function readGeoAnswerInSlices(data: unknown): Promise<GeoAnswerRead> {
  const head = readReporting(geoClusterHeadSchema, answerJson(data));
  const dropped = [...head.dropped];
  const sites: GeoClusterFields['sites'] = [];
  const unchecked = head.value.sites;
  let at = 0;
  while (at < unchecked.length) {
    const started = now().getTime();
    let end = at;
    // a slice grows until its time is used up
    while (end < unchecked.length && now().getTime() - started < sliceMs) {
      end = Math.min(unchecked.length, end + 50);
      const slice = readReporting(sitesList, unchecked.slice(at, end));
      sites.push(...slice.value);
      dropped.push(...slice.dropped);
      at = end;
    }
    if (at < unchecked.length) await nextTask();
  }
  return { value: { ...head.value, sites }, dropped };
}
