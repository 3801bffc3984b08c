/*
 * Draws the composer's link and photo pagers, its voice panel and its suggestion lists. The
 * components hold no state of their own: the lists, the current page and the recording flags come
 * in as props, and touches go back through callbacks, so the parent must change its data before
 * anything here looks different. The two pagers are built alike, with a `MediaPager` of removable
 * pages above a row of dots. The pagers and the suggestions render nothing when they have nothing
 * to offer.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../../../common/views/app_column';

import { LinkPreviewCard } from '../../../../common/listitem/link_preview_card';
import { MediaPager } from '../../../../common/listitem/media_pager';
import { PostAudioView } from '../../../../common/listitem/post_audio_view';
import { nunito } from '../../../../common/themes/fonts';
import type { MentionableFriendModel, TimelineHashtagModel } from '../../../../common/utils/mention_content';
import { decodeHtmlEntities, shownText } from '../../../../common/utils/html_entities';

// The composer's pagers, voice panel and suggestion lists.

const RED = '#C82626';

/**
 * `current` counts from zero. A value outside 0 to `count - 1` would leave every dot small, which
 * is why both pagers clamp it before passing it in.
 */
export function PageDots({ count, current, testID }: { count: number; current: number; testID: string }) {
  return (
    <View style={styles.dots} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={i === current ? styles.dotCurrent : styles.dot} />
      ))}
    </View>
  );
}

/**
 * Positioned absolutely, so it lies over the page it is placed in and takes no room in the layout.
 * The badge is 24 wide, and the `hitSlop` of 6 on each side makes an area of 36 respond to touch.
 */
function CloseBadge({ label, onPress, side }: { label: string; onPress: () => void; side: 'left' | 'right' }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={[styles.close, side === 'left' ? styles.closeLeft : styles.closeRight]}
    >
      <MaterialCommunityIcons name="close" size={16} color={RED} />
    </Pressable>
  );
}

/** One preview per detected link, each with a close button at its top left. */
export function LinkPager({
  links,
  page,
  onPage,
  onRemove,
}: {
  links: readonly string[];
  /**
   * Zero-based and owned by the parent. It can briefly point past the end after a link is removed.
   */
  page: number;
  onPage: (page: number) => void;
  /**
   * Gets the position in `links` as drawn, not the address, so two equal links can still be told
   * apart.
   */
  onRemove: (index: number) => void;
}) {
  const { width } = useAppWindow();
  // Must stay below `useAppWindow`: React needs the same hooks to run on each render, also when
  // the list goes from empty to filled.
  if (links.length === 0) return null;
  // The pager's key is the joined list of addresses. Adding or removing a link changes the key, so
  // React mounts a new pager instead of keeping one whose pages belong to the old list; a new
  // array with the same addresses keeps the pager. The estimated width leaves out 32, so a window
  // of 390 gives 358.
  return (
    <View testID="link-pager">
      <View style={styles.linkBox}>
        <MediaPager
          key={links.join('\n')}
          count={links.length}
          estimatedWidth={width - 32}
          onPageChange={onPage}
          renderPage={(i) => (
            <View style={styles.linkPage}>
              <LinkPreviewCard link={links[i]!} />
              <CloseBadge label={`Remove link ${i + 1}`} side="left" onPress={() => onRemove(i)} />
            </View>
          )}
        />
      </View>
      <PageDots count={links.length} current={Math.min(page, links.length - 1)} testID="link-dots" />
    </View>
  );
}

/** The picked photos, one page each, under the album they go into. */
export function PhotoPager({
  images,
  albumName,
  page,
  onPage,
  onRemove,
}: {
  images: readonly string[];
  /**
   * May hold HTML entities, which are decoded for display. The same name stands on each page,
   * since all photos of a post go into one album.
   */
  albumName: string;
  page: number;
  onPage: (page: number) => void;
  onRemove: (index: number) => void;
}) {
  const { width } = useAppWindow();
  if (images.length === 0) return null;
  // The dots use the smaller of `page` and the last index. With three photos and page 2 showing,
  // removing one leaves two, and `Math.min(2, 1)` marks the second dot until the parent reports a
  // new page.
  return (
    <View testID="photo-pager">
      <View style={styles.photoBox}>
        <MediaPager
          key={images.join('\n')}
          count={images.length}
          estimatedWidth={width - 32}
          onPageChange={onPage}
          renderPage={(i) => (
            <View style={styles.photoPage}>
              <Text style={styles.albumName}>{`Album name: ${decodeHtmlEntities(albumName)}`}</Text>
              <View style={styles.photoFrame}>
                <Image testID="picked-photo" source={{ uri: images[i]! }} style={styles.photo} contentFit="contain" />
                <CloseBadge label={`Remove photo ${i + 1}`} side="right" onPress={() => onRemove(i)} />
              </View>
            </View>
          )}
        />
      </View>
      <PageDots count={images.length} current={Math.min(page, images.length - 1)} testID="photo-dots" />
    </View>
  );
}

