import { Countryglobals } from '../../common/utils/countryglobals';
import { decodeHtmlEntities } from '../../common/utils/html_entities';
import { Connection } from '../../connection/connection';
import { DatabaseRepository } from '../../database/database_repository';
import type { Issues } from '../../models/issues';
import { getJson, parseAnswer } from '../../networking/direct_request';
import { Issueskategoriresponse } from '../../response/issues_category_response';
import { Issueskontenresponse, type TopList } from './json/issueskontenresponse';

export type RegionModel = 'Country' | 'State' | 'City';

export interface RegionScope {
  model: RegionModel;
  /** Sent as "country_id", whatever the level. */
  id: string;
  /** The scope's country, which the add-topic screen preselects by id; "" when the level does not tell it. */
  countryId: string;
}

/**
 * The region a sector page lists, from the level flags. A level without an id falls back to the
 * member's own country, as a country: a state or city model with a country id finds nothing. A
 * city's country is not among the flags: the page learns it from the issues it lists.
 */
export function regionScope(userCountryId: string): RegionScope {
  const g = Countryglobals;
  const [model, id, countryId]: [RegionModel, string, string] = g.isStateLevel
    ? ['State', g.stateId, g.stateCountryId]
    : g.isCityLevel
      ? ['City', g.cityId, '']
      : ['Country', g.countryId, g.countryId];
  if (id === '') return { model: 'Country', id: userCountryId, countryId: userCountryId };
  return { model, id, countryId };
}

/** The stored member's country id; null when nobody is stored or the store failed. */
export async function storedCountryId(): Promise<string | null> {
  try {
    const rows = await DatabaseRepository.instance.getAllTodos();
    return rows.length > 0 ? rows[0]!.countryId : null;
  } catch (e) {
    console.log('Issues: the stored member could not be read', e);
    return null;
  }
}

export interface SectorCategory {
  id: string;
  name: string;
  icon: string;
}

const plainAmp = (text: string) => text.replaceAll('&amp;', '&');

/** The sector's categories in answer order; null when the answer failed or did not read. */
export async function getKategoriIssues(sectorId: string): Promise<SectorCategory[] | null> {
  const res = await getJson(Connection.ATTRACTION_CATEGORY, [['sector_category_id', sectorId]]);
  const answer = res.status === 200 ? parseAnswer(res, Issueskategoriresponse.fromJson) : null;
  if (answer === null) return null;
  return (answer.data ?? []).map((c) => ({ id: c.id ?? '', name: plainAmp(c.name ?? ''), icon: c.icon ?? '' }));
}

/** The text form of a value of the answer: a missing one reads "null". */
const asText = (value: string | null | undefined): string => String(value ?? null);

/** One listed issue; null for an element without one of the records its card needs. */
export function issueOf(element: TopList, categoryName: string, tag: string): Issues | null {
  const { attractionContent: c, city, state, country, user, attractionImage } = element;
  if (!c || !city || !state || !country || !user || !attractionImage) return null;
  const image = attractionImage.image;
  return {
    id: asText(c.id),
    title: decodeHtmlEntities(asText(c.title)),
    cityName: asText(city.name),
    stateName: asText(state.name),
    countryName: asText(country.name),
    created: asText(c.created),
    totalLike: asText(c.totalLike),
    totalCheckin: asText(c.totalCheckin),
    totalComment: asText(c.totalComment),
    imageUrl: image ? (image.host ?? '') + (image.url ?? '') : '',
    description: decodeHtmlEntities(asText(c.description)),
    categoryName,
    userId: asText(user.id),
    openedFrom: tag,
  };
}

export interface IssuesPage {
  rows: Issues[];
  /** A page whose every element was left out is not the end of the list. */
  more?: boolean;
  /** The country of the listed issues (the first one's). */
  countryId: string | null;
}

/** One page of a category's issues in the scope; null when the answer failed or did not read. */
export async function getIssues(
  scope: RegionScope,
  page: string,
  category: SectorCategory,
  tag: string,
): Promise<IssuesPage | null> {
  const res = await getJson(Connection.ATTRACTION_BYCATEGORY, [
    ['model', scope.model],
    ['country_id', scope.id],
    ['page', page],
    ['attraction_category_id', category.id],
  ]);
  const answer = res.status === 200 ? parseAnswer(res, Issueskontenresponse.fromJson) : null;
  if (answer === null) return null;
  const elements = answer.topList ?? [];
  const rows: Issues[] = [];
  for (const element of elements) {
    const item = issueOf(element, category.name, tag);
    if (item) rows.push(item);
  }
  return { rows, more: rows.length === 0 && elements.length > 0 ? true : undefined, countryId: elements[0]?.country?.id ?? null };
}
