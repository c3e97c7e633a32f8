/*
 * Drives the card fields the way a text field would, then checks the inferred caret, the
 * completeness check and the card built from the entry. An edit starts as the shown value and a
 * new text; caretAfterEdit infers the caret, and formatEdit runs the field's formatters on the
 * result. The value that comes out is the starting point of the next edit, so typing is tested key
 * by key and a paste as one edit.
 */
import { cardEntryFormatters, cardFromEntry, checkValidity } from './card_entry';
import { caretAfterEdit, collapsedAt, formatEdit, type TextEditingValue } from './text_input_formatters';

type Field = keyof typeof cardEntryFormatters;

/** One edit as the field makes it: the new text, its caret inferred, then the formatters. */
function edit(field: Field, before: TextEditingValue, text: string): TextEditingValue {
  // The caret has to be inferred before formatting: the grouping formatter returns the value
  // ungrouped when the caret is at 0.
  const caret = caretAfterEdit(before, text);
  return formatEdit(cardEntryFormatters[field], before, collapsedAt(text, caret));
}

/** Types `keys` one at a time at the end of the field. */
function typeInto(
  field: Field,
  keys: string,
  start: TextEditingValue = collapsedAt('', 0),
): TextEditingValue {
  // Each key is added to the text already formatted, separators included. After "4111" the next
  // key gives "41111", which is shown as "4111 1"; digitsOnly takes the old separators out before
  // the groups are made again.
  return [...keys].reduce((value, key) => edit(field, value, value.text + key), start);
}

/**
 * Sixteen digits and three blanks, 19 characters, which is also the caret position at the end.
 */
const full = '4111 1111 1111 1234';

describe('the card entry formatting', () => {
  // The edits are wrapped in functions so that they run inside their own test. A fifth security
  // code digit is refused by returning the old value, as the old text has exactly 4 characters. A
  // full number has 19, not 16, so there the seventeen digits are cut to sixteen and grouped
  // again, with the same outcome. In the backspace row "4111 " loses its blank to digitsOnly, and
  // no separator follows the last group.
  it.each<[string, Field, () => TextEditingValue, TextEditingValue]>([
    [
      'sixteen digits in four groups',
      'number',
      () => typeInto('number', '4111111111111234'),
      collapsedAt(full, 19),
    ],
    [
      'a seventeenth digit refused',
      'number',
      () => typeInto('number', '5', collapsedAt(full, 19)),
      collapsedAt(full, 19),
    ],
    ['letters and signs dropped', 'number', () => typeInto('number', '41a1-1 '), collapsedAt('4111', 4)],
    [
      'a paste cut to sixteen digits',
      'number',
      () => edit('number', collapsedAt('', 0), '4111 1111 1111 1234 5678'),
      collapsedAt(full, 19),
    ],
    ['the expiry as month/year', 'expiry', () => typeInto('expiry', '1225'), collapsedAt('12/25', 5)],
    ['a fifth expiry digit refused', 'expiry', () => typeInto('expiry', '12253'), collapsedAt('12/25', 5)],
    [
      'a security code of four digits at most',
      'securityCode',
      () => typeInto('securityCode', '73712'),
      collapsedAt('7371', 4),
    ],
    [
      'a backspace at the end takes a digit and its separator',
      'number',
      () => edit('number', collapsedAt('4111 1', 6), '4111 '),
      collapsedAt('4111', 4),
    ],
    [
      'deleting the first digit leaves the caret at the start and the digits without separators',
      'number',
      () => edit('number', collapsedAt(full, 1), full.slice(1)),
      collapsedAt('111111111111234', 0),
    ],
    [
      'the next edit groups them again',
      'number',
      () => edit('number', collapsedAt('111111111111234', 15), '1111111111112345'),
      collapsedAt('1111 1111 1111 2345', 19),
    ],
    [
      'an edit in the middle moves the caret to the end',
      'number',
      () => edit('number', collapsedAt('4111 1111', 2), '41911 1111'),
      collapsedAt('4191 1111 1', 11),
    ],
    [
      'a selection typed over',
      'expiry',
      () => edit('expiry', { text: '12/25', selection: { start: 3, end: 5 } }, '12/3'),
      collapsedAt('12/3', 4),
    ],
  ])('%s', (_name, _field, run, shown) => {
    expect(run()).toEqual(shown);
  });
});

describe('caretAfterEdit', () => {
  // Among equal digits a backspace and a forward delete leave the same text: "1111" with the caret
  // at 1 becomes "111" either way. The backspace is tried first, hence 0. In the last row nothing
  // fits the known caret, so the common ends decide: "4123" and "4923" share the suffix "23", and
  // the caret is 4 - 2 = 2.
  it.each<[string, TextEditingValue, string, number]>([
    ['typing at the end', collapsedAt('41', 2), '411', 3],
    ['typing in the middle', collapsedAt('4111', 1), '49111', 2],
    ['a backspace', collapsedAt('4123', 2), '423', 1],
    ['a backspace among equal digits', collapsedAt('1111', 1), '111', 0],
    ['a forward delete', collapsedAt('4123', 0), '123', 0],
    ['a selection replaced', { text: '4123', selection: { start: 1, end: 3 } }, '493', 2],
    ['a selection deleted at the start', { text: '4123', selection: { start: 0, end: 2 } }, '23', 0],
    ['a change away from the caret it knew', collapsedAt('4123', 4), '4923', 2],
  ])('%s', (_name, before, text, caret) => {
    expect(caretAfterEdit(before, text)).toBe(caret);
  });
});

describe('checkValidity', () => {
  // The shown text is measured, separators included: fifteen digits make 18 characters and sixteen
  // ungrouped ones 16, both short of 19.
  it.each([
    ['all three complete', full, '12/25', '737', true],
    ['fifteen digits', '4111 1111 1111 123', '12/25', '737', false],
    ['sixteen digits without separators', '4111111111111234', '12/25', '737', false],
    ['an expiry of three digits', full, '12/2', '737', false],
    ['a four-digit security code', full, '12/25', '7373', false],
    ['a month out of range (not checked)', full, '13/19', '737', true],
  ])('%s', (_name, number, expiry, securityCode, valid) => {
    expect(checkValidity({ number, expiry, securityCode })).toBe(valid);
  });
});

describe('cardFromEntry', () => {
  it('keeps the number with its blanks and splits the expiry at "/"', () => {
    // toEqual compares fields and not the object's type, so a plain literal can stand against what
    // PaymentCard.create returns.
    expect(cardFromEntry({ number: full, expiry: '12/25', securityCode: '737' })).toEqual({
      number: full,
      expiryMonth: '12',
      expiryYear: '25',
      securityCode: '737',
    });
  });
});
