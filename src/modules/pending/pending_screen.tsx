/*
 * Makes placeholder components for routes whose real screen is not built. A factory returns a
 * component that renders one shared view, which takes its test id from the current route and shows
 * a back button only when there is a page to return to. On request the factory also creates a
 * static key, attaches it to the component and passes it to the view, which publishes its route
 * name through it.
 */
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { canPop, pop } from '../../common/navigation/navigator';
import { staticKeyFor, type StaticKey, useStaticKey } from '../../common/navigation/static_key';

/** Stands in for a screen that a later release builds: says so plainly and offers the way back. */
function PendingScreenView({ staticKey }: { staticKey?: StaticKey<PendingHandle> }) {
  const route = useRoute();
  // Called on every render even when no key was given, since hooks may not be called
  // conditionally; the key is therefore optional.
  useStaticKey(staticKey, { routeName: route.name });
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body} testID={`pending-${route.name}`}>
        <Text style={styles.title} accessibilityRole="header">
          Coming soon
        </Text>
        <Text style={styles.note}>This part of Kiru is not ready yet. It will arrive in a coming update.</Text>
        {canPop() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} style={styles.back}>
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * What holders of the static key can read from the mounted placeholder.
 */
export interface PendingHandle {
  routeName: string;
}

export type PendingScreen = ComponentType & { displayName: string };
/**
 * Separate from the plain type so that reading `staticGlobalKey` compiles only for screens that
 * were created with one.
 */
export type KeyedPendingScreen = PendingScreen & { staticGlobalKey: StaticKey<PendingHandle> };

/**
 * The two overloads tie the result type to the option: only a call with `staticKey: true` is typed
 * as carrying a key.
 */
export function pendingScreen(className: string): PendingScreen;
export function pendingScreen(className: string, options: { staticKey: true }): KeyedPendingScreen;
export function pendingScreen(className: string, options?: { staticKey: true }): PendingScreen {
  // Created once per factory call and not per mount, so the component's property and its view
  // share the same key.
  const staticGlobalKey = options?.staticKey ? staticKeyFor<PendingHandle>(className) : undefined;
  // Each factory call makes a new component type. Call it once at module level: a call during
  // rendering would make React remount the screen every time.
  const Screen = () => <PendingScreenView staticKey={staticGlobalKey} />;
  Screen.displayName = className;
  // Fulfils what the second overload promises; without the option the property is absent, not
  // undefined.
  if (staticGlobalKey) Object.assign(Screen, { staticGlobalKey });
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, padding: 24, gap: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: '#151617' },
  note: { fontSize: 15, color: '#555555', textAlign: 'center' },
  back: {
    marginTop: 24,
    backgroundColor: '#D93B32',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  backText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
