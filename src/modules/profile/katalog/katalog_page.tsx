/*
 * Fetches a member's whole catalogue and shows it as cards below the profile head, for the
 * signed-in member or another one, as the own flag tells. A PagedList holds the result and calls
 * redraw on a change; each render turns its state into item rows, a placeholder, or nothing when
 * the content is blocked. Other code, such as a card's menu, reaches the mounted page through a
 * static key. A delete runs from showdeleteDialog through the confirm dialog to onYes, which
 * reloads the list once the backend has agreed.
 */
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStaticKey } from '../../../common/navigation/static_key';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { selection } from '../../../common/utils/selection';
import { PagedList } from '../../../common/utils/paged_list';
import { ConfirmDialog } from '../../../common/views/dialogs';
import { HeldWhileHidden } from '../../../common/views/held_while_hidden';
import { PagedListStatus } from '../../../common/views/paged_list_status';
import { VirtualList } from '../../../common/views/virtual_list';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { getJson, parseAnswer, postForm } from '../../../networking/direct_request';
import { KatalogGeneralResponse } from '../../../response/katalog_general_response';
import { BusyDialog } from '../busy_dialog';
import { BlockedNotice, isProfileContentBlocked, ProfilePageHead, useHostState, type ProfilePageProps } from '../profile_page_frame';
import { tabprofilekatalogKey, tabprofileOtherkatalogKey } from './katalog_key';
import { KatalogListResponse } from './katalog_list_response';
import { Kataloglist } from './kataloglist';
import { KataloglistModel } from './kataloglist_model';

const SNACK_MS = 1500;

/**
 * True needs HTTP 200 and a parsed answer whose status is exactly true; a null answer or a missing
 * status counts as a failed delete.
 */
async function deletekatalog(id: string): Promise<boolean> {
  const res = await postForm(Connection.KATALOG_DELETE, [['katalog_id', id]]);
  if (res.status !== 200) return false;
  return parseAnswer(res, KatalogGeneralResponse.fromMap)?.status === true;
}

export const KATALOG_FAILED_TEXT = 'The catalogue could not be loaded.';

/**
 * Null stands for a failed load and an empty array for a catalogue without items, so the two must
 * stay apart. Unlike deletekatalog it refuses only a status that is exactly false, and missing
 * data becomes an empty list.
 */
async function getKatalog(own: boolean): Promise<KataloglistModel[] | null> {
  const users = own ? session.currentUserId : selection.otherProfileUserId;
  const res = await getJson(Connection.KATALOG_BYUSER, [['users', users]]);
  const answer = res.status === 200 ? parseAnswer(res, KatalogListResponse.fromMap) : null;
  if (answer === null || answer.status === false) return null;
  return (answer.data ?? []).map(KataloglistModel.fromData);
}

/** A catalogue item, or a card still loading. */
type Row = { kind: 'item'; item: KataloglistModel; index: number } | { kind: 'loading' };
const LOADING: readonly Row[] = [{ kind: 'loading' }];
/**
 * The index keeps keys apart when an id comes twice: id 7 at positions 0 and 2 gives "7-0" and
 * "7-2".
 */
const rowKey = (row: Row) => (row.kind === 'item' ? `${row.item.id}-${row.index}` : 'loading');
const rowType = (row: Row) => row.kind;
// Its cards come from the answer only: a redraw of the page draws none again.
const KatalogRow = memo(Kataloglist);
const renderRow = (row: Row) =>
  row.kind === 'item' ? (
    <KatalogRow item={row.item} />
  ) : (
    <View style={styles.placeholders} testID="katalog-loading">
      <ItemShimmer width="100%" height={20} />
      <ItemShimmer width="100%" height={144} />
      <ItemShimmer width="100%" height={20} />
      <ItemShimmer width="100%" height={144} />
    </View>
  );

