/*
 * Plays the clips of one card after another in a full-screen modal and closes itself after the
 * last card. One position (card, clip and a show counter) decides what is drawn: a clip that ends
 * and a tap on either side both go through `go`, which sets the next position. Each new position
 * mounts a fresh clip and sends one event to the bloc, whose state then fills the footer of own
 * clips. The like button works on an entry taken from a shared list and redraws itself, while
 * deletion is confirmed here but carried out by the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../../common/views/app_column';

import { useBlocState } from './use_bloc_state';
import { CommonAvatar } from '../../../common/themes/avatar/common_list_avatar';
import { AppTypography } from '../../../common/themes/typography';
import { nunito } from '../../../common/themes/fonts';
import { ConstantData } from '../../../common/utils/constant_data';
import { shareContentUrl, shareLink } from '../../../common/utils/share_link';
import { LoadingIndicator } from '../../../common/views/loading_indicator';
import { isPictureFile, type StoryDto } from '../../../models/story_dto';
import {
  AddVisitorStoryEvent,
  FailedGetVisitorMyStory,
  GetVisitorStoryEvent,
  LoadingGetVisitorMyStory,
  type StoryBloc,
  type StoryState,
} from '../bloc/story_bloc';
import { storyLiked, toggleStoryLike } from '../model/story_like';
import { clipUrl, isOwnEntry, likeEntryFor, ownerFirstWord, ownerPicture, shareTitle, visitorRow } from '../model/story_tray';
import { MissingClip, PictureClip, VideoClip } from './story_clip';
import { useBrowserBackCloses } from '../../../common/navigation/browser_back';
import { SnackBarLayer } from '../../../common/views/progress_loader';
import { ToastHost } from '../../../common/views/toast';

const LOVE = require('../../../../assets/icon_lovestory.png');
const LOVE_ACTIVE = require('../../../../assets/icon_lovestory_active.png');
const SHARE = require('../../../../assets/icon_sharestory.png');

export const DELETE_TITLE = 'Hapus Story';
export const DELETE_MESSAGE = 'Apakah anda ingin menghapus story ini?';

interface ViewerProps {
  /** The tray's cards; the viewer starts on `startIndex` and moves on to the next cards. */
  stories: readonly StoryDto[];
  /**
   * Read for the first position only: a later change of this value does not move an open viewer.
   */
  startIndex: number;
  /**
   * Takes the visit and viewer-list events; the footer of own clips draws from its state.
   */
  bloc: StoryBloc;
  /**
   * Called by the close button, the system's close request, the browser's Back, a confirmed delete
   * and the end of the last card.
   */
  onClose: () => void;
  /** "Hapus" in the delete dialog: the tray deletes the story. */
  onDelete: (storyId: string) => void;
}

