/*
 * Plays one video, given by the route argument, on a stage over its thumbnail. The player is the
 * source of truth: three listeners copy its readiness, its playing flag and the shape of its
 * picture into React state, and the render follows that state. The button acts on the player
 * itself, and the new playing state comes back through a listener.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteArgument } from '../../../common/navigation/route_argument';
import { BackArrow } from '../../../common/views/back_arrow';
import { LoadingIndicator } from '../../../common/views/loading_indicator';
import type { VideoPlayerArgs } from './video_player_opener';

/** The video over its blurred thumbnail, prepared but not started; one button plays and pauses. */
export function VideoPlayerScreen() {
  const args = useRouteArgument<VideoPlayerArgs>();
  // Hooks must run on every render, so a missing argument becomes an empty text instead of an
  // early return.
  const videoUri = args?.videoUri ?? '';
  // The hook releases the controller when the page closes.
  const player = useVideoPlayer(videoUri);
  // Starts from the player's present status, since a listener reports only later changes and would
  // miss a player that is ready already.
  const [ready, setReady] = useState(player.status === 'readyToPlay');
  const [playing, setPlaying] = useState(player.playing);
  // Holds the frame's shape until the first usable track size arrives.
  const [ratio, setRatio] = useState(16 / 9);

  // Subscribes once per player; if the hook returns another player, the old listeners are removed
  // first.
  useEffect(() => {
    // Any status other than "readyToPlay" sets this back to false, so a video that has to load
    // again is hidden and the spinner returns.
    const status = player.addListener('statusChange', ({ status: s }) => setReady(s === 'readyToPlay'));
    const play = player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying));
    // Both sides must be above zero, because the quotient would otherwise be 0, infinite or not a
    // number. A track of 1080 by 1920 gives 0.5625; a missing track or size keeps the last ratio.
    const track = player.addListener('videoTrackChange', ({ videoTrack }) => {
      const size = videoTrack?.size;
      if (size && size.width > 0 && size.height > 0) setRatio(size.width / size.height);
    });
    return () => {
      status.remove();
      play.remove();
      track.remove();
    };
  }, [player]);

  // While loading, the video is hidden by opacity and not left out, which keeps it mounted. The
  // press asks `player.playing` at that moment rather than the copied state, so it doesn't depend
  // on a render having caught up.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="video-player-screen">
      <View style={styles.appBar}>
        <BackArrow />
      </View>
      <View style={styles.stage}>
        <Image source={{ uri: args?.thumbnailUrl ?? '' }} style={StyleSheet.absoluteFill} contentFit="cover" blurRadius={5} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        {/* Mounted from the start: in the browser the player loads only into its video element. */}
        <VideoView
          testID="galery-video"
          player={player}
          style={[styles.video, { aspectRatio: ratio }, !ready && styles.hidden]}
          contentFit="contain"
          nativeControls={false}
        />
        {ready ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause video' : 'Play video'}
            onPress={() => (player.playing ? player.pause() : player.play())}
            style={styles.button}
          >
            <Ionicons name={playing ? 'pause' : 'play'} size={32} color="#FFFFFF" />
          </Pressable>
        ) : (
          <View style={styles.spinner}>
            <LoadingIndicator testID="video-player-loading" />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The `zIndex` values put the button and the spinner (2) above the video (1). The button's radius
 * of 32 is half its 64-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: '#FFFFFF' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  // Above the backdrop, which the browser draws in a layer of its own.
  video: { width: '100%', zIndex: 1 },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', zIndex: 2 },
  button: {
    position: 'absolute',
    zIndex: 2,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
