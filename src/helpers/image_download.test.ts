/*
 * Checks which picture addresses may be loaded under a development and a production setup. In
 * these cases https passes from any host, while plain http passes only in the DEV flavour and only
 * from the backend's own host and port.
 */
import { isAllowedPictureUrl } from './image_download';

const dev = { appFlavour: 'DEV', bffBaseUrl: 'http://127.0.0.1:8380' };
const prod = { appFlavour: 'PROD', bffBaseUrl: 'https://bff.qel.example' };

describe('isAllowedPictureUrl', () => {
  it.each([
    ['https from any host', 'https://cdn.elsewhere.example/a.png', [true, true]],
    ['http from the dev backend', 'http://127.0.0.1:8380/dev/push/image.svg', [true, false]],
    ['http from another port of that host', 'http://127.0.0.1:8381/a.png', [false, false]],
    ['http from any other host', 'http://bff.qel.example/a.png', [false, false]],
    ['a file', 'file:///etc/passwd', [false, false]],
    ['a data address', 'data:image/png;base64,AAAA', [false, false]],
    ['no address', 'cdn.elsewhere.example/a.png', [false, false]],
  ])('%s: allowed in the dev and production flavours %j', (_name, url, allowed) => {
    // Each expected pair reads development first, production second.
    expect([isAllowedPictureUrl(url, dev), isAllowedPictureUrl(url, prod)]).toEqual(allowed);
  });
});
