/*
 * Moves a check-in's place from the backend into shared values and from there into post fields.
 * loadPlace needs the id of the chosen level or issue to be set already; it requests the detail,
 * decodes it and overwrites the other values in Countryglobals or selection. checkinValues then
 * builds the fields from those values without a request of its own, so it is right only after a
 * successful load for the same model. State and City both keep their name in regionName, which
 * makes that order essential. issueDescriptionLine stands apart and shortens an issue's
 * description for display.
 */
import { Countryglobals } from '../../../common/utils/countryglobals';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { richTextPlainText } from '../../../common/utils/rich_text';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { getJson } from '../../../networking/direct_request';
import { decimalOrZero, ISSUE_SECTOR_LABELS } from '../../../common/utils/issue_sectors';
import { Issuesdetailresponse } from '../../../response/issues_detail_response';
import { CountryResponse, pictureAddress, Stateprofileresponse } from '../../../response/region_detail_responses';
import { Cityprofilresponse } from '../../regional/cityprofile/json/cityprofilresponse';

// The place of a check-in: loading it into the shared region and issue values, and the
// fields the check-in post carries, read back from those values.

export type CheckinModel = 'Country' | 'State' | 'City' | 'AttractionContent';

/**
 * Narrows free text to the four models by exact match; anything else, such as "" or "state" in
 * lower case, gives null.
 */
export const asCheckinModel = (text: string): CheckinModel | null =>
  text === 'Country' || text === 'State' || text === 'City' || text === 'AttractionContent' ? text : null;

/**
 * The texts are kept as received, with character references still in them, because the request
 * sends them that way; decoding is left to whoever displays them.
 */
export interface CheckinValues {
  checkinClass: string;
  checkinParams: string;
  title: string;
  image: string;
  description: string;
  model: CheckinModel;
  modelId: string;
}

/**
 * The path is appended as it is, so the blank in "?time=2015-10-23 20:27:34" reaches the post
 * unencoded.
 */
const backendAddress = (path: string) => `https://${settings.backendHost}${path}`;

/** Key "##" value pairs joined by "|", written as they are (the backend stores the string). */
const params = (pairs: [string, string][]) => pairs.map(([k, v]) => `${k}##${v}`).join('|');

/** The post's check-in fields, from the shared values as they stand now. */
export function checkinValues(model: CheckinModel): CheckinValues {
  const g = Countryglobals;
  // There is no default case: under strict null checks, a model added to CheckinModel without a
  // case here stops compiling, because the function could then end without a return.
  switch (model) {
    // Id 12, name Peru and flag F give "country_id##12|country_name##Peru|country_flag##F". The
    // post's image is the background picture; the flag travels inside the params alone.
    case 'Country':
      return {
        checkinClass: 'CountryDashboardNew',
        checkinParams: params([
          ['country_id', g.countryId],
          ['country_name', g.countryName],
          ['country_flag', g.countryFlag],
        ]),
        title: g.countryName,
        image: g.countryBackground,
        description: g.countryAbout,
        model,
        modelId: g.countryId,
      };
    // The country id in the params is the literal 1 whatever stateCountryId holds, while the
    // country's name and flag are the loaded ones.
    case 'State':
      return {
        checkinClass: 'ProvinceDashboard',
        checkinParams: params([
          ['state_id', g.stateId],
          ['country_id', '1'],
          ['country_name', g.stateCountryName],
          ['country_flag', g.stateCountryFlag],
        ]),
        title: g.regionName,
        image: g.stateBackground,
        description: g.stateAbout,
        model,
        modelId: g.stateId,
      };
    // The title is regionName, the same field the State case reads, so it names the city only if
    // the city was the last of the two to be loaded.
    case 'City':
      return {
        checkinClass: 'CityDashboard',
        checkinParams: params([
          ['city_id', g.cityId],
          ['country_id', '1'],
          ['country_name', g.cityCountryName],
          ['country_flag', g.cityCountryFlag],
        ]),
        title: g.regionName,
        image: g.cityBackground,
        description: g.cityAbout,
        model,
        modelId: g.cityId,
      };
    // The country part is constant, and of the params just attraction_id varies with the issue.
    // "model##Country" inside the params is separate from the model field below, which stays
    // AttractionContent.
    case 'AttractionContent':
      return {
        checkinClass: 'AttractionDetail',
        checkinParams: params([
          ['country_id', '1'],
          ['country_name', 'Indonesia'],
          ['country_flag', backendAddress('/contents/Country/1/1_big.png?time=2015-10-23 20:27:34')],
          ['attraction_id', selection.selectedIssueId],
          ['country_bg', backendAddress('/contents/Country/1/1_background.jpg?time=2016-07-21 15:28:16')],
          ['model', 'Country'],
          ['model_id', '1'],
        ]),
        title: selection.selectedIssueTitle,
        image: selection.selectedIssueImage,
        description: selection.selectedIssueDescription,
        model,
        modelId: selection.selectedIssueId,
      };
  }
}

