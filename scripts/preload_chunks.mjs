// After the web export: index.html asks for the map's chunks (the library and the land) and the
// browser language's texts with the entry bundle, so their download runs alongside it rather than
// starting once the start-up code has run. The chunks' names carry the export's hashes, so this
// runs on each export: `node scripts/preload_chunks.mjs <dist>`. A missing chunk fails the step:
// the app would still load, only late, and nobody would notice.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const chunks = ['maplibre-gl', 'land-50m'];
const base = '/_expo/static/js/web';

const dist = process.argv[2] ?? 'dist';
const files = readdirSync(join(dist, base));
const indexPath = join(dist, 'index.html');
// a second run on the same export adds nothing
let html = readFileSync(indexPath, 'utf8').replace(
  /(<link rel="preload" as="script"[^>]*>|<script>\(function\(\)\{var t=[^<]*<\/script>)+\n?/g,
  '',
);

const links = chunks.map((name) => {
  const found = files.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
  if (found.length !== 1) {
    console.error(
      `preload_chunks: expected one chunk ${name}-<hash>.js in ${join(dist, base)}, found ${found.length}`,
    );
    process.exit(1);
  }
  // same origin and no crossorigin, as the bundler's own script tag asks for it, so the tag is
  // served from this download
  return `<link rel="preload" as="script" href="${base}/${found[0]}">`;
});
// Each language's texts are a chunk too: a few lines pick the browser's language's as the start does
// (its first language when the app has its texts, else English), so they do not wait for the entry.
const texts = Object.fromEntries(
  ['en', 'nb'].map((language) => {
    const found = files.filter((file) => new RegExp(`^${language}-[0-9a-f]+\\.js$`).test(file));
    if (found.length !== 1) {
      console.error(`preload_chunks: expected one texts chunk ${language}-<hash>.js, found ${found.length}`);
      process.exit(1);
    }
    return [language, `${base}/${found[0]}`];
  }),
);
const pickTexts =
  `<script>(function(){var t=${JSON.stringify(texts)};` +
  `var c=((navigator.languages&&navigator.languages[0])||navigator.language||'').split('-')[0].toLowerCase();` +
  `var l=document.createElement('link');l.rel='preload';l.as='script';l.href=t[c]||t.en;` +
  `document.head.appendChild(l)})()</script>`;
links.push(pickTexts);

// after the entry's scripts, so the entry is asked for first
if (!html.includes('</body>')) {
  console.error(`preload_chunks: ${indexPath} has no </body>`);
  process.exit(1);
}
html = html.replace('</body>', `${links.join('')}\n</body>`);
writeFileSync(indexPath, html);
