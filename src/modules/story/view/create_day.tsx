/*
 * Records a short clip with the camera or takes a file from the gallery, then hands it to the next
 * page of the story flow. Permission is settled first, then the mounted camera reports that it is
 * ready or unavailable, and those answers decide which controls show. A recording ends through a
 * tap, the time limit or leaving the screen, and its promise delivers the path that is pushed to
 * the trim page. Refs hold the camera handle, the timer and a mounted flag, because callbacks that
 * finish late must see current values and not those of an old render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '../../../common/navigation/navigator';
import { LoadingIndicator } from '../../../common/views/loading_indicator';
import { pickMedia } from '../../../platform/image_tools';
import { askCameraAccess, cameraRecords, StoryCamera, type Lens, type StoryCameraHandle } from '../../../platform/story_camera';
import { STORY_PREVIEW_PAGE, VIDEO_TRIM_PAGE, pushStoryPage, type StoryFile } from '../model/story_flow';
import { storyFileIsPicture } from '../model/story_files';

/** The longest recording. */
export const RECORD_LIMIT_MS = 15_000;
/**
 * Period of the elapsed-time check: the limit is noticed at the first check at or after 15
 * seconds, and the ring moves in steps of 100 / 15000 of its circle.
 */
const CHECK_MS = 100;
const RED = '#C82626';
/**
 * 48 ticks stand 360 / 48 = 7.5 degrees apart.
 */
const TICKS = 48;

export const NO_CAMERA_TEXT = 'Recording is not available here. Choose a photo or video from the gallery.';

