import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, type ReactElement } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, type RefreshControlProps, type ScrollViewProps } from 'react-native';

// Pull-to-refresh for every list: the system's pull gesture on the phone; a browser has no pull
// gesture, so there a "Refresh" row at the top of the content does the same.

export const WEB_REFRESH_LABEL = 'Refresh';

/** The browser's stand-in for the pull gesture; nothing on the phone. */
export function WebRefreshTrigger({ onRefresh }: { onRefresh: () => void }): ReactElement | null {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable testID="web-refresh" accessibilityRole="button" accessibilityLabel={WEB_REFRESH_LABEL} onPress={onRefresh} style={styles.row}>
      <Ionicons name="refresh" size={16} color="#8A8A8A" />
      <Text style={styles.label}>{WEB_REFRESH_LABEL}</Text>
    </Pressable>
  );
}

/** The refresh control of a scrolling list (ScrollView, FlatList, FlashList): the pull gesture on the phone. */
export function refreshControlFor(onRefresh: () => void): ReactElement<RefreshControlProps> | undefined {
  if (Platform.OS === 'web') return undefined;
  // The list shows its own wait (loading rows), so the spinner never stays.
  return <RefreshControl refreshing={false} onRefresh={onRefresh} />;
}

/** A scroll view that refreshes by the pull gesture, or by the web's row above its content. */
export const RefreshableScrollView = forwardRef<ScrollView, ScrollViewProps & { onRefresh: () => void }>(
  function RefreshableScrollView({ onRefresh, children, ...props }, ref) {
    return (
      <ScrollView ref={ref} {...props} refreshControl={refreshControlFor(onRefresh)}>
        <WebRefreshTrigger onRefresh={onRefresh} />
        {children}
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { marginLeft: 6, fontSize: 13, color: '#8A8A8A' },
});
