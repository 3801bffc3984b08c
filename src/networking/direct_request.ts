import { asJsonMap, isJsonMap, type JsonMap } from '../common/json/json_readers';
import { session } from '../config/session';
import { backendBaseUrl, settings } from '../config/settings';
import { backendHeld } from './backend_ready';
import { encodeFields, toFormData, withQuery, type FormFields, type MultipartForm } from './multipart_form';
import { API_TIMEOUT_MS, API_TIMEOUT_TEXT, NO_ANSWER_PREFIX } from './request_texts';

/**
 * Requests that screens send themselves, with the platform fetch and the managers' time limit.
 * None of these throws: a transport failure or a timeout comes back as status 0 with its error
 * text (a timeout with the managers' message).
 */

/** 'newSet': API key and session token; 'apiKeyOnly': the session-token request itself. */
export type HeaderSet = 'newSet' | 'apiKeyOnly' | 'none';

export interface DirectOptions {
  /** Defaults to 'newSet' for "/apikiru/" paths and to 'none' for the old set. */
  headers?: HeaderSet;
  extraHeaders?: Readonly<Record<string, string>>;
  /** A shorter limit than the managers', for a request the member waits on with nothing to tap. */
  timeoutMs?: number;
}

export interface DirectResponse {
  /** 0 when no answer arrived. */
  status: number;
  /** Decoded JSON, or the text itself when it is not JSON; null when no answer arrived. */
  body: unknown;
  ok: boolean;
  error: string | null;
  /** Set when the time limit ran out before the answer was in. */
  timedOut?: boolean;
}

const NEW_SET_PREFIX = '/apikiru/';

function headersFor(path: string, options: DirectOptions): Record<string, string> {
  const set = options.headers ?? (path.startsWith(NEW_SET_PREFIX) ? 'newSet' : 'none');
  const headers: Record<string, string> = {};
  if (set !== 'none') headers['X-Api-Key'] = settings.apiKey;
  // Read at call time: the splash renews the token while screens already exist.
  if (set === 'newSet') headers['X-Token'] = session.apiToken;
  return { ...headers, ...options.extraHeaders };
}

function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function transportFailure(e: unknown): DirectResponse {
  return { status: 0, body: null, ok: false, error: e instanceof Error ? e.message : String(e) };
}

async function exchange(url: string, init: RequestInit): Promise<DirectResponse> {
  try {
    const res = await fetch(backendBaseUrl() + url, init);
    const body = decodeBody(await res.text());
    return { status: res.status, body, ok: res.status === 200, error: null };
  } catch (e) {
    return transportFailure(e);
  }
}

const timedOut = (ms: number): DirectResponse => ({
  status: 0,
  body: null,
  ok: false,
  error: NO_ANSWER_PREFIX + (ms === API_TIMEOUT_MS ? API_TIMEOUT_TEXT : `timeout of ${ms}ms exceeded`),
  timedOut: true,
});

/** The limit covers the whole answer, body included: a backend that stalls midway times out too. */
async function send(url: string, init: RequestInit, timeoutMs = API_TIMEOUT_MS): Promise<DirectResponse> {
  // Requests made before the demo backend answers wait for it; the time limit starts after.
  const held = backendHeld();
  if (held) await held;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<DirectResponse>((resolve) => {
    timer = setTimeout(() => {
      resolve(timedOut(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([exchange(url, { ...init, signal: controller.signal }), expired]);
  } finally {
    clearTimeout(timer);
  }
}

export function getJson(
  path: string,
  query?: FormFields,
  options: DirectOptions = {},
): Promise<DirectResponse> {
  return send(withQuery(path, query), { method: 'GET', headers: headersFor(path, options) }, options.timeoutMs);
}

/** Form-encoded body, fields in the caller's order. */
export function postForm(
  path: string,
  fields: FormFields,
  options: DirectOptions = {},
): Promise<DirectResponse> {
  return send(path, {
    method: 'POST',
    headers: { ...headersFor(path, options), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeFields(fields),
  }, options.timeoutMs);
}

/** The platform sets the multipart content type itself: it has to carry the boundary. */
export async function postMultipart(
  path: string,
  form: MultipartForm,
  options: DirectOptions = {},
): Promise<DirectResponse> {
  let body: FormData;
  try {
    body = await toFormData(form);
  } catch (e) {
    return transportFailure(e);
  }
  return send(path, { method: 'POST', headers: headersFor(path, options), body }, options.timeoutMs);
}

/** The body read by a model's fromMap through the strict readers; null when it is not one. */
export function parseAnswer<T>(res: DirectResponse, fromMap: (map: JsonMap) => T): T | null {
  try {
    return fromMap(asJsonMap(res.body));
  } catch {
    return null;
  }
}

/** A write took effect: HTTP 200 and, when the answer has a boolean "status", that status true. */
export function writeSucceeded(res: DirectResponse): boolean {
  if (res.status !== 200) return false;
  if (isJsonMap(res.body) && typeof res.body.status === 'boolean') return res.body.status;
  return true;
}
