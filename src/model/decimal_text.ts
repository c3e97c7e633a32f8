import { z } from 'zod';

const decimalForm = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A text read as a decimal number (surrounding blanks allowed); none when it is no finite number. */
export function decimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalForm.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A real number read from the value's text form: a JSON number or a numeric text. */
export const realFromText = z.union([z.number(), z.string()]).transform((value, context): number => {
  const read = decimalText(String(value));
  if (read === null) {
    context.addIssue({ code: 'custom', message: 'not a decimal number' });
    return z.NEVER;
  }
  return read;
});
