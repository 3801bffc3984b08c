import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { ApiManagerV2 } from '../../networking/api_manager_v2';
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_STATES } from '../seed/members';
import { demoStore } from '../store';
import { keepUpload, uploadAddress } from './uploads';
import { backendPath, badRequest, readForm, requireNewSetHeaders } from './support';

// Officials' changes of their region: a picture upload, then the change of name, about text,
// flag and background. The city profile answers with what was changed.

type Level = 'Country' | 'State' | 'City';

const paths = new ApiManagerV2();
const CHANGE_FIELDS = ['id', 'name', 'about', 'background', 'flag'];

/** What an official changed of a region, if anything. */
export const regionEdit = (level: Level, id: string) => demoStore.regionEdits[`${level}:${id}`];

/** A stored file record whose address (host + url) is the picture an official uploaded. */
export const uploadedMedia = (address: string, kind: string) => ({
  id: '0',
  model: 'Region',
  model_id: '0',
  type: kind,
  host: '',
  url: address,
  cloud: '0',
  mime_type: 'image/jpeg',
  path: address,
  source: 'upload',
  created: '',
  modified: '',
});

const RECORDS: Record<Level, Record<string, unknown>> = { Country: DEMO_COUNTRIES, State: DEMO_STATES, City: DEMO_CITIES };

function changeHandler(path: string, level: Level) {
  return http.post(backendPath(path), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const sent = await readForm(request);
    if (sent.map(([name]) => name).join() !== CHANGE_FIELDS.join()) return badRequest(`Expected the form fields ${CHANGE_FIELDS.join(', ')}`);
    const f = Object.fromEntries(sent) as Record<string, string>;
    if (!RECORDS[level][f.id!]) return HttpResponse.json({ status: false, message: `${level} not found` });
    if (f.name!.trim() === '') return HttpResponse.json({ status: false, message: 'Name cannot be empty' });
    const before = regionEdit(level, f.id!);
    // An empty picture keeps the one before.
    demoStore.regionEdits[`${level}:${f.id}`] = {
      name: f.name!,
      about: f.about!,
      background: f.background || (before?.background ?? ''),
      flag: f.flag || (before?.flag ?? ''),
    };
    return HttpResponse.json({ status: true, message: `${level} has been changed` });
  });
}

export const regionEditHandlers = [
  http.post(backendPath(paths.issueImageAddPath), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    let file: unknown;
    try {
      // The DOM FormData (React Native's own type lacks get).
      file = ((await request.formData()) as unknown as { get(name: string): unknown }).get('issue_image_konten_url');
    } catch {
      return badRequest('Expected a multipart form');
    }
    if (!(file instanceof Blob)) return badRequest('Expected the file "issue_image_konten_url"');
    // Served on the page's own origin: picture views take only web addresses.
    const url = uploadAddress(await keepUpload(file, 'region', 'jpg'));
    return HttpResponse.json({ status: true, message: 'Image uploaded', url });
  }),
  changeHandler(Connection.CHANGECOUNTRY, 'Country'),
  changeHandler(Connection.CHANGESTATE, 'State'),
  changeHandler(Connection.CHANGECITY, 'City'),
];
