/*
 * Checks that a user saved as JSON text under one preference key can be read back, and what the
 * reader answers when the stored text is of no use. Each test gets its own fake store next to the
 * cache, so it can look at the raw text as well as the result. No stored user is a success with
 * null, while a broken text is a failure with code 418.
 */
import { inspect } from 'util';
import { fakePreferenceStore } from '../../../../test/fakes';
import { roleJson, userJson, users } from '../../../../test/fixtures/users';
import { QelUser } from '../../../model/user/qel_user';
import { Role } from '../../../model/organisations/role';
import { RoleFeatureEnum } from '../../../model/organisations/role_feature_enum';
import { cachedUserKey, LocalQelUserRepo } from './local_qel_user_repo';

function cacheWith(values: Record<string, string> = {}) {
  const preferences = fakePreferenceStore(values);
  return { preferences, cache: new LocalQelUserRepo(preferences) };
}

describe('LocalQelUserRepo', () => {
  it('keeps the user under "user" only and reads it back equal, the role feature derived again', async () => {
    const { preferences, cache } = cacheWith();
    const family = Role.fromJson(roleJson.of('Member', 'FAMILY'));
    // a copy keeps its old role feature; the cached record must derive the new one
    const user = QelUser.copyWith(users.companyDriver(), { roles: [family] });
    await cache.saveQelUserToCache(user);

    expect(preferences.keys()).toEqual([cachedUserKey]);
    const loaded = await cache.loadQelUserFromCache();
    // The saved copy still had the company driver's feature; familyMember can come only from the
    // roles being evaluated again on reading.
    expect(loaded).toEqual({ ok: true, value: { ...user, roleFeature: RoleFeatureEnum.familyMember } });
  });

  it.each([
    ['nothing stored', {}],
    ['the empty text', { [cachedUserKey]: '' }],
  ])('answers no user for %s', async (_name, values) => {
    expect(await cacheWith(values).cache.loadQelUserFromCache()).toEqual({ ok: true, value: null });
  });

  it('answers no user after clearUser', async () => {
    const { preferences, cache } = cacheWith();
    await cache.saveQelUserToCache(users.privateDriver());
    await cache.clearUser();
    // Clearing overwrites the text instead of removing the key, and the reader treats both states
    // as no user.
    expect(preferences.getString(cachedUserKey)).toBe('');
    expect(await cache.loadQelUserFromCache()).toEqual({ ok: true, value: null });
  });

  // Valid JSON but not a valid user, so this case fails after JSON.parse has succeeded, unlike the
  // not-JSON case.
  const withoutFirstName = (() => {
    const json: Record<string, unknown> = userJson.privateDriver();
    delete json.firstName;
    return JSON.stringify(json);
  })();

  it.each([
    ['not JSON', '{"lastName": Privat, "privatePhone": "+4791234567"}'],
    ['a record without firstName', withoutFirstName],
  ])('fails with 418 and no dialog for a copy that is %s, quoting none of it', async (_name, text) => {
    const { preferences, cache } = cacheWith({ [cachedUserKey]: text });
    const result = await cache.loadQelUserFromCache();
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 418, title: undefined, message: undefined, showModal: false }),
    });
    // The depth makes inspect follow the error into its cause, where a parser message quoting the
    // text would show up.
    const shown = inspect(result, { depth: 10 });
    for (const personal of ['Privat', '+4791234567']) expect(shown).not.toContain(personal);
    // the text stays until the next save or clear
    expect(preferences.getString(cachedUserKey)).toBe(text);
  });
});
