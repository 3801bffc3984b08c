import { StyleSheet } from 'react-native';

import { KiruMap } from '../../../platform/map_view';

/** The issue's place: camera and one marker on it; a tap hands the place to a maps app. */
export function IssueMapSpot({ latitude, longitude, onPress }: { latitude: number; longitude: number; onPress: () => void }) {
  const target = { latitude, longitude };
  return (
    <KiruMap
      initialCamera={{ target, zoom: 15 }}
      markers={[{ id: 'position', position: target }]}
      onPress={onPress}
      accessibilityLabel="Open the map"
      style={styles.map}
      testID="issue-map"
    />
  );
}

const styles = StyleSheet.create({
  map: { height: 200, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
});
