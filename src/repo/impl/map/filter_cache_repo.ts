import { ZodError } from 'zod';
import { logger } from '../../../core/logger';
import { ChargeLocationFilter } from '../../../model/map/charge_location_filter';
import type { ILocalFilterRepository } from '../../interface/map/i_local_filter_repository';
import type { ITextPreferences } from '../../interface/user/i_text_preferences';

export const currentFilterKey = 'SharedPreferencesFilterService.currentFilterKey';

// What was wrong, never the stored text: the filter holds the user's vehicle and its licence plate.
function problemOf(error: unknown): string {
  if (error instanceof ZodError)
    return error.issues.map((i) => `${i.path.join('.') || 'filter'}: ${i.code}`).join(', ');
  if (error instanceof SyntaxError) return 'not JSON';
  return 'unreadable';
}

/** The filter's JSON text under one preference key. */
export class FilterCacheRepo implements ILocalFilterRepository {
  // The map reads the filter at every search: a broken text is reported once, not at each.
  private reportedText: string | null = null;

  constructor(private readonly preferences: ITextPreferences & { remove(key: string): Promise<boolean> }) {}

  getFilter(): ChargeLocationFilter | null {
    const text = this.preferences.getString(currentFilterKey);
    if (!text) return null;
    try {
      return ChargeLocationFilter.fromJson(JSON.parse(text));
    } catch (error) {
      // left as it is until the next write: the user's next change replaces it
      if (this.reportedText === text) return null;
      this.reportedText = text;
      logger.error(`The stored map filter cannot be read (${problemOf(error)}); no filter applies`);
      return null;
    }
  }

  async updateFilter(filter: ChargeLocationFilter): Promise<void> {
    await this.preferences.setString(currentFilterKey, JSON.stringify(filter.toJson()));
  }

  async deleteCachedFilter(): Promise<void> {
    await this.preferences.remove(currentFilterKey);
  }
}
