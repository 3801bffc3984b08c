import { Pressable, StyleSheet, Text } from 'react-native';

import { NUNITO } from '../../../common/themes/fonts';

/** Where the issue lies, until the map view takes this place. */
export function IssueMapSpot({ latitude, longitude, onPress }: { latitude: number; longitude: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open the map" onPress={onPress} style={styles.box} testID="issue-map">
      <Text style={styles.text}>{`${latitude}, ${longitude}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, marginTop: 12, borderRadius: 8, backgroundColor: '#E8F0E3', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: NUNITO[600], fontSize: 13, color: '#424242' },
});
