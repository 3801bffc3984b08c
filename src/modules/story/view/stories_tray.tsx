/*
 * Draws the row of story cards on home and opens what they lead to: the viewer, the recording flow
 * or a single story named by the route. One bloc per mounted tray loads the list and carries out
 * deletes; its state picks shimmer, failure text or cards, while a separate subscription handles
 * the loading dialog and messages of a delete. Reloads come from the parent's signal, a finished
 * upload or a successful delete. Card positions double as viewer positions, so both must use the
 * same list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushForResult, type RouteParams } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { ConstantData } from '../../../common/utils/constant_data';
import { dissmissLoading, showLoading, showSnackBar } from '../../../common/views/progress_loader';
import { Status } from '../../../config/status';
import type { StoryDto } from '../../../models/story_dto';
import {
  DeleteStoryEvent,
  FailedDeleteMyStory,
  FailedGetMyStory,
  LoadingDeleteMyStory,
  StoryBloc,
  StoryGetMyStoryEvent,
  StoryLoading,
  SuccesDeleteMyStory,
  type StoryState,
} from '../bloc/story_bloc';
import { beginStoryFlow, CREATE_DAY_ROUTE, takeStoryUploaded } from '../model/story_flow';
import { isOwnEntry, ownClipCount, trayList } from '../model/story_tray';
import { IndividualStoryWidget } from './individual_story_widget';
import { StoryViewer } from './story_viewer';
import { useBlocState } from './use_bloc_state';
import { shownText } from '../../../common/utils/html_entities';

export const FAILED_GET_STORY = 'Failed Get Story : ';
export const MAKE_MY_DAY = 'Make my day';
export const DELETE_SUCCESS = 'Success deleted story.';

export interface StoriesTrayProps {
  /** Grows each time the home tab asks for the stories again (a pull to refresh). */
  reloadSignal: number;
  ownPicture: string;
}

/**
 * The route argument comes from outside, so its fields stay `unknown` until the effect below has
 * checked them.
 */
interface StoryArgument {
  type?: unknown;
  id?: unknown;
}

