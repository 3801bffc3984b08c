import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppWindow } from './app_column';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

/** One page of a `SwipePages`. */
export interface SwipePage {
  key: string;
  render: () => ReactNode;
}

interface Props {
  pages: readonly SwipePage[];
  /** The page shown; the pages also change by swiping. */
  index: number;
  onIndexChange: (index: number) => void;
  testID?: string;
  /** Build each page only when it first comes into view; once built it stays. */
  lazy?: boolean;
}

/**
 * Full-width pages that swipe (the native pager on the phone, a gesture pager on the web),
 * without a tab bar of their own: pages draw their own labels. Every page (once built, when lazy)
 * stays mounted while the pages are shown, so rows and scroll positions survive page changes.
 */
export function SwipePages({ pages, index, onIndexChange, testID, lazy = false }: Props) {
  const { width } = useAppWindow();
  const keys = pages.map((p) => p.key).join('\n');
  // The same routes while the page keys stay the same.
  const current = useMemo(() => keys.split('\n').map((key) => ({ key })), [keys]);
  const shown = Math.min(Math.max(index, 0), current.length - 1);
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    pages.find((p) => p.key === route.key)?.render() ?? null;
  return (
    <View style={styles.fill} testID={testID}>
      <TabView
        navigationState={{ index: shown, routes: current }}
        renderScene={renderScene}
        renderTabBar={() => null}
        onIndexChange={onIndexChange}
        initialLayout={{ width }}
        animationEnabled={false}
        swipeEnabled
        lazy={lazy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
