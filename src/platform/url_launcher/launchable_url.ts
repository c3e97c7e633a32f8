// Links come from push messages and operator notices too: only these kinds may leave the app,
// never script or file addresses.
const launchableSchemes = ['http:', 'https:', 'tel:', 'mailto:'];

/** The link as it may be opened, or null when it is not a web, phone or mail address. */
export function launchableUrl(text: string): string | null {
  const trimmed = text.trim();
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return null;
  }
  return launchableSchemes.includes(parsed.protocol.toLowerCase()) ? trimmed : null;
}
