import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/**
 * A position made from numbers: the latitude clamped to [-90, 90], the longitude wrapped into
 * [-180, 180) (so 180 is -180 and 190 is -170). Anything not finite reads as 0.
 */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  const lon = Number.isFinite(longitude) ? longitude : 0;
  const wrapped = lon >= -180 && lon < 180 ? lon : ((((lon + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: wrapped };
}

/** The map's controller, handed over once the map has been created. */
export interface MapController {
  /** Moves the camera at once (no animation); the zoom stays unless one is given. */
  moveCamera(target: MapPosition, zoom?: number): void;
}

export interface MapMarker {
  id: string;
  position: MapPosition;
}

/**
 * The map view's props: kept small so the phone map, the browser stand-in and the test fake agree.
 * - `initialCamera`: where the map opens (bearing and tilt are always 0); later changes are ignored,
 *   the camera moves only through the controller or the user's gestures.
 * - `markers`: default pins, drawn where they are at every render.
 * - `interactive`: false for a still preview (no gestures, a tap calls `onPress`); true (default)
 *   for a full map with every gesture, compass and zoom buttons.
 * - `onMapCreated`: receives the controller once.
 * - `onCameraMove`: the camera target on every move (user drags and controller moves alike).
 * - `onPress`: a tap on the map, with the tapped position where the map knows it.
 */
export interface KiruMapProps {
  initialCamera: { target: MapPosition; zoom: number };
  markers?: readonly MapMarker[];
  interactive?: boolean;
  onMapCreated?: (controller: MapController) => void;
  onCameraMove?: (target: MapPosition) => void;
  onPress?: (position: MapPosition | null) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
