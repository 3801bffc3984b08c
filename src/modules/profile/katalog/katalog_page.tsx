import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStaticKey } from '../../../common/navigation/static_key';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { selection } from '../../../common/utils/selection';
import { ConfirmDialog } from '../../../common/views/dialogs';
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

async function deletekatalog(id: string): Promise<boolean> {
  const res = await postForm(Connection.KATALOG_DELETE, [['katalog_id', id]]);
  if (res.status !== 200) return false;
  return parseAnswer(res, KatalogGeneralResponse.fromMap)?.status === true;
}

/** Both catalogue pages: the own one (with its item menu and delete) and another member's. */
export function useKatalogPage(own: boolean, props: ProfilePageProps) {
  const hostState = useHostState();
  const [items, setItems] = useState<KataloglistModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [confirmId, setConfirmId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const deleting = useRef(false);
  // Each load's number: the answer of a load that a refresh replaced is dropped.
  const generation = useRef(0);
  const alive = useRef(true);

  const getKatalog = async () => {
    const mine = ++generation.current;
    const users = own ? session.currentUserId : selection.otherProfileUserId;
    const res = await getJson(Connection.KATALOG_BYUSER, [['users', users]]);
    if (!alive.current || mine !== generation.current) return;
    const answer = res.status === 200 ? parseAnswer(res, KatalogListResponse.fromMap) : null;
    // A failed load ends the placeholders with what is held (nothing after a refresh).
    if (answer !== null) setItems((held) => [...held, ...(answer.data ?? []).map(KataloglistModel.fromData)]);
    setLoading(false);
  };

  useEffect(() => {
    alive.current = true;
    // Its state changes come after the request, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getKatalog();
    return () => {
      alive.current = false;
    };
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    setItems([]);
    setLoading(true);
    void getKatalog();
  };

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
    if (!alive.current) return;
    setBusy(false);
    if (ok) {
      showPlainSnackBar('Success delete data.', SNACK_MS);
      refresh();
    } else {
      showPlainSnackBar('Failed delete data.', SNACK_MS);
    }
  };

  useStaticKey(own ? tabprofilekatalogKey : undefined, { refresh, showdeleteDialog });
  useStaticKey(own ? undefined : tabprofileOtherkatalogKey, { refresh });

  const blocked = !own && isProfileContentBlocked();
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={own ? 'katalog-page' : 'katalog-other-page'}>
        <ProfilePageHead
          profile={props.profile}
          friends={props.friends}
          onReload={props.onReload}
          hostState={hostState}
          menuIsMyProfile={own}
          selectedMenu="6"
        />
        {blocked ? (
          <BlockedNotice />
        ) : (
          <>
            {loading ? (
              <View style={styles.placeholders} testID="katalog-loading">
                <ItemShimmer width="100%" height={20} />
                <ItemShimmer width="100%" height={144} />
                <ItemShimmer width="100%" height={20} />
                <ItemShimmer width="100%" height={144} />
              </View>
            ) : null}
            {items.map((item, i) => (
              <Kataloglist key={`${item.id}-${i}`} item={item} />
            ))}
          </>
        )}
      </ScrollView>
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
