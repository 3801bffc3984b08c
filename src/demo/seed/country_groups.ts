/*
 * Answers which countries belong to a group, giving each one a country record, a flag picture and
 * a background picture. The table of groups is filled when the module loads: first the continents,
 * then two global groups picked out of them. groupCountries looks a group up and maps its seeds,
 * taking the region seed's own record where there is one and building a record otherwise. Every
 * record is then cut to the key lists of the response modules, so the answer has exactly those
 * keys.
 */
import { GROUP_COUNTRY_KEYS } from '../../response/group_response';
import { IMAGE_KEYS } from '../../response/timeline_keys';
import { demoMedia, type DemoPicture } from './images';
import { regionCover } from './region_covers';
import { country, DEMO_COUNTRIES, DEMO_FLAG, type WireRecord } from './regions';

// The countries of the continent groups that the home timeline's region row shows. The
// backend's group ids: 1 Asia, 2 Europe, 3 America, 4 Africa, 5 Australia. Indonesia, Malaysia,
// Japan and Thailand are the region seed's own countries; the others exist only here.

interface GroupSeed {
  /**
   * Has to be decimal digits, because the president and picture ids are computed from it with
   * Number. Flags take 700 + id and backgrounds 800 + id, so ids must stay below 100 to keep the
   * two ranges apart: '53' gives 753 and 853, while '101' would give a flag id of 801, the
   * background id of country '1'.
   */
  id: string;
  name: string;
  /**
   * Dialling code without the plus sign. It is not unique, as the United States and Canada both
   * have '1', so it cannot serve as a key.
   */
  prefix: string;
  /**
   * Digits without separators, held as text. Left empty for the four countries whose record comes
   * from the region seed, where this value is not read.
   */
  population: string;
  about: string;
  /** File under public/demo/. */
  flag: string;
  /**
   * Handed on to country() for the countries built here. The values run from 0.04 for Fiji to 1
   * for Indonesia.
   */
  activity: number;
  /** How many states and cities the country has (the seed's own countries keep theirs). */
  states: string;
  cities: string;
}

/**
 * Arguments go by position and all but activity are strings, so two swapped values still compile.
 * The '0' defaults serve the region seed's own countries, whose rows stop after activity.
 */
const seeded = (
  id: string,
  name: string,
  prefix: string,
  population: string,
  about: string,
  flag: string,
  activity: number,
  states = '0',
  cities = '0',
): GroupSeed => ({ id, name, prefix, population, about, flag, activity, states, cities });

/**
 * The order inside each list is the order of the answer. Keys '7' and '8' are added further down,
 * once the continents are complete.
 */
const GROUPS: Record<string, GroupSeed[]> = {
  '1': [
    seeded('1', 'Indonesia', '62', '', '', 'flag_id.png', 1),
    seeded('2', 'Malaysia', '60', '', '', 'flag_my.png', 0.4),
    seeded('3', 'Japan', '81', '', '', 'flag_jp.png', 0.25),
    seeded('4', 'Thailand', '66', '', '', 'flag_th.png', 0.3),
    seeded('5', 'Singapore', '65', '5917600', 'A garden city on one island at the tip of the peninsula.', 'flag_sg.png', 0.2, '5', '1'),
    seeded('6', 'Vietnam', '84', '100300000', 'Rice terraces in the north, the Mekong delta in the south.', 'flag_vn.png', 0.22, '63', '85'),
    seeded('7', 'Philippines', '63', '117337368', 'Seven thousand islands between the Pacific and the South China Sea.', 'flag_ph.png', 0.28, '82', '149'),
    seeded('8', 'South Korea', '82', '51712619', 'Mountains, palaces and the lights of Seoul.', 'flag_kr.png', 0.18, '17', '77'),
    seeded('9', 'India', '91', '1428627663', 'From the Himalaya to the backwaters of Kerala.', 'flag_in.png', 0.35, '36', '4041'),
    seeded('10', 'Bangladesh', '880', '172954319', 'The delta of the Ganges and the Brahmaputra.', 'flag_bd.png', 0.12, '8', '64'),
    seeded('11', 'Brunei', '673', '452524', 'Rainforest and water villages on the coast of Borneo.', 'flag_bn.png', 0.05, '4', '4'),
  ],
  '2': [
    seeded('21', 'France', '33', '68170228', 'Lavender fields, Alpine peaks and the banks of the Seine.', 'flag_fr.png', 0.3, '18', '281'),
    seeded('22', 'Germany', '49', '84482267', 'Forests, castles on the Rhine and Berlin.', 'flag_de.png', 0.26, '16', '2056'),
    seeded('23', 'Italy', '39', '58870762', 'Ancient Rome, Venetian canals and Tuscan hills.', 'flag_it.png', 0.27, '20', '7896'),
    seeded('24', 'Netherlands', '31', '17879488', 'Canals, tulips and windmills below the sea.', 'flag_nl.png', 0.15, '12', '342'),
    seeded('25', 'Spain', '34', '48373336', 'Flamenco, Gaudí and the beaches of the Mediterranean.', 'flag_es.png', 0.24, '17', '8131'),
    seeded('26', 'Poland', '48', '36685849', 'Old towns, the Tatra mountains and the Baltic coast.', 'flag_pl.png', 0.12, '16', '1008'),
  ],
  '3': [
    seeded('31', 'United States', '1', '334914895', 'Fifty states from Alaska to Florida.', 'flag_us.png', 0.5, '50', '19495'),
    seeded('32', 'Canada', '1', '40097761', 'Lakes, forests and the Rocky Mountains.', 'flag_ca.png', 0.2, '13', '3573'),
    seeded('33', 'Mexico', '52', '128455567', 'Pyramids, deserts and the coast of the Caribbean.', 'flag_mx.png', 0.22, '32', '2475'),
    seeded('34', 'Brazil', '55', '216422446', 'The Amazon, Rio de Janeiro and the Iguaçu falls.', 'flag_br.png', 0.3, '27', '5570'),
    seeded('35', 'Argentina', '54', '45773884', 'Tango in Buenos Aires and the glaciers of Patagonia.', 'flag_ar.png', 0.14, '24', '2300'),
    seeded('36', 'Colombia', '57', '52085168', 'Coffee hills, the Andes and the Caribbean coast.', 'flag_co.png', 0.13, '33', '1103'),
    seeded('37', 'Peru', '51', '34352719', 'Machu Picchu and the Sacred Valley of the Incas.', 'flag_pe.png', 0.1, '26', '196'),
  ],
  '4': [
    seeded('41', 'Nigeria', '234', '223804632', 'Lagos, the Niger delta and the Jos plateau.', 'flag_ng.png', 0.16, '37', '774'),
    seeded('42', 'Kenya', '254', '55100586', 'The savannah of the Maasai Mara and the Indian Ocean coast.', 'flag_ke.png', 0.12, '47', '60'),
    seeded('43', 'Ghana', '233', '34121985', 'Gold Coast castles and the Volta lake.', 'flag_gh.png', 0.08, '16', '261'),
    seeded('44', 'Egypt', '20', '112716598', 'The pyramids of Giza and the Nile valley.', 'flag_eg.png', 0.2, '27', '351'),
    seeded('45', 'Morocco', '212', '37840044', 'The medinas of Fez and Marrakesh and the Atlas mountains.', 'flag_ma.png', 0.11, '12', '1503'),
  ],
  '5': [
    seeded('51', 'Australia', '61', '26439111', 'The outback, the reef and the harbour of Sydney.', 'flag_au.png', 0.25, '8', '537'),
    seeded('52', 'New Zealand', '64', '5223100', 'Fjords, volcanoes and green hills at the end of the world.', 'flag_nz.png', 0.1, '16', '67'),
    seeded('53', 'Fiji', '679', '936375', 'Three hundred islands in the South Pacific.', 'flag_fj.png', 0.04, '4', '14'),
  ],
};

