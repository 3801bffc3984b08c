/*
 * Turns the native share intent into calls on the share-in streams. A share that arrives while
 * launchOpen is set becomes the launch content; later ones go to the subscribers. The timer and
 * the intent effect both clear that flag before delivering, so whichever comes first decides the
 * launch.
 */
import { useShareIntent, type ShareIntent } from 'expo-share-intent';
import { useEffect, useRef } from 'react';

import {
  deliverLaunchContent,
  deliverShareError,
  deliverSharedMedia,
  deliverSharedText,
  type SharedFile,
} from './share_in';

// How long after start an arriving share still counts as the one that launched the app.
const LAUNCH_WINDOW_MS = 1500;

const filesOf = (intent: ShareIntent): SharedFile[] =>
  (intent.files ?? []).map((f) => ({ path: f.path, mimeType: f.mimeType ?? null }));

const textOf = (intent: ShareIntent): string | null => intent.text ?? intent.webUrl ?? null;

/** Feeds the share-in streams from the native share intent; renders nothing. */
export function ShareInBridge() {
  const { hasShareIntent, shareIntent, resetShareIntent, error } = useShareIntent({ resetOnBackground: true });
  const launchOpen = useRef(true);

  useEffect(() => {
    // With no share in time the launch is settled as empty; getInitialMedia and getInitialText
    // would otherwise keep waiting.
    const t = setTimeout(() => {
      if (launchOpen.current) {
        launchOpen.current = false;
        deliverLaunchContent(null, null);
      }
    }, LAUNCH_WINDOW_MS);
    return () => clearTimeout(t);
  }, []);

  useEffect(() => {
    if (!hasShareIntent) return;
    const files = shareIntent.files ? filesOf(shareIntent) : null;
    // Files win over text sent with them; webUrl counts only when text is null or undefined.
    const text = files ? null : textOf(shareIntent);
    if (launchOpen.current) {
      launchOpen.current = false;
      deliverLaunchContent(files, text);
    } else if (files) {
      deliverSharedMedia(files);
    } else if (text !== null) {
      deliverSharedText(text);
    }
    resetShareIntent();
  }, [hasShareIntent, shareIntent, resetShareIntent]);

  useEffect(() => {
    if (error) deliverShareError('text', new Error(error));
  }, [error]);

  return null;
}
