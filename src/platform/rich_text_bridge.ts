import { EDITOR_PAGE_HTML } from './rich_text_page.generated';
import { CAMERA_ICON, PICTURE_TYPES, TOOLBAR, TOOLBAR_LABELS, type Op, type PictureSource } from './rich_text_types';
import { publicWebAddress } from './web_address';

// What passes between the app and the phone editor's page. The page is the app's own, but what
// it holds came from members (pasted text, an older document): each message is checked in full
// before it becomes the document, and the page draws pictures only from origins listed here.

/** The address the page is loaded at; messages from anywhere else are not the editor's. */
export const EDITOR_PAGE_URL = 'about:blank';

export type EditorMessage =
  | { type: 'ready' }
  | { type: 'change'; ops: Op[] }
  | { type: 'insert'; source: PictureSource; index: number }
  | { type: 'refused' };

const EMBEDS = new Set(['image', 'video']);
const ATTRIBUTE_NAME = /^[a-z][a-z-]{0,31}$/i;

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

const isAttributeValue = (v: unknown) =>
  v === null || typeof v === 'boolean' || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** One document operation rebuilt from what the page sent, or null when it is none. */
function readOp(value: unknown): Op | null {
  if (!isMap(value) || Object.keys(value).some((k) => k !== 'insert' && k !== 'attributes')) return null;
  const { insert, attributes } = value;
  let read: Op['insert'];
  if (typeof insert === 'string' && insert !== '') read = insert;
  else if (isMap(insert)) {
    const keys = Object.keys(insert);
    if (keys.length !== 1 || !EMBEDS.has(keys[0]!) || typeof insert[keys[0]!] !== 'string') return null;
    read = { [keys[0]!]: insert[keys[0]!] as string };
  } else return null;
  if (attributes === undefined) return { insert: read };
  if (!isMap(attributes)) return null;
  const entries = Object.entries(attributes);
  if (entries.some(([k, v]) => !ATTRIBUTE_NAME.test(k) || !isAttributeValue(v))) return null;
  return { insert: read, attributes: Object.fromEntries(entries) };
}

/** A whole document (inserts only, ending with a line break), or null. */
export function readDocumentOps(value: unknown): Op[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const ops: Op[] = [];
  for (const item of value) {
    const op = readOp(item);
    if (op === null) return null;
    ops.push(op);
  }
  const last = ops[ops.length - 1]!.insert;
  return typeof last === 'string' && last.endsWith('\n') ? ops : null;
}

/** A message of the editor's own page, checked in full; null for anything else. */
export function readEditorMessage(data: string, pageUrl: string): EditorMessage | null {
  if (!/^about:blank(?:[?#]|$)/.test(pageUrl)) return null;
  let m: unknown;
  try {
    m = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isMap(m)) return null;
  switch (m.type) {
    case 'ready':
    case 'refused':
      return { type: m.type };
    case 'change': {
      const ops = readDocumentOps(m.ops);
      return ops === null ? null : { type: 'change', ops };
    }
    case 'insert':
      return (m.source === 'gallery' || m.source === 'camera') && Number.isSafeInteger(m.index) && (m.index as number) >= 0
        ? { type: 'insert', source: m.source, index: m.index as number }
        : null;
    default:
      return null;
  }
}

// A policy source must be a plain host: anything else could end the directive.
const POLICY_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/** The origins the page may draw a document's pictures and videos from: those off the viewer's network. */
export function mediaOrigins(ops: readonly Op[]): string[] {
  const origins = new Set<string>();
  for (const op of ops) {
    if (!isMap(op.insert)) continue;
    for (const value of Object.values(op.insert)) {
      const address = typeof value === 'string' ? publicWebAddress(value) : null;
      if (address !== null && POLICY_HOST.test(address.host)) origins.add(address.origin);
    }
  }
  return [...origins].sort();
}

/** The page with its settings and its policy: pictures and media from `origins` and data: only. */
export function editorPage(options: { placeholder: string; height: number }, origins: readonly string[]): string {
  const config = { ...options, toolbar: TOOLBAR, labels: TOOLBAR_LABELS, cameraIcon: CAMERA_ICON, pictureTypes: PICTURE_TYPES };
  const sources = ['data:', ...origins].join(' ');
  return EDITOR_PAGE_HTML.replace(/__KIRU_MEDIA_SOURCES__/g, () => sources).replace(
    '__KIRU_CONFIG__',
    () => `window.KIRU_EDITOR_CONFIG = ${JSON.stringify(config).replace(/</g, '\\u003c')};`,
  );
}

/** A call into the page, its argument as JSON that no "</script" inside can end. */
export const editorScript = (call: string, arg: unknown) =>
  `window.kiruEditor && window.kiruEditor.${call}(${JSON.stringify(arg).replace(/</g, '\\u003c')}); true;`;