/** The story viewer: one card's clips at a time with a progress bar each, over everything. */
export function StoryViewer({ stories, startIndex, bloc, onClose, onDelete }: ViewerProps) {
  // In a browser, Back closes the viewer instead of leaving the screen beneath.
  useBrowserBackCloses(onClose);
  // `user` indexes `stories` and `clip` indexes that card's `visited`. `show` grows by one with
  // each move, so showing the same clip again still counts as new. With cards of 0 and 2 clips and
  // `startIndex` 0, the viewer starts at user 1, clip 0.
  const [position, setPosition] = useState({ user: firstWithClips(stories, startIndex), clip: 0, show: 0 });
  // Share of the current clip, 0..1, reported by the clip itself and drawn in its bar.
  const [progress, setProgress] = useState(0);
  // Id of the story the delete dialog asks about; null means that no dialog is open.
  const [deleting, setDeleting] = useState<string | null>(null);
  const entry = stories[position.user];
  const clips = useMemo(() => entry?.visited ?? [], [entry]);
  const clip = clips[position.clip];
  const own = entry ? isOwnEntry(entry) : false;

  // Works out the next position from the previous one inside the updater, so quick taps add up and
  // the callback depends on `stories` alone. With cards of 2 and 1 clips, stepping forward goes
  // (0,0), (0,1), (1,0) and then to user 2, which is past the end.
  const go = useCallback(
    (step: 1 | -1) => {
      // Without this the next clip's bar would start at the share the last clip had reached.
      setProgress(0);
      setPosition((p) => {
        const count = stories[p.user]?.visited?.length ?? 0;
        if (step === 1 && p.clip + 1 < count) return { user: p.user, clip: p.clip + 1, show: p.show + 1 };
        if (step === -1 && p.clip > 0) return { user: p.user, clip: p.clip - 1, show: p.show + 1 };
        // Back on a card's first clip does not reach the previous card: only `show` changes, which
        // starts the same clip afresh.
        if (step === -1) return { ...p, show: p.show + 1 };
        // The card is used up, so the search goes on from the next one. When no later card has
        // clips this gives `stories.length`, which `done` recognises.
        return { user: firstWithClips(stories, p.user + 1), clip: 0, show: p.show + 1 };
      });
    },
    [stories],
  );
  // Keeps its identity while `stories` does. `MissingClip` restarts its timer whenever `onEnd`
  // changes, so a new function on each progress redraw would disturb it.
  const next = useCallback(() => go(1), [go]);

  // Past the last card: the viewer closes.
  const done = position.user >= stories.length;
  // Runs after the render, because the parent must not be told to change its state while this
  // component is being drawn.
  useEffect(() => {
    if (done) onClose();
  }, [done, onClose]);

  // Once per show of a clip: own clips load their viewers, others' record the visit.
  const storyId = clip?.storyId ?? '';
  // Depends on the position only, so a redraw for progress, or a new `stories` list at the same
  // position, sends nothing. Restarting a first clip raises `show` and therefore sends the event
  // again.
  useEffect(() => {
    if (!clip || !entry) return;
    bloc.add(own ? new GetVisitorStoryEvent(storyId) : new AddVisitorStoryEvent(storyId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position.show, position.user, position.clip]);

  // Must stay below the hooks, which have to run in the same order on every render. It covers the
  // render between passing the last card and the parent closing the viewer.
  if (!entry || !clip) return null;
  const url = clipUrl(clip);
  // An open delete dialog holds the clip. Cancelling lets it go on from where it stopped, since
  // the key stays the same and the clip is not mounted again.
  const paused = deleting !== null;
  // The counter makes the key differ even for the same clip: restarting the first clip of card 2
  // turns `2-0-4` into `2-0-5`. React then mounts a new clip, whose elapsed time, failure and end
  // flags start fresh.
  const key = `${position.user}-${position.clip}-${position.show}`;
  const content =
    url === '' ? (
      <MissingClip key={key} onEnd={next} />
    ) : isPictureFile(url) ? (
      <PictureClip key={key} url={url} paused={paused} onProgress={setProgress} onEnd={next} />
    ) : (
      <VideoClip key={key} url={url} paused={paused} onProgress={setProgress} onEnd={next} />
    );

  // Later children lie on top: the clip, the two tap zones, the bars, then the controls. The bars
  // take no touches and the overlay's own area lets them through (`box-none`), so a tap beside a
  // button still reaches the zones beneath. The dialog comes last in the screen and covers them
  // all.
  return (
    <Modal visible animationType="slide" transparent={false} onRequestClose={onClose} accessibilityLabel="Stories">
      <View style={styles.screen} testID="story-viewer">
        {content}
        <View style={styles.taps}>
          <Pressable testID="story-previous" accessibilityRole="button" accessibilityLabel="Previous" style={styles.tapLeft} onPress={() => go(-1)} />
          <Pressable testID="story-next" accessibilityRole="button" accessibilityLabel="Next" style={styles.tapRight} onPress={next} />
        </View>
        <ProgressBars count={clips.length} index={position.clip} progress={progress} />
        <View style={styles.overlay} pointerEvents="box-none">
          <Text style={styles.title}>Days</Text>
          <View style={styles.topRight}>
            {own ? (
              <Pressable testID="story-delete" accessibilityRole="button" accessibilityLabel="Delete story" onPress={() => setDeleting(clip.storyId ?? '')} hitSlop={8}>
                <MaterialIcons name="delete" size={22} color="#FFFFFF" />
              </Pressable>
            ) : null}
            <Pressable testID="story-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8} style={styles.close}>
              <MaterialIcons name="close" size={22} color="#FFFFFF" />
            </Pressable>
          </View>
          <View style={styles.side} pointerEvents="box-none">
            <OwnerAvatar uri={ownerPicture(entry)} />
            <Text style={styles.owner} numberOfLines={1}>
              {ownerFirstWord(entry)}
            </Text>
            <StoryActions entry={entry} clipIndex={position.clip} />
            <Pressable
              testID="story-share"
              accessibilityRole="button"
              accessibilityLabel="Share"
              hitSlop={8}
              onPress={() => void shareLink(shareTitle(entry), shareContentUrl('story', clip.storyId ?? ''))}
            >
              <Image source={SHARE} style={styles.icon} />
            </Pressable>
          </View>
        </View>
        {own ? <VisitorFooter bloc={bloc} /> : null}
        {deleting !== null ? (
          <DeleteStoryDialog
            onCancel={() => setDeleting(null)}
            onConfirm={() => {
              // The parent gets the id before the viewer closes, and the viewer does not wait for
              // the deletion to finish.
              const id = deleting;
              setDeleting(null);
              onDelete(id);
              onClose();
            }}
          />
        ) : null}
      </View>
      {/* Messages of the viewer's own actions ("Link copied") show above it. */}
      <SnackBarLayer />
      <ToastHost />
    </Modal>
  );
}

/** The first card from `index` on that has clips; the card count when none has. */
function firstWithClips(stories: readonly StoryDto[], index: number): number {
  let i = index;
  // Cards with no clips are skipped. For clip counts 0, 0, 3 an `index` of 0 gives 2; an `index`
  // of 3 is already past the end and comes back as it is.
  while (i < stories.length && (stories[i]?.visited?.length ?? 0) === 0) i += 1;
  return i;
}

/**
 * Bars before `index` are full, the one at `index` shows `progress` and later ones are empty. With
 * 3 clips, index 1 and progress 0.426 the widths are 100%, 43% and 0%.
 */
function ProgressBars({ count, index, progress }: { count: number; index: number; progress: number }) {
  return (
    <View style={styles.bars} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.bar}>
          <View
            testID={i === index ? 'story-progress-current' : undefined}
            style={[styles.barFill, { width: `${Math.round((i < index ? 1 : i === index ? progress : 0) * 100)}%` }]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * An owner without a picture address, or whose picture fails to load, gets a person icon in the
 * same circle, so the column keeps its layout.
 */
function OwnerAvatar({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (uri === '' || failed) {
    return (
      <View style={[styles.avatar, styles.avatarEmpty]}>
        <MaterialIcons name="person" size={22} color="#FFFFFF" />
      </View>
    );
  }
  return <Image source={{ uri }} style={styles.avatar} onError={() => setFailed(true)} />;
}

/** The heart and the count of the entry whose like the shown clip carries. */
export function StoryActions({ entry, clipIndex }: { entry: StoryDto; clipIndex: number }) {
  // The like is read from the entry on each render and is not React state, so a change to it draws
  // nothing by itself. Raising this counter forces the redraw.
  const [, redraw] = useState(0);
  // A ref and not state, because it has to block a second tap at once, before any redraw.
  const sending = useRef(false);
  const target = likeEntryFor(ConstantData.listStorytemp, entry, clipIndex);
  const clipId = entry.visited?.[clipIndex]?.storyId ?? '';
  const onPress = () => {
    if (sending.current) return;
    sending.current = true;
    const request = toggleStoryLike(target, clipId);
    // Drawn once right after the call, to show what it has already changed, and again below when
    // the request has settled.
    redraw((n) => n + 1);
    // `finally` runs on success and on failure, so a failed request does not leave the button
    // blocked.
    void request.finally(() => {
      sending.current = false;
      redraw((n) => n + 1);
    });
  };
  return (
    <View style={styles.likeBox}>
      <Pressable testID="story-like" accessibilityRole="button" accessibilityLabel={storyLiked(target) ? 'Unlike' : 'Like'} onPress={onPress} hitSlop={8}>
        <Image source={storyLiked(target) ? LOVE_ACTIVE : LOVE} style={styles.icon} />
      </Pressable>
      <Text testID="story-like-count" style={styles.owner}>
        {target.like ?? '0'}
      </Text>
    </View>
  );
}

/** The viewers of an own clip: a spinner while they load, nothing when they failed. */
function VisitorFooter({ bloc }: { bloc: StoryBloc }) {
  // Only the loading and failed states are singled out. In any other state the row is drawn from
  // the visitor list that the state carries.
  const state = useBlocState(bloc);
  // A tenth of the window's height: 80 for a window of 800.
  const { height } = useAppWindow();
  return (
    <View style={[styles.footer, { height: height / 10 }]} testID="story-visitors">
      {state instanceof LoadingGetVisitorMyStory ? (
        <View style={styles.footerSpinner}>
          <LoadingIndicator size={50} testID="story-visitors-loading" />
        </View>
      ) : state instanceof FailedGetVisitorMyStory ? (
        <Text>{''}</Text>
      ) : (
        <VisitorRow state={state} />
      )}
    </View>
  );
}

function VisitorRow({ state }: { state: StoryState }) {
  const row = visitorRow(state.data.listVisitorStory);
  return (
    <View style={styles.visitors}>
      <CommonAvatar total={row.total} imageUrls={row.pictures} names={row.names} />
    </View>
  );
}

/**
 * Keeps no state: both answers go to the parent, which also removes the dialog. The full-size
 * pressable is drawn before the card and so lies behind it; a tap outside the card cancels.
 */
export function DeleteStoryDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.dialogVeil} testID="story-delete-dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel="Kembali" />
      <View style={styles.dialog}>
        <Text style={[AppTypography.normalBold, styles.dialogTitle]}>{DELETE_TITLE}</Text>
        <View style={styles.divider} />
        <Text style={[AppTypography.smallRegular, styles.dialogMessage]}>{DELETE_MESSAGE}</Text>
        <Pressable onPress={onConfirm} accessibilityRole="button" style={styles.dialogAction}>
          <Text style={[AppTypography.normalMedium, styles.danger]}>Hapus</Text>
        </Pressable>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.dialogAction}>
          <Text style={AppTypography.normalMedium}>Kembali</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tap zones share the width 1 to 2: on a screen 390 wide, the left 130 go back and the other
 * 260 go forward.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  taps: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  tapLeft: { flex: 1 },
  tapRight: { flex: 2 },
  bars: { position: 'absolute', top: 6, left: 10, right: 10, flexDirection: 'row', gap: 4 },
  bar: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  barFill: { height: 3, backgroundColor: '#FFFFFF' },
  overlay: { position: 'absolute', top: 15, bottom: 15, left: 10, right: 10 },
  title: { ...nunito(600), color: '#FFFFFF', fontSize: 18, textAlign: 'center', marginTop: 8 },
  topRight: { position: 'absolute', top: 8, right: 0, flexDirection: 'row', alignItems: 'center' },
  close: { marginLeft: 12 },
  side: { position: 'absolute', right: 0, bottom: 80, height: 200, alignItems: 'center', justifyContent: 'space-between' },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#FFFFFF' },
  avatarEmpty: { backgroundColor: '#607D8B', alignItems: 'center', justifyContent: 'center' },
  owner: { ...nunito(500), color: '#FFFFFF', fontSize: 15, maxWidth: 80 },
  likeBox: { alignItems: 'center' },
  icon: { width: 20, height: 20 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footerSpinner: { position: 'absolute', left: 10, bottom: 10, width: 50, height: 50 },
  visitors: { position: 'absolute', left: 10, bottom: 10, width: 200, height: 50, justifyContent: 'center' },
  dialogVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  dialog: { marginHorizontal: 16, marginBottom: 16, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 16 },
  dialogTitle: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 12 },
  dialogMessage: { color: '#757575', textAlign: 'center', marginBottom: 12 },
  dialogAction: { alignItems: 'center', paddingVertical: 6, marginTop: 6 },
  danger: { color: '#C82626' },
});
