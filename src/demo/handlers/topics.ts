/*
 * Answers requests for a sector's categories, for adding a topic and for updating one. Both writes
 * pass through checkedFields, which turns the sent pairs into a record or into a refusal that the
 * handler returns unchanged. A new topic goes to the front of demoStore.topics, and an update
 * changes a topic found there in place. An update for any other id is kept apart in
 * demoStore.topicEdits, under that id. Pictures are stored through keepPicture before the topic
 * that names them is built.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { ApiManager } from '../../networking/api_manager';
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_STATES } from '../seed/regions';
import { categoriesOf, categoryName } from '../seed/issue_categories';
import { demoStore, mintId } from '../store';
import { demoMedia } from '../seed/images';
import { issueById } from './issue_records';
import { badRequest, readForm, readQuery, requireNewSetHeaders } from './support';
import { keepPicture } from './uploads';

const oldPaths = new ApiManager();

const CATEGORY_QUERY = ['model', 'model_id', 'sector_category_id', 'token', 'user_id'];
/**
 * The order is part of the rule, since checkedFields compares it with the order sent. A field
 * added to the form must be added here at the same position.
 */
const TOPIC_FIELDS = [
  'token', 'user_id', 'title', 'description', 'phone', 'attraction_category_id', 'country_id', 'state_id', 'city_id',
  'address', 'latitude', 'longitude', 'source_url', 'sector_category_id',
];
/**
 * The update sends "id" where the new topic sends "token"; slice(1) relies on "token" being first
 * in the list above.
 */
const UPDATE_FIELDS = ['id', ...TOPIC_FIELDS.slice(1)];
/**
 * These may be empty but must still be sent, because the order check comes before the one for
 * empty values.
 */
const OPTIONAL = new Set(['phone', 'attraction_category_id', 'address', 'source_url', 'description']);
/**
 * Takes "-6.2", "106" and "1e-7", the form JavaScript gives very small numbers; refuses "+1", ".5"
 * and an empty text. It checks the notation, not the range.
 */
const DECIMAL = /^-?\d+(\.\d+)?(e-?\d+)?$/;

// Sent fields in order, each once; only the ones a member may leave blank may be empty.
function checkedFields(sent: [string, string][], names: string[], what: string): Record<string, string> | Response {
  // Comparing the joined names catches a missing, extra, repeated or misplaced field in one step.
  // No name can repeat after that, so Object.fromEntries drops nothing.
  const order = sent.map(([k]) => k).join('\n');
  if (order !== names.join('\n')) return badRequest(`Expected the ${what} fields ${names.join(', ')}`);
  const fields = Object.fromEntries(sent);
  // The values are texts, so a "0", as in a latitude on the equator, counts as filled.
  const empty = names.filter((n) => !OPTIONAL.has(n) && !fields[n]);
  if (empty.length) return badRequest(`Missing field(s): ${empty.join(', ')}`);
  if (!DECIMAL.test(fields.latitude!) || !DECIMAL.test(fields.longitude!)) return badRequest('Latitude and longitude must be numbers');
  return fields;
}

/**
 * Each part is looked up by itself: an id that is not in its table gives null for that part and
 * leaves the other two alone.
 */
const place = (f: Record<string, string>) => ({
  Country: DEMO_COUNTRIES[f.country_id!] ? { id: f.country_id, name: DEMO_COUNTRIES[f.country_id!]!.name } : null,
  State: DEMO_STATES[f.state_id!] ? { id: f.state_id, name: DEMO_STATES[f.state_id!]!.name } : null,
  City: DEMO_CITIES[f.city_id!] ? { id: f.city_id, name: DEMO_CITIES[f.city_id!]!.name } : null,
});

/** The files sent under `name`, in their order; none for a form-encoded request. */
async function filesOf(request: Request, name: string): Promise<File[]> {
  if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data')) return [];
  const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
  // A plain text value sent under the same name is skipped.
  return [...form].filter(([k, v]) => k === name && typeof v !== 'string').map(([, v]) => v as File);
}

/**
 * The topic fields without token and user_id. Updates copy only these, so the id, author, counts
 * and creation time of a stored topic stay as they were.
 */
const CONTENT_KEYS = ['title', 'description', 'phone', 'attraction_category_id', 'country_id', 'state_id', 'city_id', 'address', 'latitude', 'longitude', 'source_url', 'sector_category_id'];

