/** How long a picture the map no longer shows is kept, and how many such pictures at most. */
export interface PictureCacheOptions {
  readonly keepMs: number;
  readonly maxUnshown: number;
  readonly now: () => number;
  /** Takes a picture out of the map. */
  readonly remove: (key: string) => void;
}

/**
 * The marker pictures a map holds, by key. The pictures of the markers it shows are kept; one it no
 * longer shows is removed once it has gone unshown for a while, or sooner, oldest first, when too
 * many wait: panning over a city must not fill the map with pictures of markers long gone.
 */
export class PictureCache<P> {
  private readonly entries = new Map<string, { readonly picture: P; lastShown: number }>();

  constructor(private readonly options: PictureCacheOptions) {}

  get(key: string): P | undefined {
    return this.entries.get(key)?.picture;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  add(key: string, picture: P): void {
    this.entries.set(key, { picture, lastShown: this.options.now() });
  }

  /** The keys of the markers the map shows now; the pictures of the others age and go. */
  show(keys: ReadonlySet<string>): void {
    const { keepMs, maxUnshown, now, remove } = this.options;
    const at = now();
    const unshown: [string, number][] = [];
    for (const [key, entry] of this.entries) {
      if (keys.has(key)) entry.lastShown = at;
      else unshown.push([key, entry.lastShown]);
    }
    unshown.sort((a, b) => a[1] - b[1]);
    let over = unshown.length - maxUnshown;
    for (const [key, lastShown] of unshown) {
      if (over <= 0 && at - lastShown < keepMs) continue;
      this.entries.delete(key);
      remove(key);
      over -= 1;
    }
  }
}
