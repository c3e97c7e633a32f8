/* Text-field formatting as an edit goes in: each formatter takes the value before and the value
   the edit made, and answers the value to show. */

/** A field's text and its caret (a collapsed selection) or selected range. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const collapsedAt = (text: string, caret: number): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

/** Keeps the digits; the caret stays after the same digits it followed. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const keep = (text: string) => text.replace(/\D/g, '');
    return {
      text: keep(newValue.text),
      selection: {
        start: keep(newValue.text.slice(0, newValue.selection.start)).length,
        end: keep(newValue.text.slice(0, newValue.selection.end)).length,
      },
    };
  },
};

/** At most `max` characters: an edit past a full field is refused, a longer paste is cut. */
export function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text.length <= max) return newValue;
      const collapsed = oldValue.selection.start === oldValue.selection.end;
      if (oldValue.text.length === max && collapsed) return oldValue;
      const text = newValue.text.slice(0, max);
      return {
        text,
        selection: {
          start: Math.min(newValue.selection.start, max),
          end: Math.min(newValue.selection.end, max),
        },
      };
    },
  };
}

/** Runs the formatters in order, each on what the one before made. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

const clamp = (n: number, text: string) => Math.max(0, Math.min(n, text.length));

/**
 * Where the caret stands after an edit that turned `before` into `text`, when the field reports
 * the new text but not the new caret: after what was typed over the selection, before what a
 * backspace took, where a forward delete was; otherwise after the part that changed.
 */
export function caretAfterEdit(before: TextEditingValue, text: string): number {
  const old = before.text;
  const start = clamp(Math.min(before.selection.start, before.selection.end), old);
  const end = clamp(Math.max(before.selection.start, before.selection.end), old);
  const head = old.slice(0, start);
  const tail = old.slice(end);
  if (start !== end || text.length >= old.length) {
    if (text.length >= head.length + tail.length && text.startsWith(head) && text.endsWith(tail)) {
      return text.length - tail.length;
    }
  } else {
    const removed = old.length - text.length;
    if (start - removed >= 0 && text === old.slice(0, start - removed) + tail) return start - removed;
    if (text === head + old.slice(start + removed)) return start;
  }
  let prefix = 0;
  while (prefix < text.length && prefix < old.length && text[prefix] === old[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < text.length - prefix &&
    suffix < old.length - prefix &&
    text[text.length - 1 - suffix] === old[old.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return text.length - suffix;
}
