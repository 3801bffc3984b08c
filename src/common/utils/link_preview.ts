import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { isJsonMap } from '../json/json_readers';
import { drawableWebAddress, publicWebAddress, readWebAddress } from '../../platform/web_address';
import { readPageHead } from './page_head';
import { decodeReferences } from './reference_decoder';

/** What a link card shows. Every text is plain text; `image` is an http(s) address or null. */
export interface LinkPreviewData {
  /** The address the card opens. */
  url: string;
  title: string;
  description: string | null;
  image: string | null;
  siteName: string | null;
}

export const LINK_PREVIEW_KEY_PREFIX = 'linkPreview.v1:';
/** Fetched page data is kept for 7 days so that scrolling a timeline does not fetch again. */
export const LINK_PREVIEW_MAX_AGE_MS = 604800 * 1000;
// The whole reading of a page, answer and body, stops after this long.
const FETCH_TIMEOUT_MS = 20000;
// Metadata sits in the head; a page longer than this is not read further.
const MAX_HTML_CHARS = 512 * 1024;
const MAX_TITLE = 300;
const MAX_DESCRIPTION = 1000;

// The path must start with "/", "?" or "#": the host and the path cannot trade characters,
// so a long address with a blank in it fails at once instead of backtracking.
const WEB_ADDRESS = /^(https?):\/\/([^/?#\s]+)([/?#][^\s]*)?$/i;
const BARE_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?([/?#][^\s]*)?$/i;

/**
 * The web address a link stands for: http(s) addresses as they are, a bare host ("kiru.id/x")
 * with https in front; null for anything else, and for an address with credentials before its
 * host ("https://bank.example@other.example/"), which hides where it goes.
 */
export function normalizeLink(link: string): string | null {
  const text = link.trim();
  const url = WEB_ADDRESS.test(text) ? text : BARE_HOST.test(text) ? `https://${text}` : null;
  return url !== null && readWebAddress(url)?.hasUserinfo !== true ? url : null;
}

/** The host of an http(s) address as a URL parser reads it: without credentials and port, in lower case. */
export function hostOf(url: string): string {
  const read = readWebAddress(url);
  if (read) return read.host;
  const match = WEB_ADDRESS.exec(url);
  if (!match) return url;
  const authority = match[2] ?? '';
  return authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '').toLowerCase();
}

/** The card for a link whose page is not read: its host as title. */
export function plainLinkPreview(url: string): LinkPreviewData {
  return { url, title: hostOf(url), description: null, image: null, siteName: null };
}

function originOf(url: string): string | null {
  const match = WEB_ADDRESS.exec(url);
  return match ? `${match[1]!.toLowerCase()}://${match[2]!.toLowerCase()}` : null;
}

/** Resolves a reference from a page against the page address; only http(s) results count. */
export function resolvePageUrl(ref: string, base: string): string | null {
  const value = ref.trim();
  if (value === '') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return WEB_ADDRESS.test(value) ? value : null;
  const match = WEB_ADDRESS.exec(base);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (value.startsWith('//')) {
    const absolute = `${scheme}:${value}`;
    return WEB_ADDRESS.test(absolute) ? absolute : null;
  }
  const origin = `${scheme}://${match[2]}`;
  if (value.startsWith('/')) return origin + value;
  const path = (match[3] ?? '').replace(/[?#].*$/, '');
  const dir = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  return origin + dir + value;
}

// Everything that is not a printable character becomes a blank; runs of blanks become one.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200b\u2028\u2029]/g;

// A shown character takes a few characters of markup at most (an entity, blanks): longer
// values are cut before decoding, so a huge attribute costs no more than a normal one.
const RAW_CHARS_PER_SHOWN = 8;
const MAX_IMAGE_REF = 8192;

function cleanText(raw: string | null | undefined, max: number): string | null {
  if (raw == null) return null;
  const value = raw.trimStart();
  const limit = max * RAW_CHARS_PER_SHOWN;
  const cut = value.length > limit;
  const text = decodeReferences(cut ? value.slice(0, limit) : value)
    .replace(CONTROL, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (text === '') return null;
  return cut || text.length > max ? `${text.slice(0, max - 1).trimEnd()}…` : text;
}

/**
 * Reads the Open Graph, Twitter card and plain meta tags of a page. Tolerant: unknown markup is
 * skipped and a page without any of them gives its host as title. Only the first 512 KB count.
 */
export function parseLinkPreview(html: string, pageUrl: string): LinkPreviewData {
  const head = readPageHead(html.length > MAX_HTML_CHARS ? html.slice(0, MAX_HTML_CHARS) : html);
  const meta = new Map<string, string>();
  for (const attrs of head.metaTags) {
    const key = (attrs.get('property') ?? attrs.get('name') ?? attrs.get('itemprop') ?? '').trim().toLowerCase();
    const content = attrs.get('content');
    // The first tag of a name wins, as in the pages' own order of preference.
    if (key && content !== undefined && content.trim() !== '' && !meta.has(key)) meta.set(key, content);
  }
  const first = (...keys: string[]) => keys.map((k) => meta.get(k)).find((v) => v !== undefined);

  const imageRef = first('og:image', 'og:image:url', 'og:image:secure_url', 'twitter:image', 'twitter:image:src');
  return {
    url: pageUrl,
    title:
      cleanText(first('og:title', 'twitter:title'), MAX_TITLE) ??
      cleanText(head.title, MAX_TITLE) ??
      hostOf(pageUrl),
    description: cleanText(first('og:description', 'twitter:description', 'description'), MAX_DESCRIPTION),
    image: imageRef === undefined || imageRef.length > MAX_IMAGE_REF ? null : resolvePageUrl(decodeReferences(imageRef), pageUrl),
    siteName: cleanText(first('og:site_name', 'application-name'), MAX_TITLE),
  };
}

// ---------- cache ----------

const cacheKey = (url: string) => LINK_PREVIEW_KEY_PREFIX + url;

const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

function readEntry(raw: string | null, now: number): LinkPreviewData | null {
  if (raw == null) return null;
  try {
    const entry: unknown = JSON.parse(raw);
    if (!isJsonMap(entry) || typeof entry.savedAt !== 'number' || !isJsonMap(entry.data)) return null;
    const age = now - entry.savedAt;
    if (age < 0 || age >= LINK_PREVIEW_MAX_AGE_MS) return null;
    const d = entry.data;
    if (typeof d.url !== 'string' || typeof d.title !== 'string') return null;
    if (!isTextOrNull(d.description) || !isTextOrNull(d.image) || !isTextOrNull(d.siteName)) return null;
    return {
      url: d.url,
      title: d.title,
      description: d.description as string | null,
      // Saved by an earlier version, perhaps under a looser host rule: checked again.
      image: typeof d.image === 'string' ? drawableWebAddress(d.image) : null,
      siteName: d.siteName as string | null,
    };
  } catch {
    return null;
  }
}

async function cached(url: string, now: number): Promise<LinkPreviewData | null> {
  try {
    return readEntry(await AsyncStorage.getItem(cacheKey(url)), now);
  } catch {
    return null;
  }
}

async function store(url: string, data: LinkPreviewData, now: number): Promise<void> {
  try {
    await AsyncStorage.setItem(cacheKey(url), JSON.stringify({ savedAt: now, data }));
  } catch {
    // A full or broken store only costs a fetch next time.
  }
}

// ---------- fetching ----------

/**
 * The address to ask for a page, or null when it is not asked for. In the browser, pages of
 * other origins cannot be read (CORS); those get the plain card. On the phone, pages on the
 * viewer's own machine or network are never asked for, decided on the host as a URL parser
 * reads it, and the address asked is the one read.
 */
function readableAddress(url: string): string | null {
  if (Platform.OS === 'web') return sameOriginAsApp(url) ? url : null;
  return publicWebAddress(url)?.href ?? null;
}

function sameOriginAsApp(url: string): boolean {
  const here = (globalThis as { location?: { origin?: string } }).location?.origin;
  return here != null && originOf(url) === here.toLowerCase();
}


const EXPIRED = Symbol('expired');

// Where the head ends, with the character after the name, so that "<header" does not count.
const HEAD_END = /<\/head[\s/>]/i;

/**
 * The text of a page, read only as far as it matters: to the end of its head, at most
 * 512 KB, and only until the reading time is up. `cut` tells that time ran out first.
 */
async function readPage(res: Response, expired: Promise<typeof EXPIRED>): Promise<{ text: string; cut: boolean }> {
  const reader = typeof TextDecoder === 'function' ? res.body?.getReader() : undefined;
  if (!reader) {
    // A platform without streamed bodies: the whole answer, within the same time.
    const text = await Promise.race([res.text(), expired]);
    return text === EXPIRED ? { text: '', cut: true } : { text, cut: false };
  }
  const decoder = new TextDecoder();
  let text = '';
  let cut = false;
  try {
    for (;;) {
      const chunk = await Promise.race([reader.read(), expired]);
      if (chunk === EXPIRED) {
        cut = true;
        break;
      }
      if (chunk.done) break;
      const searchFrom = Math.max(0, text.length - 7);
      text += decoder.decode(chunk.value, { stream: true });
      if (text.length >= MAX_HTML_CHARS || HEAD_END.test(text.slice(searchFrom))) break;
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
  return { text, cut };
}

/** The page's card data, and whether it may be cached (a read cut short by time may not). */
async function fetchPreview(url: string, address: string): Promise<{ data: LinkPreviewData; keep: boolean } | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<typeof EXPIRED>((resolve) => {
    timer = setTimeout(() => {
      resolve(EXPIRED);
      controller.abort();
    }, FETCH_TIMEOUT_MS);
  });
  try {
    const res = await Promise.race([
      fetch(address, {
        headers: { Accept: 'text/html,application/xhtml+xml;q=0.9,*/*;q=0.5' },
        signal: controller.signal,
      }),
      expired,
    ]);
    if (res === EXPIRED || !res.ok) return null;
    const finalUrl = WEB_ADDRESS.test(res.url ?? '') ? res.url : address;
    // A redirect into the viewer's network is not read (the phone's fetch follows it by itself).
    if (finalUrl !== address && readableAddress(finalUrl) === null) return null;
    const type = (res.headers.get('content-type') ?? '').toLowerCase();
    if (type.startsWith('image/')) return { data: { ...plainLinkPreview(url), image: finalUrl }, keep: true };
    if (type !== '' && !type.includes('html') && !type.startsWith('text/')) return null;
    const page = await readPage(res, expired);
    if (page.cut && page.text === '') return null;
    // The card opens what the member linked, not where it redirected; its picture is drawn
    // on the viewer's device, so one on the viewer's network is left out.
    const data = parseLinkPreview(page.text, finalUrl);
    const image = data.image !== null ? drawableWebAddress(data.image) : null;
    return { data: { ...data, image, url }, keep: !page.cut };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

const inFlight = new Map<string, Promise<LinkPreviewData>>();

export interface LinkPreviewOptions {
  /** The clock of the cache; Date.now by default. */
  now?: () => number;
}

/**
 * The card data of a link: from the cache while younger than 7 days, else read from the page.
 * Never rejects: an unreachable, refused or unreadable page gives the plain card, which is not
 * cached so that a later view tries again; nor is a page whose reading ran out of time.
 */
export function getLinkPreview(link: string, options: LinkPreviewOptions = {}): Promise<LinkPreviewData> {
  const url = normalizeLink(link);
  if (url === null) return Promise.resolve({ ...plainLinkPreview(link.trim()), title: link.trim() });
  const address = readableAddress(url);
  if (address === null) return Promise.resolve(plainLinkPreview(url));
  const running = inFlight.get(url);
  if (running) return running;
  const now = options.now ?? Date.now;
  const job = (async () => {
    const hit = await cached(url, now());
    if (hit) return hit;
    const fetched = await fetchPreview(url, address);
    if (!fetched) return plainLinkPreview(url);
    if (fetched.keep) await store(url, fetched.data, now());
    return fetched.data;
  })()
    .catch(() => plainLinkPreview(url))
    .finally(() => inFlight.delete(url));
  inFlight.set(url, job);
  return job;
}
