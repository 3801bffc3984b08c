import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppWindow } from '../views/app_column';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../navigation/navigator';
import { useRouteArgument } from '../navigation/route_argument';
import { isPictureUrl } from './picture_url';

/** A bare path becomes a file address; addresses (file:, content:, blob:, data:) pass as they are. */
export function localPictureUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

interface Props {
  filePath: string;
  /** Always true from its builder; not read. */
  isLocal: boolean;
}

/** A picture file of the phone full screen, over a blurred, darkened copy of itself. */
export function ImageFullScreen({ filePath }: Props) {
  const { width } = useAppWindow();
  if (!isPictureUrl(filePath)) return null;
  const source = { uri: localPictureUri(filePath) };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="image-full-screen">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} style={styles.back}>
          <Ionicons name="arrow-back" size={24} color="#BFBFBF" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Image testID="image-full-screen-backdrop" source={source} contentFit="cover" blurRadius={5} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.tint]} />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <Image testID="image-full-screen-picture" source={source} contentFit="contain" style={{ width, height: '100%' }} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** The page that NavigationUtils.openFullScreenImagePreview pushes; its argument is the path. */
export function ImageFullScreenPage() {
  const path = useRouteArgument<string>();
  return <ImageFullScreen filePath={typeof path === 'string' ? path : ''} isLocal />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, overflow: 'hidden' },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
