/*
 * Stores and removes members' likes of regions in demoStore.regionLikes. A request passes from
 * form checks (order, token, empty values, like value, model), which answer 400, to lookups of the
 * member and the region, which answer status false. Only then is the store changed, so a refused
 * request leaves it as it was.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { settings } from '../../config/settings';
import {
  DEMO_CITIES,
  DEMO_COUNTRIES,
  DEMO_DISTRICTS,
  DEMO_STATES,
  DEMO_SUBDISTRICTS,
  type WireRecord,
} from '../seed/regions';
import { demoStore } from '../store';
import { backendPath, badRequest, readForm } from './support';

// The general like of the old endpoint set, as the region headers use it.

const LIKE_FIELDS = ['token', 'user_id', 'model_id', 'model', 'like'];

const REGIONS: Record<string, Record<string, WireRecord>> = {
  Country: DEMO_COUNTRIES,
  State: DEMO_STATES,
  City: DEMO_CITIES,
  District: DEMO_DISTRICTS,
  Subdistrict: DEMO_SUBDISTRICTS,
};

export const regionLikeHandlers = [
  // One like per member and region; "like" "0" takes it back. Old set: no headers, the form token.
  http.post(backendPath(Connection.OLD_ADD_ATTRACTION_LIKE), async ({ request }) => {
    const sent = await readForm(request);
    // This fixes names, order and number of the fields, so the destructuring below finds each of
    // them.
    if (sent.map(([name]) => name).join(',') !== LIKE_FIELDS.join(',')) {
      return badRequest(`Expected the form fields ${LIKE_FIELDS.join(', ')}`);
    }
    const form = Object.fromEntries(sent) as Record<string, string>;
    if (form.token !== settings.formToken) return badRequest('Invalid token');
    // The text "0" is truthy, so taking a like back does not count as an empty field.
    const empty = LIKE_FIELDS.filter((name) => !form[name]);
    if (empty.length) return badRequest(`Missing field(s): ${empty.join(', ')}`);
    const { user_id: userId, model_id: modelId, model, like } = form as Record<string, string>;
    if (like !== '0' && like !== '1') return badRequest('"like" is "1" or "0"');
    const regions = REGIONS[model!];
    if (!regions) return badRequest(`Unknown model ${model}`);
    if (!demoStore.members.some((m) => m.user.id === userId)) {
      return HttpResponse.json({ status: false, message: 'Member not found' });
    }
    if (!regions[modelId!]) return HttpResponse.json({ status: false, message: `${model} not found` });

    const isThis = (l: { userId: string; model: string; modelId: string }) =>
      l.userId === userId && l.model === model && l.modelId === modelId;
    // The old row goes first in both cases. Liking twice therefore still leaves one row, and
    // taking back a like that was never given changes nothing and still succeeds.
    demoStore.regionLikes = demoStore.regionLikes.filter((l) => !isThis(l));
    if (like === '1') demoStore.regionLikes.push({ userId: userId!, model: model!, modelId: modelId! });
    return HttpResponse.json({ status: true, message: like === '1' ? 'Liked' : 'Like removed' });
  }),
];
