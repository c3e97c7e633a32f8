import type { Result } from '../../../core/result';
import type { QelUser } from '../../../model/user/qel_user';

/** The offline copy of the signed-in user, kept in the preference store. */
export interface ILocalQelUserRepo {
  /** The cached user, none when nothing is cached, or a failure when the copy is unreadable. */
  loadQelUserFromCache(): Promise<Result<QelUser | null>>;
  saveQelUserToCache(user: QelUser): Promise<void>;
  clearUser(): Promise<void>;
}
