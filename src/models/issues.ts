/** One issue of a sector page's list, as its card shows and hands it over. */
export interface Issues {
  id: string;
  title: string;
  cityName: string;
  stateName: string;
  countryName: string;
  created: string;
  totalLike: string;
  totalCheckin: string;
  totalComment: string;
  /** "" when the issue has no picture. */
  imageUrl: string;
  /** Plain text or the JSON of a rich-text document, character references decoded. */
  description: string;
  categoryName: string;
  userId: string;
  /** The list tag of the page that listed it. */
  openedFrom: string;
}
