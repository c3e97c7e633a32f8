/** The part of the preference store that keeps texts; the app's one store provides it. */
export interface ITextPreferences {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
}
