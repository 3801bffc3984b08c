/*
 * Draws the Topics page of the signed-in member or of another member, with one shared body that a
 * flag switches. The bloc's states pass through `readState` into the paged list, whose rows become
 * cells for the virtual list; reaching the end asks for the next page. On the own page a card or
 * another screen puts a topic id in `selection` and opens the delete dialog through the static
 * key. "Yes" then sends the form, shows the result and, on success, starts the list again.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PagedListStatus } from '../../../common/views/paged_list_status';

import { useBloc } from '../../../common/bloc/use_bloc';
import { MemberTimelineLoadingView } from '../views/member_timeline_loading_view';
import { useStaticKey } from '../../../common/navigation/static_key';
import { noteTakenIn } from '../../../common/utils/issue_counts';
import { selection } from '../../../common/utils/selection';
import { ConfirmDialog } from '../../../common/views/dialogs';
import { WebRefreshTrigger } from '../../../common/views/refreshable_scroll_view';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { HeldWhileHidden } from '../../../common/views/held_while_hidden';
import { VirtualList } from '../../../common/views/virtual_list';
import { settings } from '../../../config/settings';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { parseAnswer, postForm } from '../../../networking/direct_request';
import { BusyDialog } from '../busy_dialog';
import { BlockedNotice, isProfileContentBlocked, ProfilePageHead, useHostState, type ProfilePageProps } from '../profile_page_frame';
import { pagedCells, usePagedList, type PagedCell, type PageStateView } from '../paged_pages';
import {
  FetchMyContribution,
  MyContributionBloc,
  MyContributionFailure,
  MyContributionLoading,
  MyContributionSuccess,
  type MyContributionState,
} from './bloc/my_contribution_bloc';
import { Deleteissuesresponse } from '../../../response/deleteissues_response';
import type { MyContributionDatumResponse } from './json/my_contribution_response';
import { MyContributionItemView } from './my_contribution_item_view';
import { myContributionKey, myContributionOtherKey } from './my_contribution_key';

const SNACK_MS = 500;

/**
 * Turns a bloc state into the form the paged list understands; any state other than these three
 * gives null. The page number goes along with a success and a failure, so the list knows which
 * request was answered.
 */
function readState(state: MyContributionState): PageStateView<MyContributionDatumResponse> {
  if (state instanceof MyContributionLoading) return { kind: 'loading' };
  if (state instanceof MyContributionSuccess) {
    // Runs before the page is handed on, so the topics are noted as soon as they are read. An
    // answer without `data` counts as an empty list.
    noteTakenIn(state.response.data ?? []);
    return { kind: 'success', answer: state.response, page: state.page };
  }
  if (state instanceof MyContributionFailure) return { kind: 'failure', page: state.page };
  return null;
}

/** The stored member's country: the edit-topic screen loads its categories for it. */
async function getDataUser(): Promise<void> {
  // With no stored row or a failed read the country stays as it was, and the page itself goes on
  // without it.
  try {
    const rows = await DatabaseRepository.instance.getAllTodos();
    if (rows.length > 0) selection.currentUserCountryId = rows[0]!.countryId;
  } catch (e) {
    console.log('Topics: no stored user', e);
  }
}

/**
 * The message exists only on a failure, so the compiler makes a caller look at `ok` first.
 */
type DeleteOutcome = { ok: true } | { ok: false; message: string };

async function deleteissues(id: string): Promise<DeleteOutcome> {
  const res = await postForm(Connection.deleteContribution, [
    ['token', settings.formToken],
    ['user_id', session.currentUserId],
    ['id', id],
  ]);
  // Only a 200 is parsed. A 500 with `status: true` in its body therefore ends as 'Delete failed',
  // as does a 200 with an unreadable body.
  const answer = res.status === 200 ? parseAnswer(res, Deleteissuesresponse.fromMap) : null;
  if (answer === null) return { ok: false, message: 'Delete failed' };
  if (answer.status === true) return { ok: true };
  // A refusal such as `{ status: false, message: 'Topic not found' }` shows its own text; without
  // a message the general one stands in.
  return { ok: false, message: answer.message ?? 'Delete failed' };
}

/**
 * Holds the hooks and the layout of both pages. Each page passes a constant for `own`, so the flag
 * does not change while a page is mounted.
 */
