import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../../common/themes/fonts';
import { useHostState, type HostState } from './host_state';
import { Headdistrict, Headsubdistrict } from './region_header';
import { Menudistrict, Menusubdistrict } from './region_menu';

// The tabs of the level pages until their own releases fill them: each draws its level's
// header and tab menu, as the finished tab will, above a short note.

function PendingTab({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ScrollView style={styles.page} testID={`tab-${name}`}>
      {children}
      <View style={styles.note}>
        <Text style={styles.noteText}>This tab is coming soon.</Text>
      </View>
    </ScrollView>
  );
}

/** A stub tab drawing `top` (its header and menu) with its own state as their host. */
function pendingTab(name: string, top: (host: HostState) => ReactNode) {
  function Tab() {
    const host = useHostState();
    return <PendingTab name={name}>{top(host)}</PendingTab>;
  }
  Tab.displayName = name;
  return Tab;
}

export const DistrictProfil = pendingTab('DistrictProfil', (host) => (
  <>
    <Headdistrict hostState={host} />
    <Menudistrict selectedMenu="0" />
  </>
));

export const SubDistrictProfil = pendingTab('SubDistrictProfil', (host) => (
  <>
    <Headsubdistrict hostState={host} />
    <Menusubdistrict selectedMenu="0" />
  </>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  note: { padding: 24, alignItems: 'center' },
  noteText: { ...nunito(500), fontSize: 14, color: '#757575' },
});