/** The camera screen of a new story: a recording of at most 15 seconds, or a file from the gallery. */
export function CreateDay() {
  const camera = useRef<StoryCameraHandle>(null);
  const [lens, setLens] = useState<Lens>('back');
  const [, setLensMode] = useState<1 | 2>(2);
  const [ready, setReady] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const [recording, setRecording] = useState(false);
  const [ring, setRing] = useState(0);
  // Read after awaits and in promise callbacks: false once the screen has gone, so that late
  // results neither set state nor push a page.
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // The camera opens once the camera and the microphone may be used; otherwise the gallery remains.
  const [allowed, setAllowed] = useState<boolean | null>(cameraRecords ? null : false);
  // Without a recording camera nothing is asked, since `allowed` already starts as false. A
  // refusal also sets `unavailable`, which replaces the spinner with the gallery controls; without
  // that the screen would wait for a camera that is never mounted.
  useEffect(() => {
    if (!cameraRecords) return;
    let current = true;
    void askCameraAccess().then((granted) => {
      if (!current) return;
      setAllowed(granted);
      if (!granted) setUnavailable(true);
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    // Set again on each run of the effect: the ref outlives a cleanup, so a second run, as React's
    // strict mode makes in development, would otherwise leave it false for good.
    live.current = true;
    setStatusBarHidden(true, 'none');
    return () => {
      live.current = false;
      console.log('camera dispose');
      if (timer.current) clearInterval(timer.current);
      // The handle of the camera shown last is the one to stop.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      camera.current?.stop();
      setStatusBarHidden(false, 'none');
    };
  }, []);

  // Ends the timer and asks the camera to stop, but leaves `recording` true. The flag falls when
  // the promise from `record` settles in `recordVideo`, so a tap in between just comes here again
  // instead of starting a second recording.
  const stopRecording = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    camera.current?.stop();
  }, []);

  // One button both starts and stops. A start runs in a fixed order: note the time, show the
  // recording state, call `record`, set the timer, then wait for the file.
  const recordVideo = useCallback(() => {
    if (!ready) return;
    if (recording) {
      stopRecording();
      return;
    }
    const started = Date.now();
    setRecording(true);
    setRing(0);
    // With no camera handle the result is null at once: the timer below is still set, and the
    // handler clears it right after without opening a page.
    const file = camera.current?.record() ?? Promise.resolve(null);
    // Stops once 15 seconds have passed, however late a check comes.
    timer.current = setInterval(() => {
      // Measured from the clock and not by counting ticks, since interval callbacks can be late.
      // After 7500 ms the ring gets 7500 / 15000 = 0.5, and `Math.min` keeps a late check such as
      // 15080 ms at 1.
      const elapsed = Date.now() - started;
      setRing(Math.min(1, elapsed / RECORD_LIMIT_MS));
      if (elapsed >= RECORD_LIMIT_MS) stopRecording();
    }, CHECK_MS);
    void file.then((path) => {
      // Runs before the `live` check, so the timer ends however the recording ended, also when the
      // camera finished it without a call to `stopRecording`.
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      if (!live.current) return;
      setRecording(false);
      setRing(0);
      // The name is what follows the last slash: "/tmp/a.mp4" gives "a.mp4". A path without a
      // slash gives index -1 + 1 = 0 and stays whole. A null path opens nothing and leaves the
      // screen ready for another try.
      if (path) pushStoryPage(VIDEO_TRIM_PAGE, { path, name: path.slice(path.lastIndexOf('/') + 1), mimeType: 'video/mp4' } satisfies StoryFile);
    });
  }, [ready, recording, stopRecording]);

  const toggleLens = useCallback(() => {
    // `lens` is also the camera's key, so a switch mounts a new camera; during a recording that
    // would take away the one being recorded with.
    if (recording) return;
    // The newly mounted camera has to report ready again. Until then the spinner covers the screen
    // and the record button is out of reach.
    setReady(false);
    if (lens === 'front') {
      setLensMode(1);
      setLens('back');
    } else {
      setLensMode(2);
      setLens('front');
    }
  }, [lens, recording]);

  const openGallery = useCallback(async () => {
    // The gallery stays closed during a recording, so two files can't both push a next page.
    if (recording) return;
    let file;
    try {
      file = await pickMedia();
    } catch {
      // A picker that throws is treated like one closed without a choice: the user stays here and
      // can try again.
      file = null;
    }
    // The picker may be open for long, so the screen can be gone by the time it answers.
    if (!file || !live.current) return;
    const picked: StoryFile = { path: file.path, name: file.name, mimeType: file.mimeType };
    // Pictures skip trimming and go straight to the preview; whatever is not a picture goes to the
    // trim page.
    pushStoryPage(storyFileIsPicture(picked) ? STORY_PREVIEW_PAGE : VIDEO_TRIM_PAGE, picked);
  }, [recording]);

  const onUnavailable = useCallback((message: string) => {
    // The message goes to the log alone; the user reads the fixed text, and the record button
    // stays disabled because `ready` is false.
    console.warn('CreateDay: the camera could not start', message);
    setUnavailable(true);
  }, []);

  // True as soon as the outcome is known, good or bad. After a refused permission, for example,
  // `ready` is false and `unavailable` is true: the gallery button and the text show, the lens
  // button does not.
  const showControls = ready || unavailable || !cameraRecords;
  return (
    <View style={[styles.screen, showControls ? styles.dark : styles.light]} testID="create-day">
      {allowed === true || !cameraRecords ? (
        <StoryCamera ref={camera} key={lens} lens={lens} style={StyleSheet.absoluteFill} onReady={() => setReady(true)} onUnavailable={onUnavailable} />
      ) : null}
      {!showControls ? (
        <View style={[StyleSheet.absoluteFill, styles.light]}>
          <LoadingIndicator />
        </View>
      ) : null}
      <Pressable style={styles.closeButton} onPress={() => pop()} accessibilityRole="button" accessibilityLabel="Close" testID="create-day-close" hitSlop={8}>
        <MaterialIcons name="close" size={30} color={showControls ? '#FFFFFF' : '#9E9E9E'} />
      </Pressable>
      {showControls ? (
        <>
          {ready ? (
            <Pressable style={styles.lensButton} onPress={toggleLens} accessibilityRole="button" accessibilityLabel="Switch camera" hitSlop={8}>
              <MaterialIcons name="flip-camera-android" size={30} color="#FFFFFF" />
            </Pressable>
          ) : null}
          <View style={styles.recordArea}>
            <CountDownCircle value={ring} />
            <Pressable
              style={[styles.recordButton, !ready && styles.disabled]}
              onPress={recordVideo}
              disabled={!ready}
              accessibilityRole="button"
              accessibilityLabel={recording ? 'Stop recording' : 'Record'}
              testID="create-day-record"
            >
              <MaterialIcons name={recording ? 'pause' : 'videocam'} size={22} color={RED} />
            </Pressable>
          </View>
          {unavailable || !cameraRecords ? (
            <Text style={styles.noCamera} testID="create-day-no-camera">
              {NO_CAMERA_TEXT}
            </Text>
          ) : null}
          <Pressable
            style={styles.galleryButton}
            onPress={() => void openGallery()}
            accessibilityRole="button"
            accessibilityLabel="Gallery"
            testID="create-day-gallery"
          >
            <MaterialIcons name="photo-library" size={25} color="#FFFFFF" />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** The ring around the record button: grey all round, red clockwise from the top by `value`. */
export function CountDownCircle({ value }: { value: number }) {
  // Rounded to whole ticks: 0.5 lights 24 of 48, and 0.01 gives 0.48, which still lights none.
  // Tick 0 stands at the top and tick 12 at 90 degrees, so the red part grows clockwise.
  const lit = Math.round(value * TICKS);
  return (
    <View style={styles.ring} pointerEvents="none" testID="count-down-ring" accessibilityValue={{ now: Math.round(value * 100), min: 0, max: 100 }}>
      {Array.from({ length: TICKS }, (_, i) => (
        <View key={i} style={[styles.tickArm, { transform: [{ rotate: `${(i * 360) / TICKS}deg` }] }]}>
          <View style={[styles.tick, { backgroundColor: i < lit ? RED : 'rgba(158,158,158,0.2)' }]} />
        </View>
      ))}
    </View>
  );
}

const RING = 100;
/**
 * Each `tickArm` is as tall as the ring (100) and centred in it (left 50 - 2.5 = 47.5). Rotating
 * the arm about its middle carries the small tick at its upper end around the rim, so changing
 * `RING` keeps the circle intact.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  dark: { backgroundColor: '#000000' },
  light: { backgroundColor: '#FFFFFF' },
  closeButton: { position: 'absolute', top: 20, left: 20 },
  lensButton: { position: 'absolute', top: 20, right: 20 },
  recordArea: { position: 'absolute', bottom: 25, alignSelf: 'center', width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  recordButton: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  noCamera: { position: 'absolute', left: 32, right: 32, top: '40%', color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  galleryButton: { position: 'absolute', right: 30, bottom: 30, width: 50, height: 50, borderRadius: 25, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: RING, height: RING },
  tickArm: { position: 'absolute', left: RING / 2 - 2.5, top: 0, width: 5, height: RING, alignItems: 'center' },
  tick: { width: 5, height: 10, borderRadius: 2.5 },
});