function useContributionPage(own: boolean, props: ProfilePageProps) {
  const [bloc] = useBloc(() => new MyContributionBloc());
  const list = usePagedList(bloc, (page) => bloc.add(new FetchMyContribution(page)), readState);
  const hostState = useHostState();
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` keeps its value until the next render; two quick presses
  // could both still see it as false.
  const deleting = useRef(false);

  // Runs once on mount. The result goes to `selection` and not into state, so it causes no redraw.
  useEffect(() => {
    void getDataUser();
  }, []);

  // Only opens the dialog; the topic id is read later, in `onYes`. While a delete is running the
  // call does nothing.
  const showdeleteDialog = () => {
    if (deleting.current) return;
    setConfirming(true);
  };
  const onYes = async () => {
    setConfirming(false);
    // One delete at a time: a second "Yes" would send the request again.
    if (deleting.current) return;
    deleting.current = true;
    setBusy(true);
    const outcome = await deleteissues(selection.selectedIssueId);
    // Released for a refusal as well as for a success, so that a refused delete can be tried
    // again.
    setBusy(false);
    deleting.current = false;
    if (outcome.ok) {
      showPlainSnackBar('Delete successed', SNACK_MS);
      // Only a success reloads, from page 1; after a failure the rows and the scroll position
      // stay.
      list.refresh();
    } else {
      showPlainSnackBar(outcome.message, SNACK_MS);
    }
  };

  // Hooks must run in the same order on each render, so both calls are made and the one that does
  // not fit the page gets no key. The other member's page offers no delete.
  useStaticKey(own ? myContributionKey : undefined, { _refresh: list.refresh, showdeleteDialog });
  useStaticKey(own ? undefined : myContributionOtherKey, { _refresh: list.refresh });

  const blocked = isProfileContentBlocked();
  const { rows, loading, failed, atEnd } = list.list;
  // The list's fields are the dependencies, so the cells keep their identity until one of them
  // changes. While blocked there are no cells, though the pages already asked for may still
  // arrive.
  const cells = useMemo(() => (blocked ? [] : pagedCells({ rows, loading, failed, atEnd }, 4)), [blocked, rows, loading, failed, atEnd]);

  return (
    <View style={styles.page}>
      <HeldWhileHidden>
        <VirtualList
          style={styles.page}
          contentContainerStyle={styles.content}
          rows={cells}
          renderRow={renderCell}
          rowKey={cellKey}
          rowType={cellType}
          onEndInView={blocked ? undefined : list.endInView}
          onRefresh={list.refresh}
          testID={own ? 'my-contribution-page' : 'my-contribution-other-page'}
          header={
            <View>
              <WebRefreshTrigger onRefresh={list.refresh} />
              <ProfilePageHead
                profile={props.profile}
                friends={props.friends}
                onReload={props.onReload}
                hostState={hostState}
                menuIsMyProfile={own}
                selectedMenu="4"
              />
              {blocked ? <BlockedNotice /> : null}
            </View>
          }
          footer={blocked ? null : <PagedListStatus list={list.list} failure={TOPICS_FAILED_TEXT} />}
        />
      </HeldWhileHidden>
      {own ? (
        <>
          <ConfirmDialog
            request={confirming ? { title: 'Delete Data', text: 'Are you sure ?', no: 'Cancel', yes: 'Yes', onYes: () => void onYes() } : null}
            onClose={() => setConfirming(false)}
          />
          <BusyDialog visible={busy} title="Hapus Data" />
        </>
      ) : null}
    </View>
  );
}

/**
 * Declared after the function that uses it, like the cell helpers and `styles` below. This works
 * because they are read on render, when the whole module has run.
 */
export const TOPICS_FAILED_TEXT = 'The topics could not be loaded.';

/** A topic, a card still loading (the first page's), or the spinner below the last while more follow. */
type Cell = PagedCell<MyContributionDatumResponse>;
/**
 * The index keeps keys apart when a topic comes twice or has no id: topic 102101 in first place
 * gets '102101-0', a third placeholder 'p2'.
 */
const cellKey = (cell: Cell) =>
  cell.kind === 'more' ? 'more' : cell.kind === 'placeholder' ? `p${cell.index}` : `${cell.item.attractionContent?.id ?? ''}-${cell.index}`;
const cellType = (cell: Cell) => cell.kind;
// A new page draws only its own cards.
const TopicRow = memo(MyContributionItemView);
/**
 * Stands outside the component, so its identity stays the same from render to render and the
 * memoized rows are not redrawn for it.
 */
const renderCell = (cell: Cell) =>
  cell.kind === 'more' ? (
    <ActivityIndicator size={20} color="#C82626" style={styles.more} testID="contribution-more" />
  ) : cell.kind === 'placeholder' ? (
    <MemberTimelineLoadingView />
  ) : (
    <TopicRow datum={cell.item} />
  );

/** The signed-in member's own topics; the issue screens reload it through its key. */
export function MyContributionScreen(props: ProfilePageProps) {
  return useContributionPage(true, props);
}
// The same key object the page registers under, so whoever has the component can find the mounted
// page's handle.
MyContributionScreen.staticGlobalKey = myContributionKey;

/** The topics of the member whose profile is open. */
export function MyContributionOtherScreen(props: ProfilePageProps) {
  return useContributionPage(false, props);
}
MyContributionOtherScreen.staticGlobalKey = myContributionOtherKey;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  more: { alignSelf: 'center', marginTop: 16, marginBottom: 24, width: 20, height: 20 },
});
