import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nunito } from '../../../common/themes/fonts';
import { LoadingIndicator } from '../../../common/views/loading_indicator';

export const PICTURE_SHOW_MS = 10_000;
/** A clip that cannot be shown says so this long, then the viewer moves on. */
export const FAILED_CLIP_MS = 3_000;
/** A video that has not started playing by then counts as failed, so the viewer never hangs. */
export const VIDEO_START_LIMIT_MS = 15_000;
const TICK_MS = 100;
const MUTED_RETRY_MS = 1_000;

function playMutedIfRefused(player: ReturnType<typeof useVideoPlayer>): void {
  if (player.playing) return;
  player.muted = true;
  player.play();
}
export const CLIP_UNAVAILABLE = 'Story tidak tersedia';

interface ClipProps {
  url: string;
  paused: boolean;
  /** Share of the clip shown, 0..1. */
  onProgress: (value: number) => void;
  onEnd: () => void;
}

/** Counts `durationMs` of shown time (paused time does not count) and ends once. */
function useShowClock(durationMs: number, paused: boolean, onProgress: (v: number) => void, onEnd: () => void) {
  const elapsed = useRef(0);
  const ended = useRef(false);
  const callbacks = useRef({ onProgress, onEnd });
  useEffect(() => {
    callbacks.current = { onProgress, onEnd };
  });
  useEffect(() => {
    if (paused || ended.current) return;
    const timer = setInterval(() => {
      elapsed.current += TICK_MS;
      callbacks.current.onProgress(Math.min(1, elapsed.current / durationMs));
      if (elapsed.current >= durationMs && !ended.current) {
        ended.current = true;
        clearInterval(timer);
        callbacks.current.onEnd();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [durationMs, paused]);
}

/** A picture clip: shown for ten seconds. */
export function PictureClip({ url, paused, onProgress, onEnd }: ClipProps) {
  const [failed, setFailed] = useState(false);
  useShowClock(failed ? FAILED_CLIP_MS : PICTURE_SHOW_MS, paused, failed ? () => undefined : onProgress, onEnd);
  if (failed) return <ClipFailure />;
  return (
    <Image
      testID="story-picture"
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      onError={() => setFailed(true)}
    />
  );
}

/** A video clip: played once for its length; one that cannot play says so and ends. */
export function VideoClip({ url, paused, onProgress, onEnd }: ClipProps) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
    p.timeUpdateEventInterval = 0.1;
  });
  const [failed, setFailed] = useState(false);
  const [started, setStarted] = useState(false);
  const ended = useRef(false);
  const callbacks = useRef({ onProgress, onEnd });
  useEffect(() => {
    callbacks.current = { onProgress, onEnd };
  });

  const finish = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    callbacks.current.onEnd();
  }, []);

  useEffect(() => {
    const subs = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') setFailed(true);
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) setStarted(true);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (player.duration > 0) callbacks.current.onProgress(Math.min(1, currentTime / player.duration));
      }),
      player.addListener('playToEnd', () => {
        callbacks.current.onProgress(1);
        finish();
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player, finish]);

  // In an effect: the browser's player refuses play() during its set-up.
  useEffect(() => {
    if (failed) return;
    if (paused) {
      player.pause();
      return;
    }
    player.play();
    // A browser may refuse to start a clip with sound that no tap started: it plays muted then.
    const retry = setTimeout(() => playMutedIfRefused(player), MUTED_RETRY_MS);
    return () => clearTimeout(retry);
  }, [player, paused, failed]);

  useEffect(() => {
    if (started || failed || paused) return;
    const timer = setTimeout(() => setFailed(true), VIDEO_START_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [started, failed, paused]);

  useEffect(() => {
    if (!failed) return;
    player.pause();
    const timer = setTimeout(finish, FAILED_CLIP_MS);
    return () => clearTimeout(timer);
  }, [failed, player, finish]);

  if (failed) return <ClipFailure />;
  return (
    <View style={StyleSheet.absoluteFill} testID="story-video">
      {!started ? <LoadingIndicator testID="story-video-loading" /> : null}
      <VideoView player={player} style={VIDEO_FILL} contentFit="contain" nativeControls={false} />
    </View>
  );
}

export function ClipFailure() {
  return (
    <View style={styles.center}>
      <Text style={styles.failure}>{CLIP_UNAVAILABLE}</Text>
    </View>
  );
}

/** A clip without an address: nothing to show, so it ends at once. */
export function MissingClip({ onEnd }: { onEnd: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onEnd, 0);
    return () => clearTimeout(timer);
  }, [onEnd]);
  return null;
}

/**
 * A video over the whole clip. In the browser the player is a video element, which keeps its own
 * width between left and right edges: it is given the full size as well.
 */
export const VIDEO_FILL = { ...StyleSheet.absoluteFill, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { ...nunito(600), color: '#FFFFFF', fontSize: 18 },
});
