import { ZodError } from 'zod';
import { QelErrorCode } from '../../../core/qel_error_code';
import { failure, success, type Result } from '../../../core/result';
import { QelUser } from '../../../model/user/qel_user';
import type { ILocalQelUserRepo } from '../../interface/user/i_local_qel_user_repo';
import type { ITextPreferences } from '../../interface/user/i_text_preferences';

/** The preference key of the cached user. */
export const cachedUserKey = 'user';

/*
 * The copy holds personal data: it lives under its key and nowhere else. A read failure names
 * what was wrong, never the text itself (a JSON parser quotes the text around its error).
 */
function unreadable(error: unknown): Error {
  if (error instanceof ZodError) {
    const problems = error.issues.map((issue) => `${issue.path.join('.') || 'record'}: ${issue.code}`);
    return new Error(`The cached user is not a readable user record (${problems.join(', ')})`);
  }
  if (error instanceof SyntaxError) return new Error('The cached user is not JSON');
  return new Error('The cached user could not be read');
}

/** The offline copy of the signed-in user: its JSON text under "user"; the empty text means none. */
export class LocalQelUserRepo implements ILocalQelUserRepo {
  constructor(private readonly preferences: ITextPreferences) {}

  async loadQelUserFromCache(): Promise<Result<QelUser | null>> {
    const text = this.preferences.getString(cachedUserKey);
    if (!text) return success(null);
    try {
      return success(QelUser.fromJson(JSON.parse(text)));
    } catch (error) {
      return failure(new QelErrorCode({ code: 418, showModal: false, cause: unreadable(error) }));
    }
  }

  async saveQelUserToCache(user: QelUser): Promise<void> {
    await this.preferences.setString(cachedUserKey, JSON.stringify(QelUser.toJson(user)));
  }

  async clearUser(): Promise<void> {
    await this.preferences.setString(cachedUserKey, '');
  }
}
