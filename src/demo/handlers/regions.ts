import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { SUBDISTRICTR_ITEM_KEYS } from '../../modules/regional/subdistrictindistrict/json/subdistrictrlist_response';
import {
  DISTRICT_ITEM_KEYS,
  REGION_ITEM_KEYS,
} from '../../response/region_list_response';
import { demoImageHost } from '../seed/images';
import { regionCover } from '../seed/region_covers';
import {
  citiesOf,
  countryOfCity,
  DEMO_COUNTRIES,
  districtsOf,
  statesOf,
  subdistrictsOf,
  type WireRecord,
} from '../seed/regions';
import { backendPath, badRequest, requireNewSetHeaders } from './support';

/** The item with exactly `keys`, in that order; every value a text (a missing one is ""). */
const item = (record: WireRecord, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, record[key] ?? '']));

const byName = (a: WireRecord, b: WireRecord) => (a.name ?? '').localeCompare(b.name ?? '');

function listAnswer(records: WireRecord[], keys: readonly string[], extra?: (r: WireRecord) => WireRecord) {
  const data = [...records].sort(byName).map((r) => item({ ...r, ...extra?.(r) }, keys));
  return HttpResponse.json({
    status: true,
    message: data.length ? 'Data found' : 'No data found',
    data,
    total: data.length,
  });
}

// District and sub-district pictures are complete addresses; a few places have no logo.
const placePictures = (level: 'District' | 'Subdistrict', id: string) => ({
  image: `${demoImageHost()}demo/${regionCover(level, id)}`,
  logo: Number(id) % 3 === 0 ? '' : `${demoImageHost()}demo/flag_id.png`,
});

const queryOf = (request: Request) => [...new URL(request.url).searchParams.entries()];

/**
 * A GET of one place list: the new-set headers and exactly the query the app sends (the
 * country list none, the others one id), else a 400. An unknown id is an empty list.
 */
function regionList(path: string, field: string | null, answer: (id: string) => Response) {
  return http.get(backendPath(path), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = queryOf(request);
    const names = query.map(([name]) => name).join(',');
    if (field === null) return names ? badRequest('The country list takes no query') : answer('');
    const id = query[0]?.[1];
    if (names !== field || !id) return badRequest(`Expected the query field ${field}`);
    return answer(id);
  });
}

export const regionHandlers = [
  regionList(Connection.COUNTRY_LIST, null, () => listAnswer(Object.values(DEMO_COUNTRIES), REGION_ITEM_KEYS)),
  regionList(Connection.STATE_LIST, 'country', (id) => listAnswer(statesOf(id), REGION_ITEM_KEYS)),
  regionList(Connection.CITIES_LIST, 'state', (id) => listAnswer(citiesOf(id), REGION_ITEM_KEYS)),
  regionList(Connection.DISTRICT_LIST, 'city', (id) =>
    listAnswer(districtsOf(id), DISTRICT_ITEM_KEYS, (d) => ({
      ...placePictures('District', d.district_id!),
      country: countryOfCity(d.cities_id!)?.name ?? null,
    })),
  ),
  regionList(Connection.SUBDISTRICT_BYDISTRICT, 'district', (id) =>
    listAnswer(subdistrictsOf(id), SUBDISTRICTR_ITEM_KEYS, (d) => placePictures('Subdistrict', d.sub_district_id!)),
  ),
];
