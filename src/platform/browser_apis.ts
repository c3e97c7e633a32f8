/* The browser's own objects, or null where the page runs without them (Jest, a locked-down
   browser that throws on access). */

export function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function browserNotifications(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/** The path of the page's address, or null outside a browser. */
export function browserLocationPath(): string | null {
  try {
    return typeof location === 'undefined' ? null : location.pathname;
  } catch {
    return null;
  }
}
