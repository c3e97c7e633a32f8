/*
 * Checks the two translation files against each other and against the source. The first test
 * requires equal key sets and non-blank texts. The second collects the literal keys in the code
 * and looks them up in English alone, which is enough because the first test ties Norwegian to it.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import en from '../assets/translations/en.json';
import nb from '../assets/translations/nb.json';

const files = { en: en as Record<string, string>, nb: nb as Record<string, string> };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Keys given as literals to the translation functions (t, translate, tr) anywhere in the app.
function keysUsedInSource(): Set<string> {
  const used = new Set<string>();
  // Only a quoted first argument is found: `t('a.b')` yields `a.b`, while a key held in a variable
  // or a template literal goes unchecked.
  const call = /\b(?:t|translate|tr)\(\s*['"]([^'"]+)['"]/g;
  for (const file of sourceFiles(join(__dirname, '..', 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(call)) used.add(match[1]!);
  }
  return used;
}

// i18next plural forms stand in the files as key_one / key_other.
const baseKey = (key: string) => key.replace(/_(one|other|zero|two|few|many)$/, '');

describe('translations', () => {
  it('have the same keys in English and Norwegian, each with a text', () => {
    expect(Object.keys(files.nb).sort()).toEqual(Object.keys(files.en).sort());
    for (const [language, texts] of Object.entries(files)) {
      const empty = Object.entries(texts).filter(
        ([, text]) => typeof text !== 'string' || text.trim() === '',
      );
      // The language is on both sides so that a failure shows which file has the blank texts.
      expect({ language, empty }).toEqual({ language, empty: [] });
    }
  });

  it('hold every key the app uses', () => {
    // `items_one` is known as `items`, so `t('items')` passes. The full key is tried too, for a
    // key whose own name ends in such a suffix.
    const known = new Set(Object.keys(files.en).map(baseKey));
    const missing = [...keysUsedInSource()].filter((key) => !known.has(key) && !(key in files.en));
    expect(missing).toEqual([]);
  });
});
