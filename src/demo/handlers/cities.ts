/*
 * Accepts a proposed city and keeps it in demoStore.proposedCities, apart from the seeded cities.
 * The checks run from the request's shape to its content: headers, fields, form token,
 * coordinates, files, user, region and finally the name. Nothing is stored until all of them have
 * passed.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_STATES } from '../seed/regions';
import { demoStore } from '../store';
import { backendPath, badRequest, exactFields, readForm, requireNewSetHeaders } from './support';

const CITY_FIELDS = ['token', 'name', 'about', 'welcome', 'country_id', 'state_id', 'latitude', 'longitude', 'user_id'];
/**
 * Allows an exponent because JavaScript prints very small numbers that way: "-6.2" and "1e-7"
 * pass, while "", ".5" and "1e+7" do not.
 */
const DECIMAL = /^-?\d+(\.\d+)?(e-?\d+)?$/;

const refused = (message: string) => HttpResponse.json({ status: false, message });

export const cityHandlers = [
  // A proposed city: the fields in the app's order, then the map and photo files.
  http.post(backendPath(Connection.ADD_CITY), async ({ request }) => {
    const headers = requireNewSetHeaders(request);
    if (headers) return headers;
    const sent = await readForm(request);
    // File parts appear in the form as the value "[file]"; they are taken out here so that only
    // the text fields are held against CITY_FIELDS.
    const fields = exactFields(sent.filter(([, v]) => v !== '[file]'), CITY_FIELDS, 'create-city');
    if (fields instanceof Response) return fields;
    if (fields.token !== settings.formToken) return badRequest('Wrong form token');
    if (!DECIMAL.test(fields.latitude!) || !DECIMAL.test(fields.longitude!)) return badRequest('Latitude and longitude must be numbers');
    const files = sent.filter(([, v]) => v === '[file]').map(([k]) => k);
    if (!files.includes('images') || !files.includes('map_images')) return refused('Please upload the city photo and map');
    if (!demoStore.members.some((m) => m.user.id === fields.user_id)) return refused('User not found');
    // May be undefined for an unknown id; the next check covers that before state.name is used.
    const state = DEMO_STATES[fields.state_id!];
    if (!DEMO_COUNTRIES[fields.country_id!] || !state || state.country_id !== fields.country_id) {
      return refused('The state is not in this country');
    }
    // Proposals are stored with the name as sent, so theirs is trimmed at comparison too: " Bogor
    // " and "bogor" clash within one state, but not across two.
    const name = fields.name!.trim().toLowerCase();
    const taken =
      Object.values(DEMO_CITIES).some((c) => c.state_id === fields.state_id && c.name!.toLowerCase() === name) ||
      demoStore.proposedCities.some((c) => c.stateId === fields.state_id && c.name.trim().toLowerCase() === name);
    if (taken) return refused(`${fields.name!.trim()} already exists in ${state.name}`);
    demoStore.proposedCities.push({
      userId: fields.user_id!,
      name: fields.name!,
      countryId: fields.country_id!,
      stateId: fields.state_id!,
      latitude: fields.latitude!,
      longitude: fields.longitude!,
    });
    return HttpResponse.json({ status: true, message: 'City has been created' });
  }),
];
