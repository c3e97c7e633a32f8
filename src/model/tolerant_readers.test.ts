/*
 * Checks that a report from readReporting holds only what was left out during its own read,
 * whatever reads came before it.
 */
import { z } from 'zod';
import { readReporting, tolerantList } from './tolerant_readers';

const tags = tolerantList(z.object({ name: z.string() }), 'tags');
const answer = z.object({ total: z.number(), tags });

describe('readReporting', () => {
  it('answers the elements left out of this read only, also after a read that failed', () => {
    // The missing total makes this throw; the finally block must still close its report.
    expect(() => readReporting(answer, { tags: [{ name: 1 }] })).toThrow();
    // a list read outside any report leaves out as well, and tells no one
    expect(tags.parse([{ name: 'a' }, {}])).toEqual([{ name: 'a' }]);

    const { value, dropped } = readReporting(answer, { total: 2, tags: [{ name: 'a' }, { name: null }] });
    expect(value.tags).toEqual([{ name: 'a' }]);
    expect(dropped).toEqual([{ list: 'tags', paths: ['name'] }]);
  });
});
