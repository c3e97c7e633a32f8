/* The licences of the libraries the app is built on, for the about box's list: each dependency of
   package.json with the licence text its package ships. Run `npx tsx scripts/licences.ts` after a
   dependency changes; a test fails while assets/licences.json is behind node_modules. */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface LicenceEntry {
  name: string;
  version: string;
  licence: string;
  text: string;
}

const licenceFile = /^(licen[cs]e|copying)(\.(md|txt))?$/i;

/** The entries for the dependencies of the package at `root`, by name, from its node_modules. */
export function licenceEntries(root: string): LicenceEntry[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(manifest.dependencies)
    .sort()
    .map((name) => {
      const dir = join(root, 'node_modules', name);
      const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
        version: string;
        license?: string | { type: string };
      };
      const file = readdirSync(dir).find((f) => licenceFile.test(f));
      const declared = typeof pkg.license === 'object' ? pkg.license.type : pkg.license;
      return {
        name,
        version: pkg.version,
        licence: declared ?? '',
        text: file ? readFileSync(join(dir, file), 'utf8').replace(/\r\n/g, '\n').trim() : '',
      };
    });
}

export const licencesPath = 'assets/licences.json';

if (require.main === module) {
  const root = join(__dirname, '..');
  if (!existsSync(join(root, 'node_modules'))) throw new Error('no node_modules');
  writeFileSync(join(root, licencesPath), `${JSON.stringify(licenceEntries(root), null, 2)}\n`);
}
