/*
 * Checks the role labels in English and Norwegian, loading each language before the labels are
 * read.
 */
import { setUpTranslations } from '../../../test/render';
import { RoleType } from '../../model/organisations/role_type';
import { RoleTypeDisplay } from './role_type_display';

describe('RoleTypeDisplay', () => {
  it.each([
    ['en', ['Administrator', 'Member', 'Resident']],
    ['nb', ['Administrator', 'Medlem', 'Beboer']],
  ])('names the three roles in %s', async (language, labels) => {
    await setUpTranslations(language);
    // The labels come in the order RoleType declares its values, so reordering the roles breaks
    // both rows.
    expect(Object.values(RoleType).map(RoleTypeDisplay.displayStringDefined)).toEqual(labels);
  });
});
