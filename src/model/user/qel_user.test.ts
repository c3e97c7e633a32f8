/*
 * Checks the user record: its JSON round trip, the input it refuses, the rules drawn from a user's
 * roles, and what copying keeps. Fixtures come as raw JSON (userJson, roleJson), which a case can
 * alter before reading, or as finished users (users). The role feature is derived from the roles
 * when a user is read, so the tests on copies and on records built in the app use a round trip to
 * show when it appears or changes.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { roleJson, userJson, users } from '../../../test/fixtures/users';
import { PaymentMethod } from '../payment/payment_method';
import { QelUser } from './qel_user';
import { Role, RoleDisplay, RolePaymentRules } from '../organisations/role';
import { RoleFeatureEnum } from '../organisations/role_feature_enum';
import { UserSettings } from './user_settings';

/**
 * Goes through real JSON text, which drops undefined keys, so a field that survives only in memory
 * shows up as a difference.
 */
const roundTrip = (user: QelUser) => QelUser.fromJson(JSON.parse(JSON.stringify(QelUser.toJson(user))));

describe('QelUser JSON', () => {
  it.each(Object.entries(userJson))('reads and writes the %s fixture unchanged', (_name, fixture) => {
    const json = fixture();
    const user = QelUser.fromJson(json);
    expect(QelUser.toJson(user)).toEqual(json);
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists covers
    // both.
    expect(Object.keys(QelUser.toJson(user))).toEqual(Object.keys(json));
    expect(roundTrip(user)).toEqual(user);
  });

  it('reads every user the dev backend serves', () => {
    // Loaded from the seed file at test time, so a seed user that the model refuses or would write
    // differently fails here.
    const seed = JSON.parse(readFileSync(join(__dirname, '../../../dev-backend/seed/user.json'), 'utf8')) as {
      users: { user: unknown }[];
    };
    for (const { user } of seed.users) expect(QelUser.toJson(QelUser.fromJson(user))).toEqual(user);
  });

  it('reads absent optional keys as absent, writes them as null and reads missing smchQualified as false', () => {
    const json: Record<string, unknown> = userJson.privateDriver();
    delete json.auth0UserId;
    delete json.accountClassification;
    delete json.smchQualified;
    delete (json.userSettings as Record<string, unknown>).qelBusinessUnit;
    const user = QelUser.fromJson(json);
    expect(user).toMatchObject({ auth0UserId: null, accountClassification: null, smchQualified: false });
    expect(QelUser.toJson(user)).toMatchObject({
      auth0UserId: null,
      accountClassification: null,
      smchQualified: false,
      userSettings: { qelBusinessUnit: null },
    });
    // Null counts as missing for this flag, while a text such as "true" is refused in the table
    // below.
    expect(QelUser.fromJson({ ...json, smchQualified: null }).smchQualified).toBe(false);
  });

  it('reads "E-invoicing" as emailInvoice and writes it back as it came', () => {
    // The wire text and the member name differ, so reading and writing each need the mapping. The
    // member name itself is not accepted as wire text, as the first refusal below shows.
    const user = QelUser.fromJson({ ...userJson.privateDriver(), paymentType: 'E-invoicing' });
    expect(user.paymentType).toBe(PaymentMethod.emailInvoice);
    expect(QelUser.toJson(user).paymentType).toBe('E-invoicing');
  });

  const role = roleJson.companyMember();
  // Each change is laid over a valid private driver, so the altered field is what causes the
  // throw. An undefined value overwrites the fixture's own. Unlike the tolerant lists of a site,
  // one unreadable role refuses the whole user.
  it.each([
    ['a member name instead of the payment wire text', { paymentType: 'emailInvoice' }],
    ['a payment text in another case', { paymentType: 'Card' }],
    ['a status in lower case', { status: 'active' }],
    ['an unknown status', { status: 'BLOCKED' }],
    ['no status', { status: undefined }],
    ['a null first name', { firstName: null }],
    ['no phone', { privatePhone: undefined }],
    ['no invoice address', { invoiceAddress: null }],
    [
      'an address without its city',
      { privateAddress: { country: 'NO', postalCode: '0150', addressLine1: 'x' } },
    ],
    ['no roles', { roles: null }],
    ['a role that is not an object', { roles: ['Member'] }],
    ['an unknown role name', { roles: [{ ...role, roleName: 'Owner' }] }],
    ['an unknown organisation kind', { roles: [{ ...role, organizationClassification: 'CHARITY' }] }],
    ['a permission without its action', { roles: [{ ...role, permissions: [{ target: 'X' }] }] }],
    [
      'consents that are texts',
      { userSettings: { ...userJson.privateDriver().userSettings, termsAccepted: 'yes' } },
    ],
    ['smchQualified as text', { smchQualified: 'true' }],
  ])('refuses a record with %s', (_name, change) => {
    expect(() => QelUser.fromJson({ ...userJson.privateDriver(), ...change })).toThrow();
  });
});

