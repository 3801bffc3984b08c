/*
 * Shows a modal bottom sheet with two tiles and reports the outcome through one callback. A tile
 * hands over its source; a tap beside the sheet or the system's close request hands over null. The
 * sheet keeps no state and picks no photo itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../themes/fonts';

export type PhotoSource = 'camera' | 'gallery';

/**
 * The caller owns the visibility: no tap hides the sheet by itself, so onResult has to lead to
 * `visible` turning false.
 */
interface Props {
  visible: boolean;
  /** The chosen source, or null when the sheet was dismissed. */
  onResult: (source: PhotoSource | null) => void;
}

/** "Choose from": the camera or the gallery, as two tiles side by side. */
export function ImagePickerBottomSheet({ visible, onResult }: Props) {
  // The backdrop is a sibling drawn before the sheet, not its parent, so a tap on the sheet does
  // not also dismiss it.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={() => onResult(null)}>
      <View style={styles.root} testID="image-picker-sheet">
        <Pressable style={StyleSheet.absoluteFill} onPress={() => onResult(null)} accessibilityLabel="Close sheet" />
        <View style={styles.sheet}>
          <Text style={styles.title}>Choose from</Text>
          <View style={styles.tiles}>
            <Pressable accessibilityRole="button" accessibilityLabel="Camera" style={styles.tile} onPress={() => onResult('camera')}>
              <MaterialCommunityIcons name="camera" size={30} color="#2F6FE4" />
            </Pressable>
            <View style={styles.gap} />
            <Pressable accessibilityRole="button" accessibilityLabel="Gallery" style={styles.tile} onPress={() => onResult('gallery')}>
              <MaterialCommunityIcons name="image" size={30} color="#2F6FE4" />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The tiles share what the padding and gap leave: on a 375-wide screen, (375 - 40 - 15) / 2 = 160
 * each.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 32 },
  title: { fontSize: 20, color: '#151617', marginBottom: 16, ...nunito(700) },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, height: 72, borderRadius: 12, backgroundColor: '#E6EEFC', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 15 },
});
