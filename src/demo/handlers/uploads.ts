import { demoImageHost } from '../seed/images';
import { demoStore } from '../store';

// Every file a member uploads in the demo is kept in the demo store and served on the page's
// own origin under demo/uploads/ (profile_edits.ts answers those addresses), with the picked
// file's extension: picture and player checks go by the address, and a "blob:" address does not
// outlive the page.

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
};

/** The stored name's extension: the uploaded name's when it is a plain one, else from its type. */
export function uploadExtension(name: string, type: string, fallback = 'bin'): string {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (/^[a-z0-9]{2,5}$/.test(ext)) return ext === 'jpeg' ? 'jpg' : ext;
  return EXTENSIONS[type.split(';')[0]!.trim().toLowerCase()] ?? fallback;
}

export interface KeptUpload {
  /** The name under demo/uploads/. */
  name: string;
  /** The whole address, split as attachments carry it: `host` + `url`. */
  host: string;
  url: string;
}

/** Keeps `file` under a fresh name starting with `prefix`; the name never reuses a kept one. */
export async function keepUpload(file: Blob & { name?: string }, prefix: string, fallbackExtension = 'bin'): Promise<KeptUpload> {
  const ext = uploadExtension(file.name ?? '', file.type, fallbackExtension);
  let n = Object.keys(demoStore.uploads).length + 1;
  while (demoStore.uploads[`${prefix}-${n}.${ext}`]) n += 1;
  const name = `${prefix}-${n}.${ext}`;
  demoStore.uploads[name] = { bytes: await file.arrayBuffer(), type: file.type || 'application/octet-stream' };
  return { name, host: `${demoImageHost()}demo/uploads/`, url: name };
}

/** The whole address of a kept upload. */
export const uploadAddress = (kept: KeptUpload) => kept.host + kept.url;

const PICTURE_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };

/**
 * Keeps an uploaded picture, served with a picture type: the browser build sends the parts as
 * plain bytes, and the picture views go by the answer's type.
 */
export async function keepPicture(file: File, prefix: string): Promise<KeptUpload> {
  const type = file.type.startsWith('image/') ? file.type : (PICTURE_TYPES[uploadExtension(file.name, file.type, 'png')] ?? 'image/png');
  return keepUpload(Object.assign(new Blob([await file.arrayBuffer()], { type }), { name: file.name }), prefix, 'png');
}
