import axios from 'axios';

const plainClient = axios.create();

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
 * Only web addresses are fetched; anything else, or a failed request, throws.
 */
export async function downloadImageBase64(url: string): Promise<string> {
  const protocol = new URL(url).protocol;
  if (protocol !== 'https:' && protocol !== 'http:') throw new Error('Only web images are fetched');
  const response = await plainClient.get<ArrayBuffer>(url, { responseType: 'arraybuffer', timeout: 15_000 });
  return toBase64(new Uint8Array(response.data));
}