/** Both catalogue pages: the own one (with its item menu and delete) and another member's. */
export function useKatalogPage(own: boolean, props: ProfilePageProps) {
  const hostState = useHostState();
  // The list changes outside React state, so its onChange has to bump this counter for the page to
  // render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One request, the whole catalogue; a refresh drops the answer of the one it replaced.
  const [list] = useState(() => new PagedList<KataloglistModel>({ firstPage: 1, fixedPage: 1, load: () => getKatalog(own), onChange: redraw }));
  const [confirmId, setConfirmId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref and not state, because it changes at once: a second call made before the next render
  // already sees the running delete.
  const deleting = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here since React may run the cleanup and then the effect anew on the same refs, as
    // Strict Mode does in development.
    alive.current = true;
    list.start();
    return () => {
      alive.current = false;
      list.dispose();
    };
  }, [list]);

  const refresh = useCallback(() => list.restart(), [list]);

  const showdeleteDialog = (id: string) => {
    if (deleting.current) return;
    setConfirmId(id);
  };

  const onYes = async () => {
    const id = confirmId;
    setConfirmId(null);
    if (id === null || deleting.current) return;
    deleting.current = true;
    setBusy(true);
    const ok = await deletekatalog(id);
    deleting.current = false;
    // The page may have been closed while the request ran; its outcome is then neither shown nor
    // followed by a reload.
    if (!alive.current) return;
    setBusy(false);
    if (ok) {
      showPlainSnackBar('Success delete data.', SNACK_MS);
      refresh();
    } else {
      showPlainSnackBar('Failed delete data.', SNACK_MS);
    }
  };

  // Both hooks run on every render to keep React's hook order; own decides which key gets a
  // handle, and the other member's page offers no delete.
  useStaticKey(own ? tabprofilekatalogKey : undefined, { refresh, showdeleteDialog });
  useStaticKey(own ? undefined : tabprofileOtherkatalogKey, { refresh });

  const blocked = !own && isProfileContentBlocked();
  const { rows: items, loading, failed } = list;
  // Blocked wins over loading, and the placeholder shows only while nothing has failed; after a
  // failure the items held are shown and the footer gets the failure text. The memo notices new
  // items only when the list hands out a new array.
  const rows = useMemo<readonly Row[]>(
    () => (blocked ? [] : loading && !failed ? LOADING : items.map((item, index) => ({ kind: 'item', item, index }))),
    [blocked, items, loading, failed],
  );
  return (
    <View style={styles.page}>
      <HeldWhileHidden>
        <VirtualList
          style={styles.page}
          contentContainerStyle={styles.content}
          testID={own ? 'katalog-page' : 'katalog-other-page'}
          rows={rows}
          renderRow={renderRow}
          rowKey={rowKey}
          rowType={rowType}
          header={
            <View>
              <ProfilePageHead
                profile={props.profile}
                friends={props.friends}
                onReload={props.onReload}
                hostState={hostState}
                menuIsMyProfile={own}
                selectedMenu="6"
              />
              {blocked ? <BlockedNotice /> : null}
            </View>
          }
          footer={blocked ? null : <PagedListStatus list={list} failure={KATALOG_FAILED_TEXT} />}
        />
      </HeldWhileHidden>
      {own ? (
        <>
          <ConfirmDialog
            request={
              confirmId !== null
                ? { title: 'Delete Data', text: 'Are you sure want to delete ?', no: 'Cancel', yes: 'Yes', onYes: () => void onYes() }
                : null
            }
            onClose={() => setConfirmId(null)}
          />
          <BusyDialog visible={busy} title="Delete Data" />
        </>
      ) : null}
    </View>
  );
}

/** The signed-in member's catalogue, the own profile's last page. */
export function Tabprofilekatalog(props: ProfilePageProps) {
  return useKatalogPage(true, props);
}
Tabprofilekatalog.staticGlobalKey = tabprofilekatalogKey;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 96 },
  placeholders: { padding: 16, gap: 8 },
});
