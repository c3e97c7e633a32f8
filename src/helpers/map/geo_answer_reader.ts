import { now } from '../../core/clock';
import {
  geoClusterFieldsSchema,
  geoClusterHeadSchema,
  geoClusterResultOf,
  type GeoClusterFields,
  type GeoClusterResult,
} from '../../model/map/geo_cluster_result';
import { Site, siteSchema } from '../../model/station/site';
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

/** Runs `step` over `count` items, 50 at a time, letting the thread go whenever a slice's time is used up. */
async function inSlices(count: number, step: (from: number, to: number) => void): Promise<void> {
  let at = 0;
  while (at < count) {
    const started = now().getTime();
    while (at < count && now().getTime() - started < sliceMs) {
      const end = Math.min(count, at + 50);
      step(at, end);
      at = end;
    }
    if (at < count) await nextTask();
  }
}

/** The answer from its checked records, its sites built a few milliseconds' worth at a time. */
export async function geoResultBetweenFrames(fields: GeoClusterFields): Promise<GeoClusterResult> {
  const sites: Site[] = [];
  await inSlices(fields.sites.length, (from, to) => {
    for (const site of fields.sites.slice(from, to)) sites.push(Site.fromFields(site));
  });
  return geoClusterResultOf(fields, sites);
}

/**
 * Reads the answer on this thread, its sites checked a few milliseconds' worth at a time with the
 * thread let go between, so that no frame waits long. Rejects when it cannot be read.
 */
export async function readGeoAnswerInSlices(data: unknown): Promise<GeoAnswerRead> {
  const head = readReporting(geoClusterHeadSchema, answerJson(data));
  const dropped = [...head.dropped];
  const sites: GeoClusterFields['sites'] = [];
  const unchecked = head.value.sites;
  await inSlices(unchecked.length, (from, to) => {
    const slice = readReporting(sitesList, unchecked.slice(from, to));
    sites.push(...slice.value);
    dropped.push(...slice.dropped);
  });
  return { value: { ...head.value, sites }, dropped };
}
