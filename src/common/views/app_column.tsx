import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

/** In a browser the app draws in a centred column no wider than a large phone. */
export const COLUMN_MAX_WIDTH = 600;

const inBrowser = Platform.OS === 'web';

/** The window as the app draws in it: its width is the column's in a wide browser window. */
export function useAppWindow() {
  const window = useWindowDimensions();
  return inBrowser && window.width > COLUMN_MAX_WIDTH ? { ...window, width: COLUMN_MAX_WIDTH } : window;
}

/** The app's column with the page's background around it (in a browser; elsewhere the screen). */
export function AppColumn({ children }: { children: ReactNode }) {
  if (!inBrowser) return <>{children}</>;
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#E4E4E8' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
