/*
 * Pins down which document addresses are sent the bearer token and which bodies pass as a PDF,
 * each as a table of inputs with the expected answer.
 */
import { isPdf, sendsBearerToken } from './invoice_document';

const backend = 'https://bff.qel.example';

describe('sendsBearerToken', () => {
  it.each([
    ['https://bff.qel.example/documents/1.pdf', true],
    ['https://bff.qel.example:443/documents/1.pdf', true],
    ['http://bff.qel.example/documents/1.pdf', false],
    ['https://bff.qel.example:8443/documents/1.pdf', false],
    ['https://documents.qel.example/1.pdf', false],
    ['https://bff.qel.example.evil.test/1.pdf', false],
    ['not an address', false],
  ])('%s: %s', (url, expected) => {
    // The :443 address matches because URL drops the scheme's default port, while :8443 stays part
    // of the host and differs.
    expect(sendsBearerToken(url, backend)).toBe(expected);
  });
});

describe('isPdf', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each([
    ['', false],
    ['%PD', false],
    ['<!doctype html><title>Not found</title>', false],
    [' %PDF-1.4', false],
    ['%PDF-1.7\n...', true],
  ])('%j: %s', (text, expected) => {
    expect(isPdf(bytes(text))).toBe(expected);
  });
});