/**
 * UTC time cut to whole seconds, as "YYYY-MM-DD HH:MM:SS".
 */
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export const topicHandlers = [
  // The categories of a sector: the add-topic form's answer ("api/...") and the one of the sector
  // pages and the edit form ("Api/...").
  http.get(/\/cms1\/[aA]pi\/Attraction$/, ({ request }) => {
    const q = readQuery(request, CATEGORY_QUERY);
    if (q instanceof Response) return q;
    if (q.token !== settings.formToken) return badRequest('Wrong form token');
    const rows = categoriesOf(q.sector_category_id!);
    // The pattern above takes both spellings of the path, and the ending picks the answer's shape:
    // here wrapped rows with a country and an echo of the query, below a flat list with its total.
    // An unknown model_id gives null data, yet the categories are still sent.
    if (new URL(request.url).pathname.endsWith(oldPaths.attractionPath)) {
      const country = DEMO_COUNTRIES[q.model_id!];
      return HttpResponse.json({
        status: true,
        message: 'Success',
        data: country ? { Country: { ...country } } : null,
        code: '200',
        AttractionCategory: rows.map((r) => ({ AttractionCategory: r })),
        request: { token: q.token, user_id: q.user_id, model: q.model, model_id: q.model_id, sector_category_id: q.sector_category_id },
      });
    }
    return HttpResponse.json({ status: true, message: 'Success', data: rows, total: rows.length });
  }),

  http.post(`*${oldPaths.addNewAttractionPath}`, async ({ request }) => {
    // A request body can be read only once, so the files come from a clone, taken before readForm
    // uses up the original.
    const pictures = await filesOf(request.clone(), 'images[]');
    const sent = await readForm(request);
    // Pairs with the value "[file]" stand for file parts. They are taken out before the order
    // check, so any number of photos may come along; their name is checked just below.
    const fields = checkedFields(sent.filter(([, v]) => v !== '[file]'), TOPIC_FIELDS, 'new topic');
    if (fields instanceof Response) return fields;
    if (sent.some(([k, v]) => v === '[file]' && k !== 'images[]')) return badRequest('Photos go up as "images[]"');
    if (fields.token !== settings.formToken) return HttpResponse.json({ status: false, message: 'Invalid token' });
    if (!demoStore.members.some((m) => m.user.id === fields.user_id)) return HttpResponse.json({ status: false, message: 'User not found' });
    const id = mintId('topics', 900000);
    const created = nowText();
    const content: Record<string, string> = { id, user_id: fields.user_id! };
    for (const key of CONTENT_KEYS) content[key] = fields[key]!;
    Object.assign(content, { total_like: '0', total_comment: '0', total_checkin: '0', created, modified: created, status: '1' });
    // The first picture is the cover, as a seed topic's; the others join its photos.
    const kept = [];
    // One at a time on purpose: keepUpload picks a free name and stores under it only after
    // awaiting the bytes, so parallel calls could choose the same name. It also keeps the photos
    // in the order sent.
    for (const file of pictures) kept.push(await keepPicture(file, 'topic'));
    // Picture ids are the topic id plus two digits. For topic 900001 the cover is 90000101 and the
    // next photos are 90000102 and 90000103.
    const coverId = `${id}01`;
    const cover = kept[0] ? demoMedia({ id: coverId, model: 'AttractionContent', modelId: id, type: 'image', file: `uploads/${kept[0].name}` }) : null;
    demoStore.topics.unshift({
      AttractionContent: content,
      AttractionCategory: { id: fields.attraction_category_id, name: categoryName(fields.attraction_category_id!) ?? '', content_rating: '0' },
      AttractionImage: { id: cover ? coverId : '' },
      ...(cover ? { Image: cover } : {}),
      Background: null,
      Like: { id: '' },
      SectorCategory: { id: fields.sector_category_id, name: 'Sector ' + fields.sector_category_id },
      ...place(fields),
    });
    // Must come after the unshift: issueById is asked for the topic just added, and its result is
    // used without a check for undefined.
    if (kept.length > 1) {
      const issue = issueById(id)!;
      // slice(1) skips the cover, so index 0 here is the second picture and gets "02".
      kept.slice(1).forEach((k, i) => issue.photos.push({ id: `${id}${String(i + 2).padStart(2, '0')}`, userId: fields.user_id!, file: k.name, uploaded: { host: k.host, url: k.url }, created }));
    }
    return HttpResponse.json({ status: true, message: 'Success' });
  }),

  http.post(`*${Connection.ATTRACTION_UPDATE}`, async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const fields = checkedFields(await readForm(request), UPDATE_FIELDS, 'topic update');
    if (fields instanceof Response) return fields;
    // Finds topics held in the store itself; an id that is not among them takes the else branch.
    const own = demoStore.topics.find((t) => (t.AttractionContent as Record<string, string>).id === fields.id);
    if (own) {
      const content = own.AttractionContent as Record<string, string>;
      if (content.user_id !== fields.user_id) return HttpResponse.json({ status: false, message: 'Only the author can change this topic' });
      for (const key of CONTENT_KEYS) content[key] = fields[key]!;
      content.modified = nowText();
      // The place parts are replaced too, so an id without an entry turns the earlier Country,
      // State or City into null.
      Object.assign(own, place(fields), { AttractionCategory: { id: fields.attraction_category_id, name: categoryName(fields.attraction_category_id!) ?? '', content_rating: '0' } });
    } else {
      // A seed topic: its id begins with its author's id.
      if (!fields.id!.startsWith(fields.user_id!)) return HttpResponse.json({ status: false, message: 'Only the author can change this topic' });
      const edit: Record<string, string> = {};
      for (const key of CONTENT_KEYS) edit[key] = fields[key]!;
      // Each update carries the full set of content fields, so it replaces an earlier edit whole
      // instead of merging with it.
      demoStore.topicEdits[fields.id!] = edit;
    }
    return HttpResponse.json({ status: true, message: 'Topic has been updated' });
  }),
];
