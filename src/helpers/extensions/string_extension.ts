import { translate } from '../../core/localization';

export const StringExtension = {
  /** The first character in upper case; texts shorter than two characters stay as they are. */
  capitalize(text: string): string {
    return text.length < 2 ? text : `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
  },
} as const;

export const GrammarHelperStringExtension = {
  /** The text with the app language's possessive ending ("Lars'" besides "Ola's" in English). */
  appendPossessiveEnding(text: string): string {
    const key = text.toLowerCase().endsWith('s') ? 'common_possessiveWithTrailingS' : 'common_possessive';
    return `${text}${translate(key)}`;
  },
} as const;
