import { Countryglobals } from '../../../common/utils/countryglobals';
import type { CityprofilData, Destination1, Food, Image1, Timeline } from './json/cityprofilresponse';

/** The city profile's own values; texts start empty. */
export interface CityProfilState {
  walikotaId: string;
  walikotaName: string;
  walikotaImage: string;
  aboutText: string;
  aboutMaxLines: number;
  destination1Id: string;
  destination1State: string;
  destination1Title: string;
  destination1Score: string;
  destination1Image: string;
  destination1Description: string;
  destination2Id: string;
  destination2State: string;
  destination2Title: string;
  destination2Score: string;
  destination2Image: string;
  destination2Description: string;
  food1State: string;
  food1Title: string;
  food1Score: string;
  food1Image: string;
  food1Description: string;
  food1Id: string;
  food2State: string;
  food2Title: string;
  food2Score: string;
  food2Image: string;
  food2Description: string;
  food2Id: string;
  post1Image: string;
  post2Image: string;
  post3Image: string;
  post1Id: string;
  post2Id: string;
  post3Id: string;
  totalPosts: string;
  noWalikota: boolean;
  adsImage: string;
  adsUrl: string;
}

export const ABOUT_COLLAPSED_LINES = 5;
export const ABOUT_EXPANDED_LINES = 100;

export const initialCityProfilState = (): CityProfilState => ({
  walikotaId: '',
  walikotaName: '',
  walikotaImage: '',
  aboutText: '',
  aboutMaxLines: ABOUT_COLLAPSED_LINES,
  destination1Id: '',
  destination1State: '',
  destination1Title: '',
  destination1Score: '',
  destination1Image: '',
  destination1Description: '',
  destination2Id: '',
  destination2State: '',
  destination2Title: '',
  destination2Score: '',
  destination2Image: '',
  destination2Description: '',
  food1State: '',
  food1Title: '',
  food1Score: '',
  food1Image: '',
  food1Description: '',
  food1Id: '',
  food2State: '',
  food2Title: '',
  food2Score: '',
  food2Image: '',
  food2Description: '',
  food2Id: '',
  post1Image: '',
  post2Image: '',
  post3Image: '',
  post1Id: '',
  post2Id: '',
  post3Id: '',
  totalPosts: '',
  noWalikota: false,
  adsImage: '',
  adsUrl: '',
});

// Values are kept as text: a value missing from a record the answer has reads "null", as the
// backend's other screens show it. A record the answer lacks altogether gives empty texts, so
// nothing of it is drawn (no "null" name, no broken picture).

const textOf = <T extends object>(record: T | null | undefined, read: (r: T) => string | number | null): string => {
  if (record === null || record === undefined) return '';
  const value = read(record);
  return value === null ? 'null' : String(value);
};

/** "host" followed directly by "url"; empty without the stored-file record. */
export const addressOf = (image: Image1 | null | undefined): string =>
  image ? `${image.host ?? 'null'}${image.url ?? 'null'}` : '';

type EntryGroup = 'destination1' | 'destination2' | 'food1' | 'food2';

/** The six values of a food or destination card; an entry without content leaves them as they were. */
function entryGroup(group: EntryGroup, entry: Food | Destination1 | undefined): Partial<CityProfilState> {
  const content = entry?.attractionContent;
  if (!entry || !content) return {};
  return {
    [`${group}Id`]: textOf(content, (c) => c.id),
    [`${group}State`]: textOf(entry.state, (s) => s.name),
    [`${group}Title`]: textOf(content, (c) => c.title),
    [`${group}Score`]: textOf(content, (c) => c.scor),
    [`${group}Image`]: addressOf(entry.attractionImage?.image),
    [`${group}Description`]: textOf(content, (c) => c.description),
  };
}

function postSlot(n: 1 | 2 | 3, item: Timeline | undefined): Partial<CityProfilState> {
  if (!item) return {};
  const first = item.timelineContent?.[0];
  return {
    [`post${n}Image`]: first ? `${first.host ?? 'null'}${first.url ?? 'null'}` : '',
    [`post${n}Id`]: textOf(first, (c) => c.timelineId),
  };
}

/** The ids the side loads need, each null when the answer lacks it. */
export interface CityDetailIds {
  countryId: string | null;
  stateId: string | null;
  cityId: string | null;
}

/**
 * Applies a city detail: writes the city's texts into the region state (the header reads
 * them there) and returns the profile's new values and the ids for the side loads.
 */
export function applyCityDetail(
  previous: CityProfilState,
  data: CityprofilData,
): { state: CityProfilState; ids: CityDetailIds } {
  const { city, country, state: province, walikota } = data;
  const g = Countryglobals;

  g.cityAbout = textOf(city, (c) => c.about);
  g.cityHasLike = data.hasLike ?? 'null';
  g.cityCountryName = textOf(country, (c) => c.name);
  g.cityCountryFlag = addressOf(country?.image);
  g.cityWeatherApiUrl = textOf(city, (c) => c.weatherApiUrl);
  g.cityPopulation = textOf(city, (c) => c.population);
  g.cityTotalLike = textOf(city, (c) => c.totalLike);
  g.cityTotalCheckin = textOf(city, (c) => c.totalCheckin);
  g.cityBackground = addressOf(data.background);
  g.regionName = textOf(city, (c) => c.name);
  g.cityStateName = textOf(province, (s) => s.name);

  const noWalikota = textOf(city, (c) => c.walikotaId) === '0';
  const mayor: Partial<CityProfilState> = noWalikota
    ? {}
    : {
        walikotaId: textOf(walikota, (w) => w.id),
        walikotaName: walikota ? `${textOf(walikota, (w) => w.firstName)} ${textOf(walikota, (w) => w.lastName)}` : '',
        walikotaImage: addressOf(walikota?.image),
      };

  const destinations = data.destination ?? [];
  const foods = data.food ?? [];
  const posts = data.timeline ?? [];
  const state: CityProfilState = {
    ...previous,
    noWalikota,
    ...mayor,
    aboutText: textOf(city, (c) => c.about),
    totalPosts: data.totalTimeline === null ? 'null' : String(data.totalTimeline),
    ...entryGroup('destination1', destinations[0]),
    ...entryGroup('destination2', destinations[1]),
    ...entryGroup('food1', foods[0]),
    ...entryGroup('food2', foods[1]),
    ...postSlot(1, posts[0]),
    ...postSlot(2, posts[1]),
    ...postSlot(3, posts[2]),
  };
  return {
    state,
    ids: { countryId: country?.id ?? null, stateId: province?.id ?? null, cityId: city?.id ?? null },
  };
}
