/*
 * Feeds `launchableUrl` a table of links, each beside the text it should open as, or null when
 * refused.
 */
import { launchableUrl } from './launchable_url';

describe('launchableUrl', () => {
  // Surrounding spaces are trimmed, upper case does not get a scheme past the list, and an address
  // without a scheme does not parse.
  it.each([
    ['https://www.qel.example/news?a=1', 'https://www.qel.example/news?a=1'],
    ['  http://127.0.0.1:8741/dev/store/qel ', 'http://127.0.0.1:8741/dev/store/qel'],
    ['tel:+4712345678', 'tel:+4712345678'],
    ['mailto:kundeservice@qel.example', 'mailto:kundeservice@qel.example'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['www.qel.example', null],
    ['', null],
  ])('%j opens as %j', (text, expected) => {
    expect(launchableUrl(text)).toBe(expected);
  });
});
