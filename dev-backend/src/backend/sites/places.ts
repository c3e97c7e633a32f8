/** A town the seed puts sites around: position, how many sites it draws, how far they spread. */
export interface Town {
  /**
   * Has to match the names in `roads` and the home towns in the seed letter for letter, because
   * towns are looked up by exact name. It also becomes the city in the address, by which a user's
   * favourites are found, so a rename here has to be made in those places too.
   */
  readonly name: string;
  /**
   * Degrees north. Besides being the centre of the scatter and an end point of road legs, it sets
   * how far the longitude scatter is stretched, by dividing by its cosine.
   */
  readonly lat: number;
  /**
   * Degrees east. The scatter around it is wider in degrees than `spread` says: at Tromsø, 0.03
   * becomes about 0.09.
   */
  readonly lng: number;
  /**
   * Relative to the sum over all towns, not a percentage: Oslo at 44 is drawn 2.75 times as often
   * as Asker at 16, and raising one weight lowers every other town's share. It steers only the
   * public sites placed around towns; those along roads and the private ones are placed without
   * it.
   */
  readonly weight: number;
  /** Deviation of the scatter in degrees of latitude. */
  readonly spread: number;
  /** The first digits of its postal codes. */
  readonly postal: string;
}

/**
 * The arguments go by position, and four of them in a row are numbers, so the compiler accepts a
 * swapped latitude and longitude. The postal prefix is text because a leading zero counts: Oslo's
 * is "0".
 */
const town = (
  name: string,
  lat: number,
  lng: number,
  weight: number,
  spread: number,
  postal: string,
): Town => ({
  name,
  lat,
  lng,
  weight,
  spread,
  postal,
});

// Denser in the south, sparse in the north. The weights are a network's, not the towns' people:
// no town centre's phone screen at the first zoom of single sites holds more than about 60 of
// the 1,500 sites (dev-backend/test/site.test.ts holds them to it).
export const towns: readonly Town[] = [
  town('Oslo', 59.9139, 10.7522, 44, 0.06, '0'),
  town('Bærum', 59.8891, 10.5236, 16, 0.04, '13'),
  town('Asker', 59.8331, 10.4391, 16, 0.03, '13'),
  town('Lillestrøm', 59.956, 11.0492, 20, 0.03, '20'),
  town('Bergen', 60.3913, 5.3221, 40, 0.05, '5'),
  town('Trondheim', 63.4305, 10.3951, 50, 0.05, '7'),
  town('Stavanger', 58.97, 5.7331, 43, 0.04, '40'),
  town('Sandnes', 58.8517, 5.7355, 21, 0.03, '43'),
  town('Drammen', 59.744, 10.2045, 51, 0.03, '30'),
  town('Fredrikstad', 59.2181, 10.9298, 30, 0.03, '16'),
  town('Sarpsborg', 59.2839, 11.1097, 31, 0.03, '17'),
  town('Kristiansand', 58.1599, 8.0182, 67, 0.04, '46'),
  town('Skien', 59.2096, 9.609, 27, 0.03, '37'),
  town('Porsgrunn', 59.1405, 9.6561, 21, 0.02, '39'),
  town('Ålesund', 62.4722, 6.1495, 49, 0.03, '60'),
  town('Sandefjord', 59.1314, 10.2166, 14, 0.03, '32'),
  town('Tønsberg', 59.2675, 10.4076, 46, 0.03, '31'),
  town('Larvik', 59.0533, 10.0352, 26, 0.02, '32'),
  town('Moss', 59.434, 10.6577, 39, 0.02, '15'),
  town('Halden', 59.1248, 11.3875, 30, 0.02, '17'),
  town('Haugesund', 59.4138, 5.268, 42, 0.03, '55'),
  town('Stord', 59.779, 5.501, 15, 0.02, '54'),
  town('Arendal', 58.4617, 8.7721, 39, 0.03, '48'),
  town('Hamar', 60.7945, 11.068, 42, 0.03, '23'),
  town('Lillehammer', 61.1153, 10.4662, 39, 0.03, '26'),
  town('Gjøvik', 60.7957, 10.6916, 32, 0.02, '28'),
  town('Hønefoss', 60.168, 10.256, 30, 0.02, '35'),
  town('Kongsberg', 59.6689, 9.6502, 32, 0.02, '36'),
  town('Kongsvinger', 60.19, 11.998, 15, 0.02, '22'),
  town('Elverum', 60.8819, 11.5623, 20, 0.02, '24'),
  town('Notodden', 59.559, 9.258, 12, 0.02, '36'),
  town('Molde', 62.7375, 7.1591, 32, 0.02, '64'),
  town('Kristiansund', 63.1105, 7.7279, 25, 0.02, '65'),
  town('Førde', 61.452, 5.857, 12, 0.02, '68'),
  town('Sogndal', 61.2294, 7.1, 8, 0.02, '68'),
  town('Voss', 60.628, 6.418, 10, 0.02, '57'),
  town('Geilo', 60.534, 8.206, 10, 0.02, '35'),
  town('Oppdal', 62.594, 9.691, 8, 0.02, '73'),
  town('Røros', 62.5746, 11.3842, 5, 0.02, '73'),
  town('Otta', 61.772, 9.536, 6, 0.02, '26'),
  town('Flekkefjord', 58.297, 6.66, 8, 0.02, '44'),
  town('Egersund', 58.451, 5.999, 10, 0.02, '43'),
  town('Steinkjer', 64.0149, 11.4954, 15, 0.02, '77'),
  town('Namsos', 64.4662, 11.4957, 8, 0.02, '78'),
  town('Brønnøysund', 65.474, 12.213, 4, 0.01, '89'),
  town('Mosjøen', 65.836, 13.191, 7, 0.02, '86'),
  town('Mo i Rana', 66.3128, 14.1428, 16, 0.02, '86'),
  town('Bodø', 67.2804, 14.4049, 37, 0.03, '80'),
  town('Svolvær', 68.234, 14.568, 6, 0.01, '83'),
  town('Sortland', 68.6953, 15.4135, 5, 0.01, '84'),
  town('Narvik', 68.4385, 17.4273, 14, 0.02, '85'),
  town('Harstad', 68.7983, 16.5417, 16, 0.02, '94'),
  town('Finnsnes', 69.23, 17.98, 4, 0.01, '93'),
  town('Tromsø', 69.6492, 18.9553, 42, 0.03, '90'),
  town('Alta', 69.9689, 23.2716, 12, 0.02, '95'),
  town('Hammerfest', 70.6634, 23.6821, 6, 0.01, '96'),
  town('Lakselv', 70.0517, 24.9718, 2, 0.01, '97'),
  town('Karasjok', 69.4719, 25.5112, 2, 0.01, '97'),
  town('Vadsø', 70.0744, 29.7487, 3, 0.01, '98'),
  town('Kirkenes', 69.7271, 30.0458, 4, 0.01, '99'),
];

