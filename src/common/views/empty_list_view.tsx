import { StyleSheet, Text, View } from 'react-native';

import { nunito } from '../themes/fonts';

/** A list with nothing in it says what is missing instead of leaving blank space. */
export function EmptyListView({ message, testID = 'empty-list' }: { message: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  message: { ...nunito(600), fontSize: 15, color: '#8A8A8A', textAlign: 'center' },
});
