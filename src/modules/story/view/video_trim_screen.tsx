/*
 * Lets the user mark a section of a video on a strip of frames, prepares that section and hands
 * the result to the upload page. The player's load events give the length, which sets the first
 * section and starts the frame extraction. Dragging a handle reports a new section to the screen,
 * which passes it back to the strip and uses it for playback and cutting. Positions are kept in
 * milliseconds throughout, while the player counts in seconds. The prepared file is remembered
 * with its section, so an unchanged section is not processed twice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../../common/views/app_column';

import { useRouteArgument } from '../../../common/navigation/route_argument';
import { nunito } from '../../../common/themes/fonts';
import { AppTypography } from '../../../common/themes/typography';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { showToast } from '../../../common/views/toast';
import { videoFrames } from '../../../platform/video_frames';
import { clampSection, clockText, compressStory, cutSection, moveHandle, storyCopy, trimsVideo } from '../../../platform/video_trim';
import { UPLOAD_STORY_PAGE, pushStoryPage, type StoryFile } from '../model/story_flow';
import { VIDEO_FILL } from './story_clip';
import { StoryTopBar } from './story_top_bar';

export const PROCESS_FAILED = 'Failed to process the video. Please try again later.';
const STRIP_HEIGHT = 50;
/**
 * Both the number of frames asked for and the divisor of their width: on a strip 400 wide each
 * takes 50.
 */
const FRAME_COUNT = 8;
/**
 * A handle's width; half of it is subtracted when drawing, so the handle is centred on the
 * section's edge.
 */
const HANDLE = 14;

/** Plays the video from `ms`. */
function playFrom(player: ReturnType<typeof useVideoPlayer>, ms: number): void {
  // The player takes seconds: 12500 ms becomes 12.5.
  player.currentTime = ms / 1000;
  player.play();
}

/**
 * What a drag needs from the latest render. The responders are created once and would otherwise
 * keep the values of the first one.
 */
type Live = { durationMs: number; section: { start: number; end: number }; onChange: (s: { start: number; end: number }) => void; width: number };

/** A handle's drag: the section follows the finger, in the video's time. */
function handleResponder(handle: 'start' | 'end', live: () => Live) {
  // Where the handle stood when it was grabbed, in milliseconds. `g.dx` counts from the grab, so
  // adding it to the section's current edge would count the earlier part of the drag again.
  let from = 0;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      const { section: s } = live();
      from = handle === 'start' ? s.start : s.end;
    },
    onPanResponderMove: (_e, g) => {
      const { durationMs: d, section: s, onChange: change, width: w } = live();
      // Before the video has loaded there is no length to convert the movement with.
      if (d <= 0 || w <= 0) return;
      // On a strip 400 wide and a video of 30000 ms, a handle grabbed at 6000 and moved by 100
      // asks for 6000 + 7500 = 13500. `moveHandle` turns that into the section to report.
      change(moveHandle(s, handle, from + (g.dx / w) * d, d));
    },
  });
}

/** Microseconds since the epoch, in decimal, for the story copy's name. */
const nowMicros = (): string => `${Date.now()}000`;

