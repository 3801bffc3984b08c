import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { KiruMapProps, MapController, MapPosition } from '../../src/platform/map_types';

export * from '../../src/platform/map_types';

// The map port in tests: no drawing; tests read each mounted map's camera and markers and drive it
// like a user (drag, tap) through `mapFake`.

interface FakeMap {
  props: KiruMapProps;
  camera: { target: MapPosition; zoom: number };
  /** Camera moves made through the controller, in order. */
  moves: { target: MapPosition; zoom?: number }[];
  mounted: boolean;
}

export const mapFake = {
  maps: [] as FakeMap[],
  /** The newest mounted map with this label (or the newest of all). */
  get(label?: string): FakeMap {
    const found = [...this.maps].reverse().find((m) => m.mounted && (label === undefined || m.props.accessibilityLabel === label));
    if (!found) throw new Error(`no map${label ? ` "${label}"` : ''} is mounted`);
    return found;
  },
  /** The user drags the map until `target` lies at its centre. */
  drag(target: MapPosition, label?: string) {
    const map = this.get(label);
    map.camera = { ...map.camera, target };
    map.props.onCameraMove?.(target);
  },
  reset() {
    this.maps = [];
  },
};

function mountFake(props: KiruMapProps): FakeMap {
  const map: FakeMap = { props, camera: { ...props.initialCamera }, moves: [], mounted: true };
  mapFake.maps.push(map);
  return map;
}

function controllerOf(map: FakeMap): MapController {
  return {
    moveCamera(target, zoom) {
      map.moves.push(zoom === undefined ? { target } : { target, zoom });
      map.camera = { target, zoom: zoom ?? map.camera.zoom };
      map.props.onCameraMove?.(target);
    },
  };
}

function updateFake(map: FakeMap, props: KiruMapProps) {
  map.props = props;
}

function unmountFake(map: FakeMap) {
  map.mounted = false;
}

export function KiruMap(props: KiruMapProps) {
  const [map] = useState(() => mountFake(props));
  useEffect(() => updateFake(map, props));
  useEffect(() => {
    props.onMapCreated?.(controllerOf(map));
    return () => unmountFake(map);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  const markers = (props.markers ?? []).map((m) => <View key={m.id} testID={`map-marker-${m.id}`} />);
  return props.onPress ? (
    <Pressable testID={props.testID} accessibilityRole="button" accessibilityLabel={props.accessibilityLabel} onPress={() => props.onPress?.(null)}>
      {markers}
    </Pressable>
  ) : (
    <View testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
      {markers}
    </View>
  );
}
