/*
 * Shows one story over the current page, found by id in the member's story list. The list comes
 * from a bloc of its own; the matching clip's address is then asked for its content type, which
 * picks a still picture or a video. A picture stays until the user closes it, while a video closes
 * the page when its length has passed. Likes change the entry at once and are followed by a
 * reload, so the backend's values have the last word.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { nunito } from '../../../common/themes/fonts';
import { shareContentUrl, shareLink } from '../../../common/utils/share_link';
import { LoadingIndicator } from '../../../common/views/loading_indicator';
import type { StoryDto } from '../../../models/story_dto';
import { StoryBloc, StoryGetMyStoryEvent } from '../bloc/story_bloc';
import { clipContentType, type ClipType } from '../model/clip_type';
import { storyLiked, toggleStoryLike } from '../model/story_like';
import { ownerFirstWord, ownerPicture, shareTitle } from '../model/story_tray';
import { useBlocState } from './use_bloc_state';

const LOVE = require('../../../../assets/icon_lovestory.png');
const LOVE_ACTIVE = require('../../../../assets/icon_lovestory_active.png');
const SHARE = require('../../../../assets/icon_sharestory.png');

export const STORY_UNAVAILABLE = 'Story unavailable';
export const STORY_NOT_SHOWN = 'Story tidak tersedia';
/**
 * Only the length of the bar's animation: when it is full, the picture stays.
 */
export const PICTURE_BAR_MS = 5_000;

/** One story by its id, full screen over the page that opened it. */
export function IndividualStoryWidget({ id, onClose }: { id: string; onClose: () => void }) {
  // The initializer makes one bloc per mounted page; it is closed on unmount, so it must not be
  // shared with the tray.
  const [bloc] = useState(() => new StoryBloc());
  const state = useBlocState(bloc);
  // Forces a render after an entry was changed in place, which React can't notice by itself.
  const [, redraw] = useState(0);
  // A ref and not state, so that a second tap before the next render already sees it.
  const liking = useRef(false);

  useEffect(() => {
    bloc.add(new StoryGetMyStoryEvent());
    return () => bloc.close();
  }, [bloc]);

  const list = state.data.listStory;
  // Two lookups: first the entry whose `storyId` is the wanted id, then within its `visited` list
  // the clip with that same id. The entry gives the owner, likes and share link, the clip gives
  // the file.
  const entry = list.find((e) => e.storyId === id);
  const clip = entry?.visited?.find((v) => v.storyId === entry.storyId);
  const url = clip?.storyVideoFile ?? '';

  let body: React.ReactNode;
  // The order matters. An empty list is tested first, or a list still loading would be announced
  // as an unavailable story. After that come an unknown id, then an entry without a clip or
  // address.
  if (list.length === 0) body = <Centered><LoadingIndicator testID="story-page-loading" /></Centered>;
  else if (!entry) body = <Centered><Text style={styles.message}>{STORY_UNAVAILABLE}</Text></Centered>;
  else if (!clip || url === '') body = <Centered><Text style={styles.message}>{STORY_NOT_SHOWN}</Text></Centered>;
  else body = <SingleClip key={url} url={url} onClose={onClose} />;

  // One like request at a time: taps during a running request are dropped, so toggles can't
  // overtake each other. The redraw comes right after the call and not after the answer, which is
  // how the icon and count change at once.
  const like = (e: StoryDto) => {
    if (liking.current) return;
    liking.current = true;
    const request = toggleStoryLike(e, e.storyId ?? '');
    redraw((n) => n + 1);
    void request.finally(() => {
      // Released whether the request succeeded or failed, otherwise one failure would block the
      // button as long as the page is open.
      liking.current = false;
      // Then the backend's own values.
      bloc.add(new StoryGetMyStoryEvent());
    });
  };

  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen} testID="story-page">
        {body}
        <Text style={styles.title}>Days</Text>
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="story-page-close" hitSlop={8}>
          <MaterialIcons name="close" size={24} color="#FFFFFF" />
        </Pressable>
        {entry ? (
          <View style={styles.side}>
            <Image source={{ uri: ownerPicture(entry) }} style={styles.avatar} />
            <Text style={styles.owner}>{ownerFirstWord(entry)}</Text>
            <Pressable onPress={() => like(entry)} accessibilityRole="button" accessibilityLabel="Like" testID="story-page-like" hitSlop={8}>
              <Image source={storyLiked(entry) ? LOVE_ACTIVE : LOVE} style={styles.icon} />
            </Pressable>
            <Text style={styles.owner} testID="story-page-like-count">
              {entry.like ?? '0'}
            </Text>
            <Pressable
              onPress={() => void shareLink(shareTitle(entry), shareContentUrl('story', entry.storyId ?? ''))}
              accessibilityRole="button"
              accessibilityLabel="Share"
              hitSlop={8}
            >
              <Image source={SHARE} style={styles.icon} />
            </Pressable>
          </View>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

function Centered({ children }: { children: React.ReactNode }) {
  return <View style={styles.center}>{children}</View>;
}

/** The clip by what its address serves: a picture with a 5-second bar, or a video played once. */
function SingleClip({ url, onClose }: { url: string; onClose: () => void }) {
  const [type, setType] = useState<ClipType | null>(null);
  useEffect(() => {
    // Drops an answer that arrives after unmount or for an earlier address, so it can't set the
    // type of the wrong clip.
    let live = true;
    void clipContentType(url).then((t) => live && setType(t));
    return () => {
      live = false;
    };
  }, [url]);
  // Null means that no answer has come yet, which differs from an answer that is neither image nor
  // video; that one ends at the message below.
  if (type === null) return <Centered><LoadingIndicator testID="story-page-loading" /></Centered>;
  if (type === 'image') {
    return (
      <>
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="contain" testID="story-page-picture" />
        <IndividualStoryProgressBar durationMs={PICTURE_BAR_MS} />
      </>
    );
  }
  if (type === 'video') return <SingleVideo url={url} onClose={onClose} />;
  // Neither a picture nor a video, or nothing answered: said, never an endless spinner.
  return <Centered><Text style={styles.message}>{STORY_NOT_SHOWN}</Text></Centered>;
}

/**
 * Playback waits for the length: it may be known at the first render, or come later with one of
 * two player events. Knowing it starts the video, the bar and the closing timer together.
 */
function SingleVideo({ url, onClose }: { url: string; onClose: () => void }) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
  });
  // The player counts in seconds, the timer and bar in milliseconds: 4.2 becomes 4200. A length of
  // 0 means not known yet and is kept as null.
  const [durationMs, setDurationMs] = useState<number | null>(() => (player.duration > 0 ? Math.round(player.duration * 1000) : null));
  const [failed, setFailed] = useState(false);
  // Holds the newest `onClose`. The tray passes a new function on each render; as a dependency of
  // the timer effect it would restart the countdown every time.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  const ready = useCallback(() => {
    // Both events can report the length, and the first value stays. A second, slightly different
    // one would run the effect below again, with another `play` and a fresh countdown.
    if (player.duration > 0) setDurationMs((d) => d ?? Math.round(player.duration * 1000));
  }, [player]);

  useEffect(() => {
    const subs = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') ready();
        if (status === 'error') setFailed(true);
      }),
      player.addListener('sourceLoad', ready),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player, ready]);

  useEffect(() => {
    // Nothing plays and no timer runs until the length is known. If the video fails before that,
    // the message therefore stays until the user closes the page.
    if (durationMs === null) return;
    player.play();
    // The page closes once the video's length has passed; closing earlier cancels it.
    const timer = setTimeout(() => close.current(), durationMs);
    // Without this, closing at 1 second would leave a timer that calls `onClose` again at the
    // video's end.
    return () => clearTimeout(timer);
  }, [durationMs, player]);

  if (failed) return <Centered><Text style={styles.message}>{STORY_NOT_SHOWN}</Text></Centered>;
  return (
    <>
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls={false} testID="story-page-video" />
      {durationMs !== null ? <IndividualStoryProgressBar durationMs={durationMs} /> : null}
    </>
  );
}