/** The home timeline's row of story cards, the member's own first. */
export function StoriesTray({ reloadSignal, ownPicture }: StoriesTrayProps) {
  const [bloc] = useState(() => new StoryBloc());
  const state = useBlocState(bloc);
  // Position of the opened card in `cards`, or null while the viewer is closed. 0 is a valid
  // position, so test it against null and not for truthiness.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const [singleId, setSingleId] = useState<string | null>(null);
  const route = useContext(NavigationRouteContext);
  const argument = (route?.params as RouteParams | undefined)?.arg as StoryArgument | undefined;

  const reload = useCallback(() => bloc.add(new StoryGetMyStoryEvent()), [bloc]);

  useEffect(() => {
    // One-time effects such as dialogs and messages belong here and not in the render, which can
    // run several times for the same state.
    const unsubscribe = bloc.subscribe((s: StoryState) => {
      if (s instanceof LoadingDeleteMyStory) void showLoading('Deleting...');
      else if (s instanceof SuccesDeleteMyStory) {
        // Both outcomes of a delete must take the loading dialog down, or it would stay over the
        // page.
        dissmissLoading();
        showSnackBar(DELETE_SUCCESS, Status.SUCCESS);
        // Only the stories: the timeline stays as it is.
        bloc.add(new StoryGetMyStoryEvent());
      } else if (s instanceof FailedDeleteMyStory) {
        dissmissLoading();
        // Shows the error text of the state, so a refusal such as "Story not found" reaches the
        // user as the backend worded it.
        showSnackBar(s.data.error, Status.FAILED);
      }
    });
    return () => {
      unsubscribe();
      bloc.close();
    };
  }, [bloc]);

  useEffect(() => {
    // Runs on mount, which makes the first load, and again whenever the signal has another value.
    // The number itself has no meaning here.
    reload();
  }, [reload, reloadSignal]);

  // The list the viewer's like control reads, from the last state that drew cards.
  useEffect(() => {
    // Loading and failed states are left out, so the shared list keeps its last good content
    // during a reload.
    if (!(state instanceof StoryLoading) && !(state instanceof FailedGetMyStory)) ConstantData.listStorytemp = state.data.listStory;
  }, [state]);

  // The route keeps its argument after the story was closed. This flag lets it open the page once
  // per mounted tray, so a new argument object with the same content doesn't bring it back.
  const opened = useRef(false);
  useEffect(() => {
    // Other argument types are ignored, and so is an id that is not a string.
    if (opened.current || argument?.type !== 'story' || typeof argument.id !== 'string') return;
    opened.current = true;
    setSingleId(argument.id);
  }, [argument]);

  const openCreateDay = useCallback(async () => {
    // Must run before the page is pushed: it begins the flow whose outcome is asked for when the
    // page comes back.
    beginStoryFlow();
    const result = await pushForResult<boolean>(CREATE_DAY_ROUTE);
    // An upload can be reported in two ways, by the flow's own mark or by the page's result. The
    // mark is asked first, so `takeStoryUploaded` runs even when the result is already true.
    // Leaving without an upload reloads nothing.
    if (takeStoryUploaded() || result === true) reload();
  }, [reload]);

  let body: React.ReactNode;
  // The same array feeds the cards and the viewer; sorting or filtering one of them alone would
  // make `startIndex` point at another owner.
  const cards = trayList(state.data.listStory);
  // The shimmer replaces the cards during each load, while the viewer and the single story are
  // drawn beside `body` and stay open.
  if (state instanceof StoryLoading) {
    body = (
      <View style={styles.row} testID="stories-loading">
        {Array.from({ length: 5 }, (_, i) => (
          <ItemShimmer key={i} width={117} height={165} radius={20} />
        ))}
      </View>
    );
  } else if (state instanceof FailedGetMyStory) {
    body = <Text style={styles.failure}>{FAILED_GET_STORY + state.data.error}</Text>;
  } else {
    // With no own clips a tap on the first card starts a recording, since the viewer would have
    // nothing to show. With one or more, position 0 opens the viewer like the other cards. This
    // relies on `trayList` putting the own card first.
    const ownClips = ownClipCount(state.data.listStory);
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="stories-tray">
        {cards.map((entry, i) => (
          <StoryCard
            key={`${entry.storyUserid ?? ''}-${i}`}
            entry={entry}
            ownPicture={ownPicture}
            onOpen={() => (i === 0 && ownClips === 0 ? void openCreateDay() : setViewerAt(i))}
            onAdd={() => void openCreateDay()}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.tray}>
      {body}
      {viewerAt !== null ? (
        <StoryViewer
          stories={cards}
          startIndex={viewerAt}
          bloc={bloc}
          onClose={() => setViewerAt(null)}
          onDelete={(id) => bloc.add(new DeleteStoryEvent(id))}
        />
      ) : null}
      {singleId !== null ? <IndividualStoryWidget id={singleId} onClose={() => setSingleId(null)} /> : null}
    </View>
  );
}

/**
 * An empty address gets the placeholder without an attempt to load it, and a failed load switches
 * to the same one. Its size is that of the picture, so the card's layout does not move.
 */
function CardPicture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  if (uri === '' || failed) {
    return (
      <View style={[{ width, height }, styles.broken]}>
        <MaterialIcons name="error-outline" size={24} color="#9E9E9E" />
      </View>
    );
  }
  // The failure is kept in state, so the render that follows shows the placeholder instead of the
  // image.
  return <Image source={{ uri }} style={{ width, height }} contentFit="cover" onError={() => setFailed(true)} />;
}

/**
 * One card: the card's own control and its badge side by side (the badge drawn over the card),
 * never one control inside another.
 */
function StoryCard({ entry, ownPicture, onOpen, onAdd }: { entry: StoryDto; ownPicture: string; onOpen: () => void; onAdd: () => void }) {
  // The own card shows the picture passed in by the parent, with a label and an add button. A
  // friend's card shows the story's cover at full height, with the owner's avatar as a badge that
  // has no press handler.
  const own = isOwnEntry(entry);
  return (
    <View style={styles.card}>
      <Pressable
        style={[styles.cardInner, own && styles.ownInner]}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={own ? MAKE_MY_DAY : `Story ${shownText(entry.firstName)}`}
        testID={own ? 'story-card-own' : `story-card-${entry.storyUserid ?? ''}`}
      >
        {own ? (
          <>
            <CardPicture uri={ownPicture} width={111} height={130} />
            <Text style={styles.label}>{MAKE_MY_DAY}</Text>
          </>
        ) : (
          <CardPicture uri={entry.cover ?? ''} width={111} height={189} />
        )}
      </Pressable>
      {own ? (
        <Pressable style={[styles.badge, styles.addBadge]} onPress={onAdd} accessibilityRole="button" accessibilityLabel="Add a story" testID="story-add">
          <MaterialIcons name="add" size={12} color="#FFFFFF" />
        </Pressable>
      ) : (
        // The owner's badge lies over the card, outside its control: a tap on it opens nothing.
        <View style={[styles.badge, styles.avatarBadge]} testID="story-owner-badge">
          <CardPicture uri={entry.avatarUrl ?? ''} width={25} height={25} />
        </View>
      )}
    </View>
  );
}

/**
 * The sizes depend on each other. On the own card the picture runs from 3 to 133 and the badge
 * from 118 to 147, so the badge straddles the picture's lower edge; the label starts at 133 + 22 =
 * 155, clear of it. The badge's 29 points less a border of 2 on both sides leave 25, the size of
 * the avatar inside.
 */
const styles = StyleSheet.create({
  tray: { height: 190, justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: 12, alignItems: 'center' },
  failure: { ...nunito(500), fontSize: 14, color: '#151617', paddingHorizontal: 12 },
  card: {
    width: 117,
    height: 189,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.15)',
  },
  cardInner: { width: 117, height: 189, alignItems: 'center' },
  ownInner: { paddingTop: 3 },
  label: { ...nunito(700), color: '#C82626', fontSize: 12, marginTop: 22 },
  badge: {
    position: 'absolute',
    width: 29,
    height: 29,
    borderRadius: 14.5,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  addBadge: { top: 118, backgroundColor: '#FF8A00' },
  avatarBadge: { bottom: 8, backgroundColor: '#607D8B' },
  broken: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
});
