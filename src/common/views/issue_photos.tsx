import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isCurrentMember } from '../../config/session';
import { pushNamed } from '../navigation/navigator';
import { NUNITO } from '../themes/fonts';
import { PlaceholderBlock } from '../themes/item_shimmer';
import { selection } from '../utils/selection';
import { ShimmerImage } from './shimmer_image';

const ICON_ADD_PHOTO = require('../../../assets/iconaddphoto.png');

export interface IssuePhotosHeaderProps {
  /** Whether the add-photo control shows. */
  canAdd: boolean;
  onAdd: () => void;
  /** Shown between the title and the add control, e.g. an upload spinner. */
  busy?: ReactNode;
}

/** "Photos" over an issue's photo strip, with the add-photo control at its right end. */
export function IssuePhotosHeader({ canAdd, onAdd, busy }: IssuePhotosHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.bold}>Photos</Text>
      <View style={styles.flex} />
      {busy}
      {canAdd ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Add photos" onPress={onAdd} hitSlop={8}>
          <Image source={ICON_ADD_PHOTO} style={styles.icon} contentFit="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface IssuePhotoStripProps {
  photoUrls: readonly string[];
  photoIds: readonly string[];
  /** The photo viewer a tile opens. */
  viewerRoute: string;
  /** The issue's author: when given, the viewer may offer that member to delete every photo but the last. */
  deletableBy?: string;
  testID: string;
}

/** An issue's photos in a horizontal strip; three placeholder tiles while it has none. */
export function IssuePhotoStrip({ photoUrls, photoIds, viewerRoute, deletableBy, testID }: IssuePhotoStripProps) {
  if (photoUrls.length === 0) {
    return (
      <View style={styles.photoRow} testID="photo-placeholders">
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.photoTile}>
            <PlaceholderBlock width={150} height={80} radius={12} />
          </View>
        ))}
      </View>
    );
  }
  const last = photoUrls.length - 1;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photoRow} testID={testID}>
      {photoUrls.map((url, i) => (
        <Pressable
          key={`${photoIds[i] ?? ''}-${i}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`Photo ${i + 1}`}
          style={styles.photoTile}
          onPress={() => {
            selection.photoViewUrl = url;
            selection.selectedIssueImageId = photoIds[i] ?? '';
            if (deletableBy !== undefined) selection.photoDeletable = isCurrentMember(deletableBy) && i !== last;
            pushNamed(viewerRoute);
          }}
        >
          <ShimmerImage uri={url} width={150} height={80} radius={12} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 8 },
  flex: { flex: 1 },
  bold: { fontFamily: NUNITO[700], fontSize: 15, color: '#000000' },
  icon: { width: 24, height: 24 },
  photoRow: { flexDirection: 'row', height: 100, alignItems: 'center' },
  photoTile: { marginRight: 10, borderRadius: 12, overflow: 'hidden' },
});
