// After the web export: index.html asks for the browser language's texts with the entry bundle, so
// the start does not wait for a request that would only leave once the entry has run. The map's
// chunks are not asked for here: measured, their download alongside the entry held the first
// screen back by more than it brought the first map frame forward; the map fetches them once its
// frame is drawn. The chunks' names carry the export's hashes, so this runs on each export:
// `node scripts/preload_chunks.mjs <dist>`. A missing chunk fails the step: the app would still
// load, only late, and nobody would notice.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const languages = ['en', 'nb'];
const base = '/_expo/static/js/web';

const dist = process.argv[2] ?? 'dist';
const files = readdirSync(join(dist, base));
const indexPath = join(dist, 'index.html');
// a second run on the same export adds nothing
let html = readFileSync(indexPath, 'utf8').replace(
  /(<link rel="preload" as="script"[^>]*>|<script>\(function\(\)\{var t=[^<]*<\/script>)+\n?/g,
  '',
);

const texts = Object.fromEntries(
  languages.map((language) => {
    const found = files.filter((file) => new RegExp(`^${language}-[0-9a-f]+\\.js$`).test(file));
    if (found.length !== 1) {
      console.error(
        `preload_chunks: expected one texts chunk ${language}-<hash>.js in ${join(dist, base)}, found ${found.length}`,
      );
      process.exit(1);
    }
    return [language, `${base}/${found[0]}`];
  }),
);
// The browser's first language when the app has its texts, else English, as the start picks them.
// Same origin and no crossorigin, as the bundler's own script tag asks for it, so the tag is served
// from this download.
const pickTexts =
  `<script>(function(){var t=${JSON.stringify(texts)};` +
  `var c=((navigator.languages&&navigator.languages[0])||navigator.language||'').split('-')[0].toLowerCase();` +
  `var l=document.createElement('link');l.rel='preload';l.as='script';l.href=t[c]||t.en;` +
  `document.head.appendChild(l)})()</script>`;

// after the entry's scripts, so the entry is asked for first
if (!html.includes('</body>')) {
  console.error(`preload_chunks: ${indexPath} has no </body>`);
  process.exit(1);
}
html = html.replace('</body>', `${pickTexts}\n</body>`);
writeFileSync(indexPath, html);
