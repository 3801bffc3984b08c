import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { canPop, pop, type RouteParams } from '../../common/navigation/navigator';
import { staticKeyFor, type StaticKey, useStaticKey } from '../../common/navigation/static_key';

function describeArgument(arg: unknown): string {
  if (arg === undefined) return 'none';
  try {
    return JSON.stringify(arg, null, 2) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/** Stands in for a screen that a later release builds: shows its route and argument. */
function PendingScreenView({ staticKey }: { staticKey?: StaticKey<PendingHandle> }) {
  const route = useRoute();
  useStaticKey(staticKey, { routeName: route.name });
  const arg = (route.params as RouteParams | undefined)?.arg;
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
        <Text style={styles.note}>This screen is coming soon.</Text>
        <Text style={styles.label}>Route argument</Text>
        <View style={styles.argBox}>
          <Text style={styles.arg} testID="pending-argument">
            {describeArgument(arg)}
          </Text>
        </View>
        {canPop() ? (
          <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.back}>
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

export interface PendingHandle {
  routeName: string;
}

export type PendingScreen = ComponentType & { displayName: string };
export type KeyedPendingScreen = PendingScreen & { staticGlobalKey: StaticKey<PendingHandle> };

export function pendingScreen(className: string): PendingScreen;
export function pendingScreen(className: string, options: { staticKey: true }): KeyedPendingScreen;
export function pendingScreen(className: string, options?: { staticKey: true }): PendingScreen {
  const staticGlobalKey = options?.staticKey ? staticKeyFor<PendingHandle>(className) : undefined;
  const Screen = () => <PendingScreenView staticKey={staticGlobalKey} />;
  Screen.displayName = className;
  if (staticGlobalKey) Object.assign(Screen, { staticGlobalKey });
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: '700', color: '#151617' },
  note: { fontSize: 15, color: '#555555' },
  label: { marginTop: 12, fontSize: 13, fontWeight: '700', color: '#777777' },
  argBox: { backgroundColor: '#F4F4F4', borderRadius: 8, padding: 12 },
  arg: { fontFamily: 'monospace', fontSize: 13, color: '#151617' },
  back: {
    marginTop: 24,
    alignSelf: 'flex-start',
    backgroundColor: '#D93B32',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  backText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
