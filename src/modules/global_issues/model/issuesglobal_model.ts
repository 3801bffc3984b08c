import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import type { TopList } from '../json/globalissueresponse';

/** One card of a global issue list. */
export interface IssuesglobalModel {
  id: string;
  title: string;
  cityName: string;
  stateName: string;
  countryName: string;
  created: string;
  totalLike: string;
  totalCheckin: string;
  totalComment: string;
  imageUrl: string;
  description: string;
}

/** The card of one listed issue; null when the item lacks one of the parts a card is made of. */
export function issuesglobalModelOf(item: TopList): IssuesglobalModel | null {
  const { issueContent: c, city, state, country, user, issueCategory, issueImage } = item;
  const image = issueImage?.image;
  if (!c || !city || !state || !country || !user || !issueCategory || !image) return null;
  return {
    id: c.id ?? '',
    title: decodeHtmlEntities(c.title ?? ''),
    cityName: city.name ?? '',
    stateName: state.name ?? '',
    countryName: country.name ?? '',
    created: c.created ?? '',
    totalLike: c.totalLike ?? '',
    totalCheckin: c.totalCheckin ?? '',
    totalComment: c.totalComment ?? '',
    imageUrl: `${image.host ?? ''}${image.url ?? ''}`,
    description: decodeHtmlEntities(c.description ?? ''),
  };
}