/**
 * Copies only the listed keys, in the order of the list. A key the record lacks comes out as null
 * instead of being dropped, while '' and '0' are kept because ?? replaces only null and undefined.
 */
const pick = (record: WireRecord, keys: readonly string[]): WireRecord =>
  Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));

/**
 * May return the very object DEMO_COUNTRIES holds, so its result must not be changed;
 * groupCountries passes it through pick, which makes a new object.
 */
function countryRecord(s: GroupSeed): WireRecord {
  // Checked first because the seed rows of these countries have no population or about text. A
  // country built below gets a president id of id * 1000 + 2, so Singapore, '5', gets '5002'.
  const known = DEMO_COUNTRIES[s.id];
  if (known) return known;
  return country({
    id: s.id,
    presidentId: String(Number(s.id) * 1000 + 2),
    name: s.name,
    phonePrefix: s.prefix,
    population: s.population,
    language: '',
    about: s.about,
    states: s.states,
    cities: s.cities,
    activity: s.activity,
  });
}

/**
 * The country DEMO_FLAG belongs to keeps that picture's own id and file. For the others the id is
 * derived, so France, '21', gets '721'.
 */
const flagPicture = (s: GroupSeed): DemoPicture =>
  s.id === DEMO_FLAG.modelId
    ? DEMO_FLAG
    : { id: String(700 + Number(s.id)), model: 'Countries', modelId: s.id, type: 'flag', file: s.flag };

// The global room's groups: its ASEAN (and OPEC) page asks for "7", its G20 page for "8". They
// take their members from the continents only, so no country is listed twice.
const CONTINENTS = Object.values(GROUPS).flat();
/**
 * Filters the continents, so the result follows their order and not that of the ids given. An id
 * that no continent has is left out without an error.
 */
const byIds = (ids: string[]) => CONTINENTS.filter((c) => ids.includes(c.id));
// Holds the same seed objects as group '1', so an edit to a row there shows in both answers.
GROUPS['7'] = byIds(['1', '2', '4', '5', '6', '7', '11']);
// Drawn from four continents and listed in their order: Asia, Europe, America, Australia.
GROUPS['8'] = byIds(['1', '3', '8', '9', '21', '22', '23', '31', '32', '33', '35', '51']);

/** The answer's "data" for one group id, or null for a group the demo does not know. */
export function groupCountries(groupId: string): { Country: WireRecord; Image: WireRecord; Background: WireRecord }[] | null {
  // Group ids are text keys. '6' has no entry, so it gives undefined here and null to the caller,
  // which differs from the empty array an existing group without countries would give.
  const group = GROUPS[groupId];
  if (!group) return null;
  return group.map((s) => ({
    Country: pick(countryRecord(s), GROUP_COUNTRY_KEYS),
    Image: pick(demoMedia(flagPicture(s)), IMAGE_KEYS),
    Background: pick(
      demoMedia({ id: String(800 + Number(s.id)), model: 'Countries', modelId: s.id, type: 'background', file: regionCover('Country', s.id) }),
      IMAGE_KEYS,
    ),
  }));
}
