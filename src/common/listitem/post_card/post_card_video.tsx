/*
 * Plays one video by address, mirroring the player's state into React state. Player events drive
 * the loading cover and the button's look, while presses go straight to the player, whose next
 * event then redraws the button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../views/loading_indicator';

/** The post's video, not started by itself, with one play/pause button below it. */
export function PostCardVideo({ url }: { url: string }) {
  // The hook releases the player when the card goes away.
  const player = useVideoPlayer(url);
  // Both states start from the player because its events report changes only: one already ready
  // would otherwise stay under the loading cover.
  const [ready, setReady] = useState(player.status === 'readyToPlay');
  const [playing, setPlaying] = useState(player.playing);

  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: s }) => setReady(s === 'readyToPlay'));
    // The button follows this event, not the press, so playback that stops by itself also brings
    // back the play icon.
    const play = player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying));
    // Runs on unmount and when another player replaces this one, so the old player no longer sets
    // this state.
    return () => {
      status.remove();
      play.remove();
    };
  }, [player]);

  return (
    <View style={styles.column}>
      <View style={styles.frame}>
        {/* Always mounted: in the browser the player loads its source only into a shown view. */}
        <VideoView testID="post-video" player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls={false} />
        {ready ? null : (
          <View style={styles.loading}>
            <LoadingIndicator size={24} testID="post-video-loading" />
          </View>
        )}
      </View>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause video' : 'Play video'}
        onPress={() => (player.playing ? player.pause() : player.play())}
      >
        <MaterialCommunityIcons name={playing ? 'pause' : 'play'} size={28} color="#333333" />
      </Pressable>
    </View>
  );
}

/**
 * The frame's height comes from its width, 320 wide giving 180 high, so the card keeps its size
 * while the video loads.
 */
const styles = StyleSheet.create({
  column: { marginTop: 8 },
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', borderRadius: 8, overflow: 'hidden' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  button: { alignSelf: 'center', padding: 6 },
});
