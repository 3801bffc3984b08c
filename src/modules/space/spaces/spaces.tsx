/*
 * Shows the scrollable list of spaces, in which each space can be opened or followed. A bloc feeds
 * the screen: a fetch goes out on mount, on the way back from a space page and on a retry, and the
 * bloc's latest state decides whether the list gets spaces, placeholders or no rows with a failure
 * footer. Rows pass through module-level key and type functions and a memoised wrapper, so
 * unchanged rows need not render again. The follow flag lives in the row, apart from the bloc.
 */
import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { pushForResult } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { BackArrow } from '../../../common/views/back_arrow';
import { LoadFailureView } from '../../../common/views/load_failure_view';
import { ShimmerPicture } from '../../../common/views/shimmer_picture';
import { VirtualList } from '../../../common/views/virtual_list';
import type { SpaceListModel } from '../../../models/space_list_model';
import { FetchSpaces, SpacesBloc, SpacesFailure, SpacesLoaded } from '../bloc/spaces_bloc';
import { useFollowFlag } from './space_follow';
import { shownText } from '../../../common/utils/html_entities';

export const SPACES_FAILED_TEXT = 'The spaces could not be loaded.';
const RED = '#D93B32';

/** The directory of every space, each with its follow button. */
export function Spaces() {
  const [bloc, state] = useBloc(() => new SpacesBloc());
  useEffect(() => bloc.add(new FetchSpaces()), [bloc]);

  // The value the space page hands back is not used: coming back is itself the reason to fetch
  // again.
  const open = useCallback(
    async (space: SpaceListModel) => {
      await pushForResult('/spaceDetail', space.spaceId ?? '');
      // The space page may have changed names and pictures.
      bloc.add(new FetchSpaces());
    },
    [bloc],
  );
  // Its identity changes only with `open`, and so only with the bloc, which keeps the `onOpen`
  // prop of each memoised row stable between renders.
  const renderRow = useCallback(
    (row: DirectoryRow) => (row === PLACEHOLDER ? <SpacePlaceholderRow /> : <SpaceRow model={row} onOpen={open} />),
    [open],
  );

  // A state that is neither loaded nor failed counts as loading, so the placeholders also stand in
  // before the first answer. A failure empties the rows and leaves the header and the retry
  // footer.
  const rows = state instanceof SpacesLoaded ? state.spaces : state instanceof SpacesFailure ? NO_ROWS : PLACEHOLDERS;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <VirtualList
        testID="spaces-list"
        contentContainerStyle={styles.body}
        rows={rows}
        renderRow={renderRow}
        rowKey={rowKey}
        rowType={rowType}
        header={
          <View style={styles.head}>
            <BackArrow color="#151617" />
            <Text style={styles.title} accessibilityRole="header">
              Spaces
            </Text>
            <Text style={styles.subtitle}>Join space that you interest</Text>
          </View>
        }
        footer={
          state instanceof SpacesFailure ? (
            <LoadFailureView message={SPACES_FAILED_TEXT} onRetry={() => bloc.add(new FetchSpaces())} testID="spaces-failed" />
          ) : null
        }
      />
    </SafeAreaView>
  );
}

/** A row still loading. */
const PLACEHOLDER = Symbol('placeholder');
type DirectoryRow = SpaceListModel | typeof PLACEHOLDER;
/**
 * Module constants keep the same array between renders. They are declared below `Spaces` but read
 * only when it renders, after the module has run.
 */
const PLACEHOLDERS: DirectoryRow[] = [PLACEHOLDER, PLACEHOLDER, PLACEHOLDER];
const NO_ROWS: DirectoryRow[] = [];
/**
 * The index keeps keys distinct when ids are missing or repeated: two spaces without an id at 0
 * and 1 get "-0" and "-1". In return, a space that moves to another index gets another key.
 */
const rowKey = (row: DirectoryRow, index: number) => (row === PLACEHOLDER ? `placeholder-${index}` : `${row.spaceId ?? ''}-${index}`);
const rowType = (row: DirectoryRow) => (row === PLACEHOLDER ? 'placeholder' : 'space');

/**
 * The tap closure is made inside the memo, so only `model` and `onOpen` are compared. Passing a
 * fresh closure from the list would render every row again.
 */
const SpaceRow = memo(function SpaceRow({ model, onOpen }: { model: SpaceListModel; onOpen: (space: SpaceListModel) => Promise<void> }) {
  return <SpaceItem model={model} onTap={() => void onOpen(model)} />;
});

/**
 * The sizes follow `SpaceItem`: a 30-point picture and an 88-point button, so the row keeps its
 * layout when the real one arrives.
 */
function SpacePlaceholderRow() {
  return (
    <View style={styles.row} testID="space-placeholder">
      <ItemShimmer width={30} height={30} radius={4} />
      <View style={styles.placeholderName}>
        <ItemShimmer width={120} height={14} radius={4} />
      </View>
      <ItemShimmer width={88} height={32} radius={10} />
    </View>
  );
}

export interface SpaceItemProps {
  model: SpaceListModel;
  onTap: () => void;
}

/**
 * One space: photo and name open it, the follow button beside them (two controls side by side);
 * the follow flag is read from the row's first answer only.
 */
export function SpaceItem({ model, onTap }: SpaceItemProps) {
  // Only the string "0" starts the button as not followed; "1" or a missing flag starts it as
  // "Followed".
  const { followed, toggle } = useFollowFlag(model.spaceId ?? '', model.followed !== '0');
  // The follow button's label also carries this name, so a screen reader can tell the buttons of
  // different rows apart.
  const name = shownText(model.spaceName, 'Unknown');
  return (
    <View style={styles.itemRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onTap} style={styles.open} testID="space-row">
        <ShimmerPicture key={model.spaceFoto ?? ''} uri={model.spaceFoto ?? ''} width={30} height={30} round />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${followed ? 'Followed' : 'Follow'} ${name}`}
        accessibilityState={{ checked: followed }}
        onPress={toggle}
        style={[styles.follow, followed ? styles.followed : styles.notFollowed]}
      >
        <Text style={[styles.followText, { color: followed ? '#FFFFFF' : RED }]}>{followed ? 'Followed' : 'Follow'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `open` carries the vertical padding that `row` has on itself, so the touch area of photo and
 * name fills the height of the row. The `notFollowed` background is `RED` at 20% opacity and must
 * change along with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { ...nunito(800), fontSize: 26, color: '#151617', marginTop: 8, marginHorizontal: 8 },
  subtitle: { ...nunito(400), fontSize: 15, color: '#6C6C6C', marginTop: 4, marginHorizontal: 8 },
  head: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8, gap: 12 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 12 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  placeholderName: { flex: 1 },
  name: { ...nunito(700), flex: 1, fontSize: 16, color: '#151617' },
  follow: { minWidth: 88, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10, alignItems: 'center' },
  followed: { backgroundColor: RED },
  notFollowed: { backgroundColor: 'rgba(217, 59, 50, 0.2)' },
  followText: { ...nunito(700), fontSize: 14 },
});