/** A missing scalar of a region answer is written as the text "null". */
const text = (value: string | number | null | undefined): string => String(value ?? null);

/**
 * Maps a sector category id to a pair of sector and label, taken apart in the issue case of
 * loadPlace.
 */
const SECTORS = ISSUE_SECTOR_LABELS;
const decimal = decimalOrZero;

/**
 * Loads the place into the shared values. True once they hold it; false when the answer was
 * not a 200, not readable or had no place, and nothing was written.
 */
export async function loadPlace(model: CheckinModel): Promise<boolean> {
  const g = Countryglobals;
  const userid: [string, string] = ['userid', session.currentUserId];
  // The try spans request and decoding. Each case decodes the whole answer before its first
  // assignment, so a malformed one throws while the shared values still hold what they had. Keep
  // new parsing steps ahead of the assignments.
  try {
    switch (model) {
      case 'Country': {
        const res = await getJson(Connection.COUNTRY_DETAIL, [userid, ['id', g.countryId]]);
        if (res.status !== 200) return false;
        const d = CountryResponse.fromJson(res.body).data;
        if (!d) return false;
        // Only data itself is required. If its country part is absent the load still succeeds, and
        // name and about become the text "null".
        g.countryName = text(d.country?.name);
        g.countryAbout = text(d.country?.about);
        g.countryHasLike = text(d.hasLike);
        g.countryFlag = text(pictureAddress(d.image));
        // Both parts must be present. With one of them null the result is "null", so that half a
        // population is not given out as the total.
        g.countryPopulation = d.totalMale !== null && d.totalFemale !== null ? String(d.totalMale + d.totalFemale) : 'null';
        g.countryTotalCity = text(d.totalCity);
        g.countryTotalLike = text(d.totalLike);
        g.countryTotalCheckin = text(d.country?.totalCheckin);
        g.countryBackground = text(pictureAddress(d.background));
        // Emptied so that entries belonging to a country opened earlier do not remain under this
        // one.
        g.avatarcitizen_country = [];
        g.countryWeatherApiUrl = text(d.nationCity?.weatherApiUrl);
        return true;
      }
      case 'State': {
        const res = await getJson(Connection.PROVINCE_WELCOME, [userid, ['id', g.stateId]]);
        if (res.status !== 200) return false;
        const d = Stateprofileresponse.fromJson(res.body).data;
        if (!d) return false;
        const s = d.state;
        g.stateAbout = text(s?.about);
        g.stateHasLike = text(d.hasLike);
        g.stateCountryId = text(d.country?.id);
        g.stateCountryName = text(d.country?.name);
        // With no country the optional chain yields undefined; "?? null" lets both kinds of
        // absence reach pictureAddress as null.
        g.stateCountryFlag = text(pictureAddress(d.country?.image ?? null));
        g.stateWeatherApiUrl = text(s?.weatherApiUrl);
        g.statePopulation = text(s?.population);
        g.stateTotalCity = text(s?.totalCity);
        g.stateTotalLike = text(s?.totalLike);
        g.stateTotalCheckin = text(s?.totalCheckin);
        g.stateBackground = text(pictureAddress(d.background));
        // Replaces whatever region was named before: after a visit to Bali, loading state 9 puts
        // that state's name here, and the check-in title follows.
        g.regionName = text(s?.name);
        g.avatarcitizen_states = [];
        return true;
      }
      // Follows the State case with the city's own fields, and overwrites regionName too. It also
      // records the name of the state the city belongs to.
      case 'City': {
        const res = await getJson(Connection.CITY_WELCOME, [userid, ['id', g.cityId]]);
        if (res.status !== 200) return false;
        const d = Cityprofilresponse.fromJson(res.body).data;
        if (!d) return false;
        const c = d.city;
        g.cityAbout = text(c?.about);
        g.cityHasLike = text(d.hasLike);
        g.cityCountryName = text(d.country?.name);
        g.cityCountryFlag = text(pictureAddress(d.country?.image ?? null));
        g.cityWeatherApiUrl = text(c?.weatherApiUrl);
        g.cityPopulation = text(c?.population);
        g.cityTotalLike = text(c?.totalLike);
        g.cityTotalCheckin = text(c?.totalCheckin);
        g.cityBackground = text(pictureAddress(d.background));
        g.regionName = text(c?.name);
        g.cityStateName = text(d.state?.name);
        g.avatarcitizen_city = [];
        return true;
      }
      // This request identifies itself with the form token and user_id, unlike the userid of the
      // region cases. Absent values are stored as "" here, not as the text "null".
      case 'AttractionContent': {
        const res = await getJson(Connection.OLD_ATTRACTION_DETAIL, [
          ['attraction_id', selection.selectedIssueId],
          ['token', settings.formToken],
          ['user_id', session.currentUserId],
        ]);
        if (res.status !== 200) return false;
        const d = Issuesdetailresponse.fromJson(res.body).data;
        // Title, id, description and counts all come from attractionContent, so without it there
        // is no place to show; category, country, state and city may be missing.
        if (!d?.attractionContent) return false;
        const a = d.attractionContent;
        const s = selection;
        s.selectedIssueCategoryName = d.attractionCategory?.name ?? '';
        s.selectedIssueCategoryId = d.attractionCategory?.id ?? '';
        s.selectedIssueTitle = a.title ?? '';
        s.selectedIssueCountryId = d.country?.id ?? '';
        s.selectedIssueCountryName = d.country?.name ?? '';
        s.selectedIssueStateId = d.state?.id ?? '';
        s.selectedIssueStateName = d.state?.name ?? '';
        s.selectedIssueCityId = d.city?.id ?? '';
        s.selectedIssueCityName = d.city?.name ?? '';
        s.selectedIssueTotalCheckin = a.totalCheckin ?? '';
        s.selectedIssueTotalLike = a.totalLike ?? '';
        s.selectedIssueTotalComment = a.totalComment ?? '';
        const image = d.attractionImage?.image;
        s.selectedIssueImage = image ? `${image.host ?? ''}${image.url ?? ''}` : '';
        s.selectedIssueDescription = a.description ?? '';
        // The id the request was made with is replaced by the one in the answer, whereas the
        // region cases leave their ids alone.
        s.selectedIssueId = a.id ?? '';
        s.selectedIssueUserId = a.userId ?? '';
        s.selectedIssueCreated = a.created ?? '';
        s.selectedIssueLongitude = decimal(a.longitude);
        s.selectedIssueLatitude = decimal(a.latitude);
        const sector = SECTORS[a.sectorCategoryId ?? ''];
        if (sector) [s.selectedIssueSector, s.selectedIssueSectorLabel] = sector;
        s.selectedIssueSectorId = a.sectorCategoryId ?? '';
        return true;
      }
    }
  } catch {
    // A broken request or an unreadable body ends like a refused one, so callers need to handle
    // just true and false.
    return false;
  }
}

/** An issue description under the preview: a rich-text document by its plain text, else as stored. */
export function issueDescriptionLine(stored: string): string {
  // References are decoded before parsing, because a document whose quotes arrive as references
  // could not be read as one. An empty text skips the parsing and is returned as it is.
  const plain = stored === '' ? null : richTextPlainText(decodeHtmlEntities(stored));
  if (plain === null) return stored;
  // Exactly 100 characters still come here, line breaks included in the count. \w covers ASCII
  // letters, digits and the underscore, so accented letters and emoji go along with the
  // punctuation: "Café!" becomes "Caf".
  if (plain.length <= 100) return plain.replace(/\n/g, ' ').replace(/[^\w\s]+/g, '');
  // The cut text keeps its line breaks and punctuation. A text of 121 characters comes out as 103,
  // the three dots included.
  return `${plain.substring(0, 100)}...`;
}
