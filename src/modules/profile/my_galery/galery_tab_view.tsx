import { useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

// The gallery's two swipeable pages: the tab view without its own bar (each page draws the
// headings). Both pages stay mounted, so each keeps its list while the other shows.

export interface GaleryPage {
  key: string;
  title: string;
  render: () => ReactNode;
}

export function GaleryTabView({ pages, index, onIndexChange }: { pages: GaleryPage[]; index: number; onIndexChange: (i: number) => void }) {
  const layout = useWindowDimensions();
  const [routes] = useState(() => pages.map(({ key, title }) => ({ key, title })));
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={({ route }) => pages.find((p) => p.key === route.key)?.render() ?? null}
      renderTabBar={() => null}
      onIndexChange={onIndexChange}
      initialLayout={{ width: layout.width }}
      animationEnabled={false}
    />
  );
}