export function IndividualStoryProgressBar({ durationMs }: { durationMs: number }) {
  // Kept in state so that re-renders go on with the same animated value instead of starting the
  // bar at zero.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can't animate layout properties such as `width`, so this runs in
    // JavaScript. Linear easing keeps the bar in step with time: after 1 of 4 seconds it is at
    // 25%.
    const run = Animated.timing(value, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [value, durationMs]);
  const width = value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.bar} testID="story-page-progress">
      <Animated.View style={[styles.barFill, { width }]} />
    </View>
  );
}

/**
 * `side` spreads its five items over a fixed 200 points. `barFill` has no width here because the
 * animation supplies it, and `bar` clips it to the rounded track.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  message: { ...nunito(500), color: '#FFFFFF', fontSize: 18 },
  title: { ...nunito(600), position: 'absolute', top: 30, left: 0, right: 0, textAlign: 'center', color: '#FFFFFF', fontSize: 20 },
  close: { position: 'absolute', top: 30, right: 10 },
  side: { position: 'absolute', right: 10, bottom: 80, height: 200, alignItems: 'center', justifyContent: 'space-between' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#607D8B' },
  owner: { ...nunito(500), color: '#FFFFFF', fontSize: 15 },
  icon: { width: 20, height: 20 },
  bar: { position: 'absolute', top: 10, left: 10, right: 10, height: 4, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  barFill: { height: 4, borderRadius: 10, backgroundColor: '#FFFFFF' },
});
