import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_input_formatters';

/**
 * Writes a separator after every group of `groupSize` characters but the last: "4111 1111" and
 * "12/25". The caret goes to the end; an edit that leaves the caret at the start is shown as it
 * came, separators and all gone, until the next edit.
 */
export class PaymentCardInputFormatter implements TextInputFormatter {
  constructor(
    readonly groupSize: number,
    readonly separator: string,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    let text = '';
    const characters = [...newValue.text];
    characters.forEach((character, index) => {
      text += character;
      const position = index + 1;
      if (position % this.groupSize === 0 && position !== characters.length) text += this.separator;
    });
    return collapsedAt(text, text.length);
  }
}
