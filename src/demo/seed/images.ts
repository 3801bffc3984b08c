/**
 * Pictures of the demo backend live in public/demo/ and ship with the web export, so in the
 * browser they load from the page's own origin; elsewhere a placeholder host stands in.
 */
export const demoImageHost = (): string => `${globalThis.location?.origin ?? 'https://img.kiru.test'}/`;

export interface DemoPicture {
  id: string;
  model: string;
  modelId: string;
  type: string;
  /** File name under public/demo/. */
  file: string;
}

const UPLOADED = '2024-03-14 10:22:05';

/** A media record as the backend sends it; its address is host + url. Read at answer time. */
export function demoMedia(p: DemoPicture): Record<string, string> {
  const url = `demo/${p.file}`;
  return {
    id: p.id,
    model: p.model,
    model_id: p.modelId,
    type: p.type,
    host: demoImageHost(),
    url,
    cloud: '0',
    mime_type: 'image/png',
    path: url,
    source: 'upload',
    created: UPLOADED,
    modified: UPLOADED,
  };
}
