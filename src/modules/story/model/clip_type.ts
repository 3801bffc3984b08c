/** What a clip's address serves, told by a HEAD request's content type. */
export type ClipType = 'image' | 'video' | 'unknown' | 'failed';

/** A HEAD request without extra headers; a failed or refused request is 'failed'. */
export async function clipContentType(url: string): Promise<ClipType> {
  if (!/^https?:\/\//i.test(url)) return 'failed';
  try {
    const res = await fetch(url, { method: 'HEAD' });
    if (!res.ok) return 'failed';
    const type = res.headers.get('content-type') ?? '';
    if (type.includes('image')) return 'image';
    if (type.includes('video')) return 'video';
    return 'unknown';
  } catch {
    return 'failed';
  }
}
