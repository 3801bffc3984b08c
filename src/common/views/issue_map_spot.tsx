import { Platform, StyleSheet } from 'react-native';

import { KiruMap, type MapPosition } from '../../platform/map_view';
import { openExternalUrl } from '../../platform/open_external_url';
import { decimalText } from '../utils/decimal_text';

/** The maps address of a place: "geo:" where the platform opens it, a maps page elsewhere. */
export function mapAddress(latitude: number, longitude: number): string {
  const lat = decimalText(latitude);
  const lng = decimalText(longitude);
  return Platform.OS === 'android' ? `geo:${lat},${lng}?z=15` : `https://maps.google.com/?q=${lat},${lng}&z=15`;
}

export interface IssueMapSpotProps {
  /** Where the camera and the one marker stand. */
  position: MapPosition;
  /** The place a tap hands to a maps app; the marker's place unless the screen links the place as received. */
  address?: MapPosition;
  height: number;
  testID: string;
}

/** An issue's place on an issue detail: camera and one marker on it; a tap hands the place to a maps app. */
export function IssueMapSpot({ position, address = position, height, testID }: IssueMapSpotProps) {
  return (
    <KiruMap
      initialCamera={{ target: position, zoom: 15 }}
      markers={[{ id: 'position', position }]}
      onPress={() => void openExternalUrl(mapAddress(address.latitude, address.longitude))}
      accessibilityLabel="Open the map"
      style={[styles.map, { height }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  map: { marginTop: 12, borderRadius: 8, overflow: 'hidden' },
});