describe('role rules', () => {
  const { of } = roleJson;

  // Each role as "Role of KIND".
  const rolesOf = (...names: string[]) =>
    names.map((name) => {
      // For example, "Member of FAMILY" becomes of('Member', 'FAMILY').
      const [roleName = '', kind = ''] = name.split(' of ');
      return of(roleName, kind);
    });

  // Roles are judged as a set. Family comes first, even beside a company membership. Member of
  // COOPERATIVE alone gives cooperativeMember and Administrator of COMPANY alone gives
  // standardPermissions, yet together they give companyMember. No roles at all also gives
  // standardPermissions.
  it.each([
    [['Administrator of FAMILY', 'Member of COMPANY'], RoleFeatureEnum.familyMember],
    [['Member of FAMILY'], RoleFeatureEnum.familyMember],
    [['Member of COMPANY'], RoleFeatureEnum.companyMember],
    [['Member of PUBLIC'], RoleFeatureEnum.companyMember],
    [['Member of COOPERATIVE', 'Administrator of COMPANY'], RoleFeatureEnum.companyMember],
    [['Member of COOPERATIVE'], RoleFeatureEnum.cooperativeMember],
    [['Resident of COOPERATIVE'], RoleFeatureEnum.standardPermissions],
    [['Administrator of COMPANY'], RoleFeatureEnum.standardPermissions],
    [['Member of PRIVATE_PERSON'], RoleFeatureEnum.standardPermissions],
    [[], RoleFeatureEnum.standardPermissions],
  ])('roles %p give %s', (names, feature) => {
    expect(users.withRoles(...rolesOf(...names)).roleFeature).toBe(feature);
  });

  // The two answers are independent: a cooperative member is paid for but not listed, while a
  // company administrator is listed but not paid for.
  it.each([
    ['Member', 'COMPANY', true, true],
    ['Member', 'PRIVATE_PERSON', false, false],
    ['Member', 'PRIVATE', false, false],
    ['Administrator', 'COMPANY', false, true],
    ['Resident', 'COOPERATIVE', false, false],
    ['Member', 'COOPERATIVE', true, false],
    ['Member', 'FAMILY', true, true],
    ['Administrator', 'SERVICE_PARTNER', false, true],
    ['Member', 'PUBLIC', true, true],
    ['Member', 'MANUFACTURER_OR_VENDOR', true, true],
  ])('%s of %s: organisation pays %s, listed %s', (roleName, kind, pays, listed) => {
    const role = Role.fromJson(of(roleName, kind));
    expect(RolePaymentRules.isOtherPartyCoveringExpenses(role)).toBe(pays);
    expect(RoleDisplay.showInOrgList(role)).toBe(listed);
  });

  it('compares roles without the organisation name and permissions by identity', () => {
    const json = roleJson.companyMember();
    const role = Role.fromJson(json);
    // The spread keeps the same permissions reference, which is what lets the renamed role compare
    // equal.
    const renamed = { ...role, organizationName: 'New name' };
    expect(Role.equals(role, renamed)).toBe(true);
    expect(Role.equals(role, { ...role, roleName: 'Administrator' })).toBe(false);
    // A second read of the same JSON has equal content but new permission objects, so the roles
    // count as different.
    expect(Role.equals(role, Role.fromJson(json))).toBe(false);
  });
});

describe('copies', () => {
  it('keeps the role feature when the roles change, and a read-back derives it afresh', () => {
    const user = users.withRoles(roleJson.of('Member', 'FAMILY'));
    // The copy still says familyMember although its only role is now a company one, because
    // copyWith carries the feature over. Code that changes roles gets the matching feature only by
    // reading the record again.
    const copied = QelUser.copyWith(user, { roles: [Role.fromJson(roleJson.of('Member', 'COMPANY'))] });
    expect(copied.roleFeature).toBe(RoleFeatureEnum.familyMember);
    expect(roundTrip(copied).roleFeature).toBe(RoleFeatureEnum.companyMember);
  });

  it('changes the consents only, keeping the classification and the terms', () => {
    const user = users.companyDriver();
    const settings = UserSettings.copyWith(user.userSettings, {
      emailConsented: true,
      usageDataConsented: false,
    });
    const copied = QelUser.copyWith(user, { userSettings: settings });
    // Compared with the whole user, so a field that the copy lost or altered by accident fails
    // too.
    expect(copied).toEqual({
      ...user,
      userSettings: { ...user.userSettings, emailConsented: true, usageDataConsented: false },
    });
    expect(copied.accountClassification).toBe('COMPANY');
    // The source had this consent set to true; changing the settings in place instead of copying
    // them would show here.
    expect(user.userSettings.usageDataConsented).toBe(true);
  });

  it('has no role feature on a record built in the app until it is read back', () => {
    // Takes the derived value off a finished user, leaving the fields that create is given.
    const { roleFeature: _derived, ...fields } = users.companyDriver();
    const built = QelUser.create(fields);
    // create does not derive the feature, so anything that depends on it must allow for undefined
    // until the record has been read back.
    expect(built.roleFeature).toBeUndefined();
    expect(roundTrip(built).roleFeature).toBe(RoleFeatureEnum.companyMember);
  });
});
