/*
 * Turns clusters and sites into RGBA map markers, drawing a picture only when the cache holds none
 * for its key. Each `createBitmapFor…` function computes a key and hands `cached` a closure, which
 * runs on a miss and whose promise is stored at once. The cache keys leave out the pixel ratio,
 * although the finished icon's own `key` includes it, so one cache has to serve one ratio.
 * `BoundedMarkerCache` can stand in for the plain map, because its overridden methods keep the
 * order of use and the byte counts in step.
 */
import { ColorAdjustment } from '../../helpers/extensions/color_adjustment';
import { QelGraphics } from '../../helpers/qel_graphics';
import type { SiteCluster } from '../../model/map/site_cluster';
import { ConnectorStatus } from '../../model/station/connector_status';
import type { Site } from '../../model/station/site';
import type { MapImageConfiguration, MarkerIcon } from '../../platform/map_view/types';
import {
  isMarkerAssetPath,
  type MarkerAssetPath,
  type MarkerCanvas,
} from '../../platform/marker_canvas/types';

/** Pictures by what they show; a picture being drawn is kept as its promise, so it is drawn once. */
export type MarkerCache = Map<string, Promise<MarkerIcon>>;

/**
 * A picture cache that forgets the least recently used pictures beyond `capacity`, or beyond
 * `maxBytes` of pixels once they are drawn: a day of panning meets more looks than a screen shows,
 * and a forgotten one is drawn again when it comes back.
 */
export class BoundedMarkerCache extends Map<string, Promise<MarkerIcon>> {
  /**
   * Holds sizes of finished pictures only. A picture still being drawn counts towards `capacity`
   * but not yet towards `maxBytes`.
   */
  private readonly bytes = new Map<string, number>();
  /**
   * Equals the sum of the values in `bytes`, so whatever changes one must change the other.
   */
  private totalBytes = 0;

  constructor(
    private readonly capacity: number,
    private readonly maxBytes = Infinity,
  ) {
    // No entries are passed up: `Map` would add them through the overridden `set` before `bytes`
    // exists.
    super();
  }

  override get(key: string): Promise<MarkerIcon> | undefined {
    const picture = super.get(key);
    if (picture) {
      // A `Map` iterates in insertion order, so putting the key in again makes it the most
      // recently used. The `super` calls leave the byte count alone, where `this.delete` would
      // subtract it.
      super.delete(key);
      super.set(key, picture);
    }
    return picture;
  }

  override set(key: string, picture: Promise<MarkerIcon>): this {
    // Takes off the size of a picture being replaced, and its old place in the order, before the
    // new one goes in.
    this.delete(key);
    super.set(key, picture);
    // The size is known only after drawing, hence a second `trim` then. The empty rejection
    // handler keeps this derived promise from becoming an unhandled rejection.
    picture.then(
      (icon) => {
        // still the picture kept under its key
        if (!this.holds(key, picture)) return;
        this.bytes.set(key, icon.rgba.byteLength);
        this.totalBytes += icon.rgba.byteLength;
        this.trim(key);
      },
      () => undefined,
    );
    this.trim(key);
    return this;
  }

  override delete(key: string): boolean {
    // A key without a recorded size subtracts 0, so deleting an unfinished or absent picture is
    // harmless to the total.
    this.totalBytes -= this.bytes.get(key) ?? 0;
    this.bytes.delete(key);
    return super.delete(key);
  }

  override clear(): void {
    this.bytes.clear();
    this.totalBytes = 0;
    super.clear();
  }

  /**
   * Reads through `super` so that the check does not count as a use.
   */
  private holds(key: string, picture: Promise<MarkerIcon>): boolean {
    return super.get(key) === picture;
  }

  /** Forgets the oldest until both bounds hold; the newest picture stays. */
  private trim(newest: string): void {
    // With capacity 2 and pictures a and b, setting c makes the size 3 and a goes. Reaching
    // `newest` ends the loop, so a single picture larger than `maxBytes` is kept.
    while (this.size > this.capacity || this.totalBytes > this.maxBytes) {
      const oldest = this.keys().next().value;
      if (oldest === undefined || oldest === newest) return;
      this.delete(oldest);
    }
  }
}

export interface CircularClusterStyleEntry {
  readonly minimumCount: number;
  readonly size: number;
  readonly color: string;
}

/**
 * Sizes run from 50 to 80 in steps of 5. The counts must stay ascending, because `clusterStyleFor`
 * takes the last row that fits.
 */
export const defaultClusterStyles: readonly CircularClusterStyleEntry[] = [
  1, 10, 50, 100, 250, 500, 1000,
].map((minimumCount, i) =>
  Object.freeze({ minimumCount, size: 50 + 5 * i, color: QelGraphics.turquoise.main }),
);

/** The row with the largest minimum count not above `count`; a count below 1 takes the first row. */
export function clusterStyleFor(count: number): CircularClusterStyleEntry {
  let row = defaultClusterStyles[0]!;
  // For 120 the rows 1, 10, 50 and 100 fit, and the last of them gives size 65.
  for (const entry of defaultClusterStyles) if (entry.minimumCount <= count) row = entry;
  return row;
}

/**
 * `||` rather than `??`, so a ratio of 0 also becomes 1.
 */
const pixelRatioOf = (configuration: MapImageConfiguration | null | undefined) =>
  configuration?.devicePixelRatio || 1;

