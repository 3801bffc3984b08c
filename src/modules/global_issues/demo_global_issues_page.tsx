/*
 * Holds the two global issue pages in one pager and lets code elsewhere switch them through a
 * static key.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { staticKeyFor, useStaticKey, type TabSwitchHandle } from '../../common/navigation/static_key';
import { KeepAlivePager } from '../../common/views/keep_alive_pager';
import { Tabglobalroomissues, Tabglobalroomissuesenvironment } from './global_issue_list_page';

const FIRST_ISSUE_PAGE = 7;

/** Demo only: the two issue pages as the global room holds them, switched by their own tabs. */
export function DemoGlobalIssues() {
  // The state is a room page number, not a pager index: it starts at 8, which gives index 1, the
  // second child.
  const [page, setPage] = useState(FIRST_ISSUE_PAGE + 1);
  // Callers of ubahtab must therefore pass 7 or 8.
  useStaticKey<TabSwitchHandle>(staticKeyFor('Tabglobalroom'), { ubahtab: setPage });
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <KeepAlivePager index={page - FIRST_ISSUE_PAGE}>
        <Tabglobalroomissues />
        <Tabglobalroomissuesenvironment />
      </KeepAlivePager>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
