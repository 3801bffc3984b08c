import { HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { demoStore } from '../store';

/** Matches a backend path on whatever host the app was built for. */
export const backendPath = (path: string) => `*${path}`;

export type FormEntries = [string, string][];

/** The body fields of a form-encoded or multipart request, in the order sent. */
export async function readForm(request: Request): Promise<FormEntries> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('application/x-www-form-urlencoded')) {
    return [...new URLSearchParams(await request.text()).entries()];
  }
  if (type.includes('multipart/form-data')) {
    // The DOM FormData (React Native's own type lacks iteration).
    const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
    const out: FormEntries = [];
    for (const [key, value] of form) out.push([key, typeof value === 'string' ? value : '[file]']);
    return out;
  }
  return [];
}

export const fieldsOf = (form: FormEntries) => Object.fromEntries(form);

export const badRequest = (message: string) => HttpResponse.json({ status: false, message }, { status: 400 });

/** A 400 naming the missing fields, or null when all are present and non-empty. */
export function requireFields(form: FormEntries, names: string[]): Response | null {
  const fields = fieldsOf(form);
  const missing = names.filter((n) => !fields[n]);
  return missing.length ? badRequest(`Missing field(s): ${missing.join(', ')}`) : null;
}

/** New-set requests carry the API key and a token the demo issued (or the fallback). */
export function requireNewSetHeaders(request: Request): Response | null {
  if (request.headers.get('x-api-key') !== settings.apiKey) {
    return HttpResponse.json({ status: false, message: 'Invalid API key' }, { status: 401 });
  }
  const token = request.headers.get('x-token');
  if (!token || (token !== settings.fallbackToken && !demoStore.issuedTokens.includes(token))) {
    return HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 });
  }
  return null;
}

/** Exactly `names`, each once and not empty, else a 400. */
export function exactFields(sent: [string, string][], names: string[], what: string): Record<string, string> | Response {
  if (sent.map(([name]) => name).join('\n') !== names.join('\n')) {
    return badRequest(`Expected the ${what} fields ${names.join(', ')}`);
  }
  const fields = Object.fromEntries(sent);
  const empty = names.filter((name) => !fields[name]);
  return empty.length ? badRequest(`Missing field(s): ${empty.join(', ')}`) : fields;
}

export const readQuery = (request: Request, names: string[]) =>
  exactFields([...new URL(request.url).searchParams.entries()], names, 'query');

// The app sends its form fields in a fixed order; another order is a contract fault too.
export const readFormFields = async (request: Request, names: string[]) =>
  exactFields(await readForm(request), names, 'form');
