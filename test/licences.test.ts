/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { licenceEntries, licencesPath } from '../scripts/licences';

const root = join(__dirname, '..');

it('the licence list is the one of the dependencies in node_modules (npx tsx scripts/licences.ts)', () => {
  const listed = JSON.parse(readFileSync(join(root, licencesPath), 'utf8'));
  const current = licenceEntries(root);
  expect(listed).toEqual(current);
  // every library the app is built on, each with a text to show
  expect(current.map((entry) => entry.name)).toContain('react-native');
  expect(current.filter((entry) => entry.text === '').map((entry) => entry.name)).toEqual([]);
});
