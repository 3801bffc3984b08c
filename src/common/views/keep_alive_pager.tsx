import { Children, createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const PageShownContext = createContext(true);

/** Whether the page around the caller is the one shown (true outside a pager). */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * Pages that do not swipe and stay alive: a page mounts the first time it is shown and is
 * only hidden afterwards, so its scroll position, lists and requests survive a tab switch.
 * No animation. Works the same on the phone and on web (no native pager).
 */
export function KeepAlivePager({
  index,
  children,
  style,
}: {
  index: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const pages = Children.toArray(children);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Remember the page during render so it mounts in the same pass it is first shown.
  if (index >= 0 && index < pages.length && !shown.has(index)) setShown(new Set(shown).add(index));
  return (
    <View style={[styles.pager, style]}>
      {pages.map((page, i) =>
        shown.has(i) || i === index ? (
          <View
            key={i}
            style={[styles.page, i !== index && styles.hidden]}
            // Hidden pages keep their state but leave the accessibility tree and taps.
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            pointerEvents={i === index ? 'auto' : 'none'}
            testID={`keep-alive-page-${i}`}
          >
            <PageShownContext.Provider value={i === index}>{page}</PageShownContext.Provider>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
