/*
 * Covers the page with a dimmed modal holding a title and a spinner for as long as the caller
 * keeps `visible` true.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../../common/themes/fonts';
import { RingSpinner } from '../../common/views/ring_spinner';

/** A titled alert with a spinning ring while a delete runs; it cannot be closed by hand. */
export function BusyDialog({ visible, title }: { visible: boolean; title: string }) {
  // The empty `onRequestClose` swallows Android's back button. Only `visible` turning false takes
  // the dialog down, so the caller has to clear it after a failed delete as well as after a
  // successful one.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.barrier}>
        <View style={styles.dialog} accessibilityViewIsModal testID="busy-dialog">
          <Text style={styles.title}>{title}</Text>
          <View style={styles.body}>
            <RingSpinner color="#000000" size={24} lineWidth={3} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { alignSelf: 'stretch', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24 },
  title: { ...nunito(700), fontSize: 18, color: '#151617' },
  body: { marginTop: 16, minHeight: 20, alignItems: 'center' },
});
