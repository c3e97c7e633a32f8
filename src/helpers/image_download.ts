import { lazyHttpClient } from './http_client';

const plainClient = lazyHttpClient((axios) => axios.create());

/** How long a picture from outside may take to arrive before the app goes on without it. */
export const imageTimeoutMs = 15_000;

/** What decides which pictures are fetched: the build's flavour and the backend's address. */
export interface PictureSettings {
  readonly appFlavour: string;
  readonly bffBaseUrl: string;
}

/**
 * Whether a picture's address may be fetched: https from any host. Plain http, which anyone on
 * the way can read and change, only in the development flavour and only from the dev backend's
 * own address. Others ("file:", "javascript:", "data:", an address that does not read) would
 * reach the device or the page.
 */
export function isAllowedPictureUrl(url: string, settings: PictureSettings): boolean {
  try {
    const address = new URL(url);
    if (address.protocol === 'https:') return true;
    return (
      address.protocol === 'http:' &&
      settings.appFlavour === 'DEV' &&
      address.origin === new URL(settings.bffBaseUrl).origin
    );
  } catch {
    return false;
  }
}

// btoa works on text whose characters are bytes; taken in slices so no argument list grows too long
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Fetches an image with a plain GET (no backend headers) and answers its bytes as base64.
 * Only allowed addresses are fetched (`isAllowedPictureUrl`); anything else, or a failed request, throws.
 */
export async function downloadImageBase64(url: string, settings: PictureSettings): Promise<string> {
  if (!isAllowedPictureUrl(url, settings)) throw new Error('Only https pictures are fetched');
  const response = await plainClient.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    timeout: imageTimeoutMs,
  });
  return toBase64(new Uint8Array(response.data));
}
