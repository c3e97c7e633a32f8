/*
 * Checks which optional start page parts appear for a given user, charger and vehicle, and how a
 * connector leads to its charger. The tables start from one shared base in which the user owns a
 * smart charger, and a row changes only the facts its case is about. The results are read back as
 * short tuples of booleans, so the order of the names in a test must match the order of its
 * expected values.
 */
import { chargerJson } from '../../../test/fixtures/sites';
import { connectorFixture, siteFixture } from '../../../test/fixtures/charging';
import { linkedVehicle } from '../../../test/fakes/settable_notifiers';
import { userJson } from '../../../test/fixtures/users';
import { Charger } from '../../model/station/charger';
import { QelUser } from '../../model/user/qel_user';
import { chargerOf, startPageSections } from './start_page_sections';

/**
 * The same id serves the user and the charger, so ownership holds until a row changes one side. It
 * contains "private", which the row with a partial owner text relies on.
 */
const owner = 'dev|private-driver';
const user = (changes: Record<string, unknown> = {}) =>
  QelUser.fromJson({ ...userJson.privateDriver(), auth0UserId: owner, smchQualified: false, ...changes });
/**
 * The changes are spread last and so win over the defaults, also when they are null or empty.
 */
const charger = (changes: Record<string, unknown> = {}) =>
  Charger.fromJson(chargerJson([], { jedlixId: 'jdx-1', chargerOwner: owner, ...changes }));

describe('the start page sections', () => {
  const base = {
    connector: connectorFixture(),
    charger: charger(),
    user: user(),
    linkedVehicle: undefined,
    hasPaymentCard: false,
    ongoing: false,
  };

  // The expected triple is settings, manual battery level, link card. The empty owner text needs
  // its own row because every string includes '': a bare includes() check would make any user the
  // owner.
  it.each([
    ['the owner with a linked, connected vehicle', {}, linkedVehicle(true), [true, false, false]],
    ['the owner with a linked vehicle that is not connected', {}, linkedVehicle(false), [true, true, false]],
    [
      'another user with a linked vehicle',
      { user: user({ auth0UserId: 'dev|other' }) },
      linkedVehicle(false),
      [false, true, false],
    ],
    [
      'an owner text held inside the user id',
      { charger: charger({ chargerOwner: 'private' }) },
      linkedVehicle(true),
      [true, false, false],
    ],
    [
      'an empty owner text',
      { charger: charger({ chargerOwner: '' }) },
      linkedVehicle(true),
      [false, false, false],
    ],
    [
      'no owner text',
      { charger: charger({ chargerOwner: null }) },
      linkedVehicle(true),
      [false, false, false],
    ],
    [
      'a user without an id',
      { user: user({ auth0UserId: null }) },
      linkedVehicle(true),
      [false, false, false],
    ],
    [
      'a charger without a smart id',
      { charger: charger({ jedlixId: '' }) },
      linkedVehicle(false),
      [false, false, false],
    ],
    [
      'a qualified user without a linked vehicle',
      { user: user({ smchQualified: true }) },
      undefined,
      [false, false, true],
    ],
    ['a user who is not qualified', {}, undefined, [false, false, false]],
    [
      'a qualified user at a charger without a smart id',
      { user: user({ smchQualified: true }), charger: charger({ jedlixId: '' }) },
      undefined,
      [false, false, false],
    ],
  ] as const)('for %s', (_case, changes, vehicle, [settings, manual, link]) => {
    // The vehicle comes after both spreads, so the row's value is the one used, undefined
    // included.
    const shown = startPageSections({ ...base, ...changes, linkedVehicle: vehicle });
    expect([shown.smartChargeSettings, shown.manualBatteryLevel, shown.linkVehicleCard]).toEqual([
      settings,
      manual,
      link,
    ]);
  });

  // The note needs both the card payment type and a stored card: the last row has a card but pays
  // by invoice, and gets none.
  it.each([
    ['a card payer with a card', 'card', true, true],
    ['a card payer without a card', 'card', false, false],
    ['an invoice payer with a card', 'EHF', true, false],
  ])('show the reservation note to %s: %s', (_case, paymentType, hasPaymentCard, note) => {
    expect(startPageSections({ ...base, user: user({ paymentType }), hasPaymentCard }).reservationNote).toBe(
      note,
    );
  });

  // The last row keeps the connector AVAILABLE, so the session alone must be what hides the start.
  it.each([
    ['an available connector', 'AVAILABLE', false, true],
    ['an occupied connector', 'OCCUPIED', false, false],
    ['a session under way', 'AVAILABLE', true, false],
  ])('offer the start at %s', (_case, status, ongoing, start) => {
    const shown = startPageSections({ ...base, connector: connectorFixture({ status }), ongoing });
    expect([shown.startControl, shown.ongoingSessionNote]).toEqual([start, ongoing]);
  });

  // An unknown connector and a missing site both give undefined rather than throwing.
  it("find the connector's charger by the connector, the first that holds it", () => {
    const site = siteFixture();
    expect(chargerOf(site, connectorFixture())?.id).toBe('charger-1');
    expect(chargerOf(site, connectorFixture({ id: 'elsewhere' }))).toBeUndefined();
    expect(chargerOf(undefined, connectorFixture())).toBeUndefined();
  });
});