/** The record button and, while not recording, the player of the recording. */
export function VoicePanel({
  isRecording,
  url,
  duration,
  onToggle,
}: {
  isRecording: boolean;
  /**
   * Empty while there is no recording to play.
   */
  url: string;
  /**
   * In seconds. It is the running count while recording, and the length given to the player
   * afterwards.
   */
  duration: number;
  onToggle: () => void;
}) {
  // Recording takes precedence over `url`, so an earlier recording's player is hidden while a new
  // one is being made. With neither, just the button is shown.
  return (
    <View style={styles.voice} testID="voice-panel">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isRecording ? 'Stop recording' : 'Start recording'}
        onPress={onToggle}
        style={[styles.recordButton, isRecording && styles.recording]}
      >
        <MaterialCommunityIcons name={isRecording ? 'stop' : 'microphone'} size={34} color="#FFFFFF" />
      </Pressable>
      {isRecording ? (
        <Text style={styles.recordingText} testID="recording-seconds">{`Recording… ${duration} s`}</Text>
      ) : url !== '' ? (
        <View style={styles.player}>
          <PostAudioView url={url} maxDuration={duration} />
        </View>
      ) : null}
    </View>
  );
}

/** People to mention (or why there are none), then hashtags. */
export function SuggestionLists({
  people,
  hashtags,
  query,
  onPerson,
  onHashtag,
}: {
  /**
   * Null means that no people are being suggested; an empty list means that the search found
   * nobody, and shows the message saying so.
   */
  people: MentionableFriendModel[] | null;
  /**
   * Null and empty differ less here: an empty list adds no rows and no message.
   */
  hashtags: TimelineHashtagModel[] | null;
  /**
   * Used just for the message that nobody was found; the lists arrive already filtered.
   */
  query: string;
  onPerson: (p: MentionableFriendModel) => void;
  onHashtag: (h: TimelineHashtagModel) => void;
}) {
  if (people === null && hashtags === null) return null;
  // With `keyboardShouldPersistTaps` set to "handled", a row reacts to the first tap while the
  // keyboard is open; otherwise that tap would merely close the keyboard. The row keys end in the
  // index because ids and hashtags may be missing or repeated: two people without an id get "p--0"
  // and "p--1". A person whose picture address is null or empty gets a grey block instead.
  return (
    <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="handled" nestedScrollEnabled testID="composer-suggestions">
      {people !== null && people.length === 0 ? (
        <Text style={styles.nobody}>{`Unable to find a user with the name ${query}.`}</Text>
      ) : null}
      {(people ?? []).map((p, i) => (
        <Pressable
          key={`p-${p.id ?? ''}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={shownText(p.fullName)}
          style={styles.row}
          onPress={() => onPerson(p)}
        >
          {p.avatarUrl ? (
            <Image source={{ uri: p.avatarUrl }} style={styles.personPicture} />
          ) : (
            <View style={[styles.personPicture, styles.noPicture]} />
          )}
          <Text style={styles.rowText}>{shownText(p.fullName)}</Text>
        </Pressable>
      ))}
      {(hashtags ?? []).map((h, i) => (
        <Pressable
          key={`h-${h.hashtag ?? ''}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`#${h.hashtag ?? ''}`}
          style={styles.row}
          onPress={() => onHashtag(h)}
        >
          <Text style={styles.rowText}>
            <Text style={styles.hash}>#</Text>
            {h.hashtag ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Several styles are used in pairs where the later one wins: `recording` turns the grey record
 * button red, and `noPicture` takes away the rounding of `personPicture`. The heights of `linkBox`
 * and `photoBox` are fixed, and the 240 of `photoBox` has to hold the album name above the 200 of
 * `photoFrame`.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4, backgroundColor: '#C4C4C4' },
  dotCurrent: { width: 18, height: 8, borderRadius: 4, margin: 4, backgroundColor: RED },
  close: {
    position: 'absolute',
    top: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  closeLeft: { left: 6 },
  closeRight: { right: 6 },
  linkBox: { height: 200, marginTop: 12 },
  linkPage: { flex: 1, justifyContent: 'center', paddingTop: 8 },
  photoBox: { height: 240, marginTop: 12 },
  photoPage: { flex: 1 },
  albumName: { fontSize: 14, color: '#151617', marginBottom: 6, ...nunito(600) },
  photoFrame: { height: 200, borderRadius: 8, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  photo: { width: '100%', height: '100%' },
  voice: { alignItems: 'center', marginTop: 20 },
  recordButton: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  recording: { backgroundColor: RED },
  recordingText: { marginTop: 10, color: RED, fontSize: 14, ...nunito(600) },
  // The shared player spans the window's width less its button.
  player: { alignSelf: 'stretch', marginTop: 12, marginHorizontal: -16 },
  suggestions: { maxHeight: 220, marginTop: 6, borderRadius: 8, backgroundColor: '#FAFAFA' },
  nobody: { textAlign: 'center', padding: 12, color: '#8A8A8A', ...nunito(400) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  personPicture: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  noPicture: { borderRadius: 0, backgroundColor: '#C4C4C4' },
  rowText: { fontSize: 15, color: '#151617', ...nunito(500) },
  hash: { ...nunito(800) },
});