/** A recorded or picked video: pick a section of at most 30 seconds, then cut, compress and upload it. */
export function VideoTrimScreen() {
  const file = useRouteArgument<StoryFile>();
  const path = file?.path ?? '';
  const player = useVideoPlayer(path, (p) => {
    p.loop = false;
    p.timeUpdateEventInterval = 0.1;
  });
  // Stays 0 until the video has loaded; until then the strip puts both handles at the left edge
  // and no frames are fetched.
  const [durationMs, setDurationMs] = useState(0);
  const [section, setSection] = useState({ start: 0, end: 0 });
  const [playing, setPlaying] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [frames, setFrames] = useState<string[]>([]);
  // The file made for a section: after a failed upload the same section goes up again without a new cut.
  const prepared = useRef<{ start: number; end: number; file: StoryFile } | null>(null);
  // Lets the player's listeners read the current section without being removed and added again on
  // each step of a drag.
  const sectionRef = useRef(section);
  useEffect(() => {
    sectionRef.current = section;
  }, [section]);

  // The strip reports the whole video (at most 30 seconds) once it has loaded.
  const loaded = useCallback(
    (seconds: number) => {
      // Written this way round to turn away NaN as well as zero: NaN fails every comparison, so
      // `seconds <= 0` would let it through.
      if (!(seconds > 0)) return;
      const ms = Math.round(seconds * 1000);
      // The first length wins. Two events may report it, and the later one must not undo a section
      // the user has already changed.
      setDurationMs((d) => (d > 0 ? d : ms));
      setSection((s) => (s.end > 0 ? s : clampSection(0, ms, ms)));
    },
    [],
  );

  useEffect(() => {
    const subs = [
      player.addListener('sourceLoad', ({ duration }) => loaded(duration)),
      player.addListener('statusChange', ({ status }) => {
        // A second source for the length, in case the first event gave no usable one.
        if (status === 'readyToPlay') loaded(player.duration);
      }),
      player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying)),
      // Playback of the section stops at its end.
      player.addListener('timeUpdate', ({ currentTime }) => {
        // Updates come about every 0.1 seconds, so playback can run slightly past the end before
        // it pauses. The check for an end above 0 keeps the unloaded section (0 to 0) from
        // stopping the player at once.
        if (currentTime * 1000 >= sectionRef.current.end && sectionRef.current.end > 0) player.pause();
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player, loaded]);

  useEffect(() => {
    if (durationMs <= 0 || path === '') return;
    // Frames that arrive after the page has closed, or after the path or length has changed, are
    // dropped.
    let live = true;
    void videoFrames(path, durationMs, FRAME_COUNT).then((f) => live && setFrames(f));
    return () => {
      live = false;
    };
  }, [path, durationMs]);

  const togglePlay = useCallback(() => {
    if (player.playing) {
      player.pause();
      return;
    }
    // Play starts at the section's beginning, also after a pause in the middle.
    playFrom(player, section.start);
  }, [player, section.start]);

  const compressVideo = useCallback(async () => {
    if (!file || processing) return;
    player.pause();
    const { start, end } = section;
    const kept = prepared.current;
    // Both ends must match exactly; moving either handle means the file is prepared again.
    if (kept && kept.start === start && kept.end === end) {
      pushStoryPage(UPLOAD_STORY_PAGE, kept.file);
      return;
    }
    if (!trimsVideo) {
      // The browser sends the video as it was picked.
      const whole: StoryFile = { path: file.path, name: file.name, mimeType: file.mimeType };
      prepared.current = { start, end, file: whole };
      pushStoryPage(UPLOAD_STORY_PAGE, whole);
      return;
    }
    setProcessing(true);
    // Each step runs only if the one before returned something. An empty result from any of them
    // ends in the message below, and `prepared` keeps its earlier value.
    const saved = await cutSection(file.path, start, end);
    const copy = saved ? await storyCopy(saved, nowMicros()) : null;
    const compressed = copy ? await compressStory(copy) : null;
    setProcessing(false);
    if (!compressed) {
      showToast(PROCESS_FAILED, 'error');
      return;
    }
    // The part after the last slash: `/tmp/a.mp4` gives `a.mp4`. Without a slash, `lastIndexOf`
    // gives -1 and the whole string is kept.
    const upload: StoryFile = { path: compressed, name: compressed.slice(compressed.lastIndexOf('/') + 1), mimeType: 'video/mp4' };
    prepared.current = { start, end, file: upload };
    pushStoryPage(UPLOAD_STORY_PAGE, upload);
  }, [file, processing, player, section]);

  // Replaces the page, strip included, while the work runs. The section survives because this
  // component holds it, not the strip.
  if (processing) {
    return (
      <View style={[styles.screen, styles.center]} testID="video-trim-processing">
        <RingSpinner color="#FFFFFF" size={36} lineWidth={4} />
        <Text style={[AppTypography.mediumMedium, styles.white, styles.gap]}>Processing...</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="video-trim">
      <StoryTopBar onCheck={() => void compressVideo()} disabled={!file || section.end <= section.start} />
      <View style={styles.video}>
        {path !== '' ? <VideoView player={player} style={VIDEO_FILL} contentFit="contain" nativeControls={false} /> : null}
      </View>
      <TrimStrip durationMs={durationMs} section={section} frames={frames} onChange={setSection} />
      <Pressable style={styles.play} onPress={togglePlay} accessibilityRole="button" accessibilityLabel={playing ? 'Pause' : 'Play'} testID="video-trim-play">
        <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={22} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

interface StripProps {
  /**
   * Length of the whole video in milliseconds, the same unit as `section`; 0 while it is not
   * known.
   */
  durationMs: number;
  section: { start: number; end: number };
  frames: string[];
  onChange: (section: { start: number; end: number }) => void;
}

/** The frames of the video with a handle at each end of the section. */
export function TrimStrip({ durationMs, section, frames, onChange }: StripProps) {
  const { width } = useAppWindow();
  const live = useRef<Live>({ durationMs, section, onChange, width });
  useEffect(() => {
    // Runs after each render, so the next move of a drag in progress builds on the section its
    // last move produced.
    live.current = { durationMs, section, onChange, width };
  });
  // The handlers read the ref during a drag only, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => ({
    start: handleResponder('start', () => live.current),
    end: handleResponder('end', () => live.current),
  }));

  // Turns a time into a distance from the strip's left edge: 15000 of 60000 ms on a width of 400
  // gives 100.
  const x = (ms: number) => (durationMs > 0 ? (ms / durationMs) * width : 0);
  return (
    <View>
      <View style={[styles.strip, { width }]} testID="trim-strip">
        {frames.map((uri, i) => (
          <Image key={i} source={{ uri }} style={{ width: width / FRAME_COUNT, height: STRIP_HEIGHT }} contentFit="cover" />
        ))}
        <View style={[styles.window, { left: x(section.start), width: Math.max(0, x(section.end) - x(section.start)) }]} pointerEvents="none" />
        <View {...responder.start.panHandlers} style={[styles.handle, { left: x(section.start) - HANDLE / 2 }]} testID="trim-start" />
        <View {...responder.end.panHandlers} style={[styles.handle, { left: x(section.end) - HANDLE / 2 }]} testID="trim-end" />
      </View>
      <View style={styles.times}>
        <Text style={styles.time} testID="trim-start-time">{clockText(section.start)}</Text>
        <Text style={styles.time} testID="trim-end-time">{clockText(section.end)}</Text>
      </View>
    </View>
  );
}

/**
 * The handles stand out 4 above and below the strip and half their width over its ends, so the
 * strip's overflow has to stay visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', paddingBottom: 30 },
  center: { alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  gap: { marginTop: 6 },
  video: { flex: 1 },
  strip: { height: STRIP_HEIGHT, flexDirection: 'row', backgroundColor: '#222222', overflow: 'visible' },
  window: { position: 'absolute', top: 0, height: STRIP_HEIGHT, borderWidth: 2, borderColor: '#FFFFFF' },
  handle: { position: 'absolute', top: -4, width: HANDLE, height: STRIP_HEIGHT + 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 4 },
  time: { ...nunito(500), color: '#FFFFFF', fontSize: 12 },
  play: { alignSelf: 'center', padding: 8 },
});
