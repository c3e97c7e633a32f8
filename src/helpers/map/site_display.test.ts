/*
 * Checks the texts and icon paths shown for connector statuses, amenities and connector types,
 * then how an EV model's fast-charge plug decides which connectors it can use. Translations are
 * loaded once, before any case runs, because the expected names are English literals. In the
 * second group one row goes through three functions, which ties the supported list, the disabled
 * list and the filter's text together.
 */
import { setUpTranslations } from '../../../test/render';
import { evRow } from '../../../test/fixtures/vehicles';
import { VehicleEvDatabase } from '../../model/vehicles/vehicle_ev_database';
import { AmenityExtensions } from './amenity_extensions';
import { ConnectorStatusExtensions } from '../station/connector_status_extensions';
import { ConnectorTypeIcons } from './connector_type_icons';
import { VehicleEvDatabaseTexts } from './vehicle_connector_names';

beforeAll(() => setUpTranslations('en'));

describe('display names', () => {
  // Seven statuses fold into four texts, so a reserved or charging connector can't be told from an
  // occupied one by its name.
  it.each([
    ['AVAILABLE', 'Available'],
    ['OCCUPIED', 'Occupied'],
    ['RESERVED', 'Occupied'],
    ['CHARGING', 'Occupied'],
    ['UNAVAILABLE', 'Unavailable'],
    ['UNKNOWN', 'Unavailable'],
    ['OUTOFORDER', 'Out of order'],
  ] as const)('a connector %s shows as %s', (status, text) => {
    expect(ConnectorStatusExtensions.displaySimpleName(status)).toBe(text);
  });

  it('names the sight as a point of interest and the connector types with their icons', () => {
    // Comparing two calls instead of a literal lets the wording change, as long as both amenities
    // keep the same name.
    expect(AmenityExtensions.displayName('SIGHT')).toBe(AmenityExtensions.displayName('POINT_OF_INTEREST'));
    expect(AmenityExtensions.displayName('HC')).toBe('Accessible');
    expect(ConnectorTypeIcons.displayName('Type2')).toBe('Type 2');
    expect(ConnectorTypeIcons.iconAssetName('CHAdeMO')).toBe(
      'assets/icons/ic_connector_types_chademo_flat.svg',
    );
  });

  it('gives Vipps and the sight the same icon', () => {
    expect(AmenityExtensions.iconAssetName('VIPPS')).toBe(AmenityExtensions.iconAssetName('SIGHT'));
    expect(AmenityExtensions.iconAssetName('VIPPS')).toBe('assets/icons/ic_approximetly.svg');
  });
});

describe('the connector rules of an EV model', () => {
  // In each row the two lists split the same three types between them, and toEqual holds their
  // order as well. The plug's case matters: "CCS" gives Type2 and CCS, while "ccs" gives CHAdeMO.
  // Without a plug the model still supports Type2, yet the text reads "Unknown connector", because
  // the missing plug is tested before any names are joined.
  it.each([
    [null, ['Type2'], ['CCS', 'CHAdeMO'], 'Unknown connector'],
    ['CCS', ['Type2', 'CCS'], ['CHAdeMO'], 'Type 2, CCS'],
    ['CCS Combo 2', ['Type2', 'CCS'], ['CHAdeMO'], 'Type 2, CCS'],
    ['ccs', ['CHAdeMO'], ['Type2', 'CCS'], 'CHAdeMO'],
    ['CHAdeMO', ['CHAdeMO'], ['Type2', 'CCS'], 'CHAdeMO'],
  ])('plug %j: uses %j, disables %j, reads %j', (plug, supported, disabled, text) => {
    const row = evRow({ fastchargePlug: plug });
    expect(VehicleEvDatabase.returnSupportedConnectors(row)).toEqual(supported);
    expect(VehicleEvDatabase.returnSupportedConnectorsRevert(row)).toEqual(disabled);
    expect(VehicleEvDatabaseTexts.returnSupportedConnectorsDisplayName(row)).toBe(text);
  });
});
