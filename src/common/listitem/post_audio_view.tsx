import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createRecordingPlayer, type RecordingPlayer } from '../../platform/audio_player';

const RED = '#F44336';
const LIGHT_GREY = '#E0E0E0';
const THUMB = 16;

export const RECORDING_NOT_PLAYED = 'This recording cannot be played.';

interface Props {
  /** An address of the recording or, in the composers, the path of the local recording. */
  url: string;
  /** Length of the recording in whole seconds; the slider's maximum. */
  maxDuration: number;
}

/** Where the position sits on the slider, 0..1; at the end when there is no sensible maximum. */
export function sliderFraction(position: number, maxDuration: number): number {
  if (!(maxDuration > 0)) return position > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, position / maxDuration));
}

/**
 * Shows the counted position; dragging it neither seeks nor moves it. It takes the room the row
 * leaves beside the button, so it never reaches past the card that holds it.
 */
function PositionSlider({ position, maxDuration }: { position: number; maxDuration: number }) {
  const [width, setWidth] = useState(0);
  const fraction = sliderFraction(position, maxDuration);
  const track = Math.max(0, width - 2 * THUMB);
  const max = Math.max(0, maxDuration);
  return (
    <View
      testID="audio-slider"
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max, now: Math.min(position, max) }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={styles.slider}
    >
      <View style={[styles.track, { width: track }]}>
        <View style={[styles.active, { width: track * fraction }]} />
      </View>
      <View style={[styles.thumb, { left: THUMB + track * fraction - THUMB / 2 }]} />
    </View>
  );
}

/** A voice recording with a play/stop button and a position slider counted in seconds. */
export function PostAudioView({ url, maxDuration }: Props) {
  const audioPlayer = useRef<RecordingPlayer | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const disposed = useRef(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [failed, setFailed] = useState(false);

  const cancelTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    cancelTimer();
    if (disposed.current) return;
    timer.current = setInterval(() => setPosition((p) => p + 1), 1000);
  }, [cancelTimer]);

  const initAudio = useCallback(() => {
    audioPlayer.current = createRecordingPlayer();
  }, []);

  useEffect(() => {
    disposed.current = false;
    initAudio();
    return () => {
      disposed.current = true;
      cancelTimer();
      audioPlayer.current?.close();
      audioPlayer.current = null;
    };
  }, [initAudio, cancelTimer]);

  const onEnd = useCallback(() => {
    setPosition(0);
    setPlaying(false);
    cancelTimer();
    // Rewinds, so that the next tap plays the recording from its start.
    audioPlayer.current?.stop().catch(() => {});
  }, [cancelTimer]);

  // The source does not play: the member is told so, and a tap tries again.
  const onError = useCallback(() => {
    if (disposed.current) return;
    setPlaying(false);
    setFailed(true);
    cancelTimer();
  }, [cancelTimer]);

  const playAudio = useCallback(async (): Promise<void> => {
    const player = audioPlayer.current;
    if (!player) return;
    if (!player.isOpen) player.open();
    if (player.state === 'playing') {
      setPlaying(false);
      cancelTimer();
      try {
        await player.pause();
      } catch {
        setPlaying(false);
      }
    } else if (player.state === 'paused') {
      setPlaying(true);
      try {
        await player.resume();
        startTimer();
      } catch {
        setPlaying(false);
      }
    } else {
      setPlaying(true);
      setFailed(false);
      try {
        await player.start(url, onEnd, onError);
        startTimer();
      } catch {
        onError();
      }
    }
  }, [url, onEnd, onError, cancelTimer, startTimer]);

  return (
    <View style={styles.row} testID="post-audio-view">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Stop' : 'Play'}
        onPress={() => void playAudio()}
        style={styles.button}
      >
        <MaterialIcons name={playing ? 'stop' : 'play-arrow'} size={24} color={RED} />
      </Pressable>
      <View style={styles.side}>
        <PositionSlider position={position} maxDuration={maxDuration} />
        {failed ? (
          <Text style={styles.failed} accessibilityRole="alert">
            {RECORDING_NOT_PLAYED}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 20,
    marginTop: 20,
    backgroundColor: LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { flex: 1, minWidth: 0 },
  slider: { height: 40, marginTop: 20, justifyContent: 'center' },
  failed: { marginLeft: THUMB, marginRight: THUMB, fontSize: 12, color: '#757575' },
  track: { height: 4, marginLeft: THUMB, borderRadius: 2, backgroundColor: LIGHT_GREY, overflow: 'hidden' },
  active: { height: 4, backgroundColor: RED },
  thumb: { position: 'absolute', top: 12, width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: RED },
});
