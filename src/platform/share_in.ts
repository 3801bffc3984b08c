/**
 * Content shared into the app from other apps, as streams plus the content that launched
 * the app. The platform bridge (share_in_bridge) feeds it; screens only subscribe.
 */
export interface SharedFile {
  path: string;
  mimeType: string | null;
}

type Listener<T> = { next: (value: T) => void; error?: (e: unknown) => void };

const mediaListeners = new Set<Listener<SharedFile[]>>();
const textListeners = new Set<Listener<string>>();

let launch: { media: SharedFile[] | null; text: string | null } | null = null;
let launchTaken = { media: false, text: false };
let launchWaiters: (() => void)[] = [];

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

export const subscribeSharedMedia = (next: (files: SharedFile[]) => void, error?: (e: unknown) => void) =>
  subscribe(mediaListeners, { next, error });

export const subscribeSharedText = (next: (text: string) => void, error?: (e: unknown) => void) =>
  subscribe(textListeners, { next, error });

function whenLaunchKnown(): Promise<void> {
  return launch ? Promise.resolve() : new Promise((resolve) => launchWaiters.push(resolve));
}

/** The media that launched the app; handed out once per process, null afterwards. */
export async function getInitialMedia(): Promise<SharedFile[] | null> {
  await whenLaunchKnown();
  if (launchTaken.media) return null;
  launchTaken.media = true;
  return launch?.media ?? null;
}

/** The text that launched the app; handed out once per process, null afterwards. */
export async function getInitialText(): Promise<string | null> {
  await whenLaunchKnown();
  if (launchTaken.text) return null;
  launchTaken.text = true;
  return launch?.text ?? null;
}

/** Bridge side: what (if anything) launched the app. Called once. */
export function deliverLaunchContent(media: SharedFile[] | null, text: string | null): void {
  if (launch) return;
  launch = { media, text };
  const waiters = launchWaiters;
  launchWaiters = [];
  waiters.forEach((w) => w());
}

/** Bridge side: content shared while the app runs. */
export function deliverSharedMedia(files: SharedFile[]): void {
  [...mediaListeners].forEach((l) => l.next(files));
}

export function deliverSharedText(text: string): void {
  [...textListeners].forEach((l) => l.next(text));
}

export function deliverShareError(kind: 'media' | 'text', e: unknown): void {
  [...(kind === 'media' ? mediaListeners : textListeners)].forEach((l) => l.error?.(e));
}

export function resetShareInForTests(): void {
  mediaListeners.clear();
  textListeners.clear();
  launch = null;
  launchTaken = { media: false, text: false };
  launchWaiters = [];
}
