import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isJsonMap } from '../../../common/json/json_readers';
import { Notiflist } from '../../../common/listitem/notif_list';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { Header } from '../../../common/views/header';
import { HeldWhileHidden } from '../../../common/views/held_while_hidden';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { VirtualList } from '../../../common/views/virtual_list';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { getJson } from '../../../networking/direct_request';
import { Notif } from '../../../models/notif';

export const NOTIF_FAILED = 'Terjadi kesalahan';
export const NOTIF_RETRY = 'Coba lagi';
const SNACK_BAR_MS = 4000;

type NotifAnswer = { kind: 'list'; list: Notif[] } | { kind: 'noData' } | { kind: 'unreadable' };

/**
 * The member's notifications, newest (the answer's last element) first, read whatever the
 * status: an answer without "data" says there is nothing; one that does not read, or none at
 * all, is unreadable.
 */
async function fetchNotificationns(): Promise<NotifAnswer> {
  const res = await getJson(Connection.NOTIF, [
    ['user_id', session.currentMemberId],
    ['token', settings.formToken],
  ]);
  if (!isJsonMap(res.body)) return { kind: 'unreadable' };
  const data = res.body.data;
  if (data === undefined || data === null) return { kind: 'noData' };
  if (!Array.isArray(data)) return { kind: 'unreadable' };
  try {
    return { kind: 'list', list: data.map((element) => Notif.fromJson(element)).reverse() };
  } catch {
    return { kind: 'unreadable' };
  }
}

function PlaceholderRow() {
  return (
    <View style={styles.placeholder} testID="notif-placeholder">
      <View style={styles.placeholderHead}>
        <ItemShimmer width={32} height={32} radius={16} />
        <ItemShimmer width={120} height={12} radius={6} />
      </View>
      <ItemShimmer width="100%" height={36} radius={8} />
    </View>
  );
}

/** Tab 1 of home: the notifications the backend keeps for the member; built afresh on every visit. */
export function Tabnotif() {
  const [list, setList] = useState<Notif[] | null>(null);
  // Each attempt asks once; "Coba lagi" starts the next one.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void fetchNotificationns().then((answer) => {
      if (!live) return;
      if (answer.kind === 'list') {
        setList(answer.list);
        return;
      }
      // Without "data" the list is empty; an unreadable answer leaves what was shown.
      if (answer.kind === 'noData') setList([]);
      showPlainSnackBar(NOTIF_FAILED, SNACK_BAR_MS, {
        label: NOTIF_RETRY,
        onPress: () => {
          if (!live) return;
          setList(null);
          setAttempt((n) => n + 1);
        },
      });
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const renderRow = useCallback((row: Notif | number, index: number) => getRowPost(row, index), []);
  return (
    <View style={styles.page}>
      <HeldWhileHidden>
        <VirtualList
          rows={list ?? PLACEHOLDERS}
          renderRow={renderRow}
          rowKey={rowKey}
          rowType={rowType}
          header={<Header showLogo />}
          testID="notif-page"
          style={styles.page}
        />
      </HeldWhileHidden>
    </View>
  );
}

const PLACEHOLDERS = [0, 1, 2];
const rowKey = (row: Notif | number, index: number) => (typeof row === 'number' ? `placeholder-${row}` : String(index));
const rowType = (row: Notif | number) => (typeof row === 'number' ? 'placeholder' : 'notif');

const NotifRow = memo(function NotifRow({ notif }: { notif: Notif }) {
  return (
    <View>
      <Notiflist notif={notif} />
    </View>
  );
});

/** One row (a placeholder while the list loads); the row handles its own tap. */
function getRowPost(row: Notif | number, _index: number) {
  return typeof row === 'number' ? <PlaceholderRow /> : <NotifRow notif={row} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  placeholder: { marginHorizontal: 8, marginVertical: 6, padding: 10, gap: 10 },
  placeholderHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
