/*
 * Draws the phone's map with react-native-maps. The native view holds the live camera: the
 * starting one is passed in once, later moves go through the controller to the view's ref, and
 * region changes come back through onCameraMove. When the map is not interactive it takes no
 * touches itself, and a wrapper around it answers a tap without a position.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapPressEvent, type Region } from 'react-native-maps';

import { settings } from '../config/settings';
import type { KiruMapProps, MapController } from './map_types';

export * from './map_types';

// Android always draws Google maps; iOS only when the build carries a Google Maps key.
const provider = Platform.OS === 'android' || settings.iosGoogleMaps ? PROVIDER_GOOGLE : undefined;

/** The phone map (props: see map_types.ts). */
export function KiruMap({
  initialCamera,
  markers = [],
  interactive = true,
  onMapCreated,
  onCameraMove,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: KiruMapProps) {
  const ref = useRef<MapView>(null);
  // Keeps a repeated ready event from handing the controller over again. A ref does this without
  // causing a render.
  const created = useRef(false);
  // The same controller object lasts for the component's life. It looks the ref up at call time,
  // so a call while no map is mounted does nothing.
  const controller = useMemo<MapController>(
    () => ({
      // Without a zoom only the centre is sent, which leaves zoom, rotation and tilt alone; with
      // one, the map also turns back to north up and flat.
      moveCamera: (target, zoom) =>
        ref.current?.setCamera(zoom === undefined ? { center: target } : { center: target, zoom, heading: 0, pitch: 0 }),
    }),
    [],
  );
  // Read once: a changed initial camera must not jump the map.
  const [camera] = useState(() => ({ center: initialCamera.target, zoom: initialCamera.zoom, heading: 0, pitch: 0 }));

  const ready = useCallback(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [controller, onMapCreated]);
  const moved = useCallback(
    (region: Region) => onCameraMove?.({ latitude: region.latitude, longitude: region.longitude }),
    [onCameraMove],
  );
  const pressed = useCallback((e: MapPressEvent) => onPress?.(e.nativeEvent.coordinate), [onPress]);

  // With pointerEvents at 'none' touches pass by the native map, so that the Pressable wrapped
  // around it below receives the tap.
  const map = (
    <MapView
      ref={ref}
      testID={testID}
      provider={provider}
      style={StyleSheet.absoluteFill}
      mapType="standard"
      initialCamera={camera}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsCompass={interactive}
      toolbarEnabled={interactive}
      zoomControlEnabled={interactive}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      onMapReady={ready}
      onRegionChange={moved}
      onPress={interactive ? pressed : undefined}
      pointerEvents={interactive ? 'auto' : 'none'}
    >
      {markers.map((m) => (
        <Marker key={m.id} identifier={m.id} coordinate={m.position} />
      ))}
    </MapView>
  );

  if (interactive) {
    return (
      <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel}>
        {map}
      </View>
    );
  }
  // A still preview: the whole map is one button when it can be tapped.
  return onPress ? (
    <Pressable style={[styles.box, style]} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={() => onPress(null)}>
      {map}
    </Pressable>
  ) : (
    <View style={[styles.box, style]} accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {map}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
