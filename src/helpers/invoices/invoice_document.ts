/* What the invoice document page trusts: where the token may go, and what counts as a document. */

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The bearer token goes with the document request only over HTTPS to the backend's own host (and
 * port): a document anywhere else gets no token.
 */
export function sendsBearerToken(pdfUrl: string, backendBaseUrl: string): boolean {
  const document = parse(pdfUrl);
  const backend = parse(backendBaseUrl);
  if (!document || !backend) return false;
  return document.protocol === 'https:' && document.host === backend.host;
}

const pdfMagic = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

/** A body that starts with "%PDF"; an error page or an empty answer is none. */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= pdfMagic.length && pdfMagic.every((byte, i) => bytes[i] === byte);
}