/** The main roads as lines between towns: some sites lie along them, between the towns. */
export const roads: readonly (readonly string[])[] = [
  [
    'Oslo',
    'Lillestrøm',
    'Hamar',
    'Lillehammer',
    'Otta',
    'Oppdal',
    'Trondheim',
    'Steinkjer',
    'Namsos',
    'Mosjøen',
    'Mo i Rana',
    'Bodø',
  ],
  ['Mo i Rana', 'Narvik', 'Finnsnes', 'Tromsø', 'Alta', 'Lakselv', 'Karasjok', 'Kirkenes'],
  ['Oslo', 'Asker', 'Drammen', 'Sandefjord', 'Larvik', 'Porsgrunn', 'Arendal', 'Kristiansand'],
  [
    'Kristiansand',
    'Flekkefjord',
    'Egersund',
    'Sandnes',
    'Stavanger',
    'Haugesund',
    'Stord',
    'Bergen',
    'Førde',
    'Ålesund',
    'Molde',
    'Kristiansund',
    'Trondheim',
  ],
  ['Oslo', 'Hønefoss', 'Geilo', 'Voss', 'Bergen'],
  ['Oslo', 'Moss', 'Fredrikstad', 'Sarpsborg', 'Halden'],
  ['Drammen', 'Kongsberg', 'Notodden'],
  ['Hamar', 'Elverum', 'Røros', 'Trondheim'],
];

/**
 * A pick takes one draw however long the list is, so adding a street changes the street names a
 * seed gives but leaves ids, positions and chargers alone. The list must not be empty, or
 * addresses would start with "undefined". A private site shows its street in its name as well.
 */
export const streets: readonly string[] = [
  'Storgata',
  'Kirkegata',
  'Sjøgata',
  'Strandveien',
  'Industriveien',
  'Parkveien',
  'Skolegata',
  'Torggata',
  'Stasjonsveien',
  'Jernbanegata',
  'Fjordveien',
  'Bakkegata',
  'Hovedveien',
  'Nygata',
  'Kongens gate',
  'Dronningens gate',
  'Havnegata',
  'Elvegata',
  'Fabrikkveien',
  'Smedveien',
];

/**
 * Joined to the town's name for public sites, as in "Bergen Brygge". Nothing keeps the results
 * apart: with 14 endings, a town with more than 14 public sites is bound to repeat a name, so
 * sites have to be told apart by id.
 */
export const siteNameEndings: readonly string[] = [
  'Senter',
  'Kjøpesenter',
  'Sentrum',
  'Stasjon',
  'Brygge',
  'Torg',
  'Park',
  'Hotell',
  'Rasteplass',
  'Handelspark',
  'Næringspark',
  'Arena',
  'Parkering',
  'Kai',
];

/**
 * About three sites in ten get one of these as directions, the rest null. With six notes, each
 * turns up on roughly one site in twenty. They mix Norwegian and English, and a site gets its note
 * whatever its kind or owner, so a private charger can carry one about a car park.
 */
export const notes: readonly string[] = [
  'Kjør inn ved hovedinngangen; laderne står på venstre side.',
  'The chargers are on level -1 of the car park. Take the lift to the shops.',
  'Parkering er gratis de første to timene mens du lader.',
  'Entrance from the back of the building, follow the green signs.',
  'Ladepunktene deles med taxi på natt. Vis hensyn.',
  'Height limit 2.1 m in the garage.',
];