const scAsset: MarkerAssetPath = 'assets/images/sc_map_marker.png';

function cached(cache: MarkerCache, key: string, draw: () => Promise<MarkerIcon>): Promise<MarkerIcon> {
  let picture = cache.get(key);
  if (!picture) {
    picture = draw();
    // a failed drawing is tried again next time
    picture.catch(() => {
      // Removes the entry only if it is still this promise, so a newer picture under the key
      // survives. The caller still receives the rejection.
      if (cache.get(key) === picture) cache.delete(key);
    });
    cache.set(key, picture);
  }
  return picture;
}

export function createBitmapForCluster(
  canvas: MarkerCanvas,
  cache: MarkerCache,
  cluster: SiteCluster,
  configuration: MapImageConfiguration | null | undefined,
): Promise<MarkerIcon> {
  const count = cluster.numberOfChargingLocations;
  const key = String(count);
  return cached(cache, key, async () => {
    const ratio = pixelRatioOf(configuration);
    // Whole pixels: a count of 12 at ratio 1.5 gives 55 * 1.5 = 82.5, cut to 82.
    const s = Math.trunc(clusterStyleFor(count).size * ratio);
    const turquoise = QelGraphics.turquoise.main;
    // The inner radius of 0.48 * s leaves a brighter ring 0.02 * s wide, which is 2 pixels at s =
    // 100.
    const rgba = await canvas.draw(s, s, ratio, [
      { kind: 'circle', cx: s / 2, cy: s / 2, radius: s / 2, color: ColorAdjustment.brighten(turquoise, 90) },
      { kind: 'circle', cx: s / 2, cy: s / 2, radius: 0.48 * s, color: turquoise },
      {
        kind: 'text',
        text: key,
        fontSize: 14 * ratio,
        color: ColorAdjustment.darken(turquoise, 50),
        centreX: s / 2,
        y: s / 2,
        heightDivisor: 2,
      },
    ]);
    return Object.freeze({ key: `cluster:${key}@${ratio}`, rgba, width: s, height: s, pixelRatio: ratio });
  });
}

/** Available connectors "/" all connectors, over all the site's chargers. */
export function countsText(site: Site): string {
  const connectors = site.chargers.flatMap((charger) => charger.connectors);
  const available = connectors.filter((c) => c.status === ConnectorStatus.AVAILABLE).length;
  return `${available}/${connectors.length}`;
}

/**
 * Sites equal in style, counts and selection share one picture, so its text colour and asset are
 * those of the site drawn first.
 */
export const siteMarkerKey = (site: Site, isSelected: boolean): string =>
  `${site.style}${countsText(site)}isSelected=${isSelected}`;

/**
 * Without the counts in the key, a change in availability does not cause a new drawing.
 */
export const scSiteMarkerKey = (site: Site, isSelected: boolean): string =>
  `${site.id}isSelected=${isSelected}`;

/** The pixel font size of a site's counts. */
export function siteTextSize(text: string, isSelected: boolean, ratio: number): number {
  // "1/2" has 3 characters and gets 14; "10/12" gets 12, which selected at ratio 2 becomes 12 *
  // 1.2 * 2 = 28.8.
  return (text.length <= 3 ? 14 : 12) * (isSelected ? 1.2 : 1) * ratio;
}

export function createBitmapForSite(
  canvas: MarkerCanvas,
  cache: MarkerCache,
  site: Site,
  configuration: MapImageConfiguration | null | undefined,
  isSelected: boolean,
): Promise<MarkerIcon> {
  const key = siteMarkerKey(site, isSelected);
  const text = countsText(site);
  const { textColor } = site;
  const asset = isSelected ? site.assetaPathLarge : site.assetaPathSmall;
  return cached(cache, key, async () => {
    // Thrown inside the async closure, so it reaches the caller as a rejection and `cached` drops
    // the entry.
    if (!isMarkerAssetPath(asset)) throw new Error(`No marker picture ${asset}`);
    const ratio = pixelRatioOf(configuration);
    const { width, height } = await canvas.assetSize(asset, ratio);
    const rgba = await canvas.draw(width, height, ratio, [
      { kind: 'image', asset, x: 0, y: 0 },
      {
        kind: 'text',
        text,
        fontSize: siteTextSize(text, isSelected, ratio),
        color: textColor,
        centreX: width / 2,
        y: height / 2,
        heightDivisor: 1.35,
      },
    ]);
    return Object.freeze({ key: `site:${key}@${ratio}`, rgba, width, height, pixelRatio: ratio });
  });
}

export function createBitmapForScSite(
  canvas: MarkerCanvas,
  cache: MarkerCache,
  site: Site,
  configuration: MapImageConfiguration | null | undefined,
  isSelected: boolean,
): Promise<MarkerIcon> {
  const key = scSiteMarkerKey(site, isSelected);
  return cached(cache, key, async () => {
    const ratio = pixelRatioOf(configuration);
    const { width, height } = await canvas.assetSize(scAsset, ratio);
    const rgba = await canvas.draw(width, height, ratio, [{ kind: 'image', asset: scAsset, x: 0, y: 0 }]);
    return Object.freeze({ key: `sc:${key}@${ratio}`, rgba, width, height, pixelRatio: ratio });
  });
}
