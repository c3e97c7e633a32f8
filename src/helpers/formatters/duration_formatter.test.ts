/*
 * Checks the two written forms of a millisecond duration: the stop-watch form, and the form in
 * words that stops at a chosen smallest unit. Both answer undefined for an absent duration,
 * whereas 0 is a real duration with a text.
 */
import { DurationFormatter, DurationTersity } from './duration_formatter';

const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('DurationFormatter.terseDuration', () => {
  it.each([
    [59 * s, '00:59'],
    [59 * min + 59 * s, '59:59'],
    [h, '01:00:00'],
    [3725 * s, '01:02:05'],
    [0, '00:00'],
    [999, '00:00'],
    [100 * h, '100:00:00'],
  ])('%i ms is %s', (ms, text) => {
    // Part seconds are cut, not rounded, so 999 ms is still "00:00"; hours do not roll into days,
    // so 100 h stays "100:00:00".
    expect(DurationFormatter.terseDuration(ms)).toBe(text);
  });

  it('gives nothing for an absent duration', () => {
    expect(DurationFormatter.terseDuration(undefined)).toBeUndefined();
    expect(DurationFormatter.terseDuration(null)).toBeUndefined();
  });
});

describe('DurationFormatter.localizedDuration', () => {
  it.each<[number, DurationTersity | undefined, string]>([
    [3725 * s, undefined, '1h, 2min'],
    [3725 * s, DurationTersity.second, '1h, 2min, 5s'],
    [45 * s, undefined, '0min'],
    [30 * s, DurationTersity.minute, '0min'],
    [90 * min, undefined, '1h, 30min'],
    [8 * d + 3 * h, undefined, '1w, 1d, 3h'],
    [2 * h, DurationTersity.second, '2h'],
    [1500, DurationTersity.millisecond, '1s, 500ms'],
    [-90 * min, undefined, '-1h, 30min'],
  ])('%i ms down to %s is "%s"', (ms, tersity, text) => {
    // An undefined tersity means minutes: 3725 s gives 1 h, then 2 min, and the 5 s left are
    // dropped. A negative duration gets one minus before its first part.
    expect(DurationFormatter.localizedDuration('en', ms, { tersity })).toBe(text);
  });

  it('uses the English words in Norwegian too, and gives nothing for an absent duration', () => {
    expect(DurationFormatter.localizedDuration('nb', 3725 * s)).toBe('1h, 2min');
    expect(DurationFormatter.localizedDuration('nb', undefined)).toBeUndefined();
  });
});
