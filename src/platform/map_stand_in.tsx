/*
 * Draws a map out of plain views that can be panned, zoomed and tapped. One engine object, kept in
 * component state, owns the camera; drags, zoom buttons and the controller end in its move method,
 * which limits the zoom, hands the new camera to React for a redraw and then reports the centre to
 * onCameraMove. Rendering and taps share one pair of formulas between degrees and world pixels,
 * and a screen position is a world pixel minus the view's top left corner. The layout event has to
 * deliver the size before grid lines appear and taps can be placed.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { type KiruMapProps, type MapController, type MapPosition, mapPosition } from './map_types';

// A map drawn here without tiles or network: a Web Mercator grid that pans under the finger,
// the camera's coordinates, the markers, and zoom buttons. Used in the browser without a map key.

const TILE = 256;
const GRID = 64;
/**
 * At about this latitude the Mercator world is square: project gives y = 0 here and y = w at its
 * negative. Without the limit the poles would run off to infinity.
 */
const MAX_LAT = 85.05112878;
const MIN_ZOOM = 2;
const MAX_ZOOM = 20;
/**
 * Pixels a finger may drift on either axis and still count as a tap: 4 is a tap, 5 is a drag.
 */
const TAP_SLOP = 4;

/**
 * Side of the square world in pixels. Zoom 2 gives 1024, and one more zoom level doubles it.
 */
const worldSize = (zoom: number) => TILE * 2 ** zoom;

/**
 * Degrees to world pixels, counted from the north-west corner with y growing southwards. At zoom 2
 * the point 0, 0 lands on 512, 512.
 */
function project(p: MapPosition, zoom: number) {
  const w = worldSize(zoom);
  const lat = (Math.max(-MAX_LAT, Math.min(MAX_LAT, p.latitude)) * Math.PI) / 180;
  return {
    x: ((p.longitude + 180) / 360) * w,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * w,
  };
}

/**
 * The inverse of project. y is held inside the world, so a drag past the top stops at MAX_LAT,
 * while x may leave it and is wrapped by mapPosition: at zoom 2, x = 1034 gives 183.515625
 * degrees, which becomes -176.484375.
 */
function unproject(x: number, y: number, zoom: number): MapPosition {
  const w = worldSize(zoom);
  const clampedY = Math.max(0, Math.min(w, y));
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * clampedY) / w))) * 180) / Math.PI;
  return mapPosition(lat, (x / w) * 360 - 180);
}

type Camera = { center: MapPosition; zoom: number };
type Handlers = Pick<KiruMapProps, 'onCameraMove' | 'onPress' | 'interactive'>;

/** The camera and gestures of one stand-in; the view draws what it reports. */
class StandInEngine {
  size = { width: 0, height: 0 };
  handlers: Handlers = {};
  /**
   * Null until attach has run; a move before that still changes the camera but draws nothing.
   */
  draw: ((camera: Camera) => void) | null = null;
  /**
   * World pixel of the camera centre at the moment the finger went down.
   */
  private start = { x: 0, y: 0 };

  constructor(public camera: Camera) {}

  /**
   * The engine outlives single renders, so the component calls this again when a callback changes;
   * otherwise moves would go on reaching the old one.
   */
  attach(handlers: Handlers, draw: (camera: Camera) => void) {
    this.handlers = handlers;
    this.draw = draw;
  }

  resize(width: number, height: number) {
    this.size = { width, height };
  }

  /**
   * Stores a new camera object instead of changing the old one, because React's setter skips a
   * redraw for an identical object. Zooming in at 20 stays at 20, yet still reports the centre.
   */
  move(center: MapPosition, zoom = this.camera.zoom) {
    this.camera = { center, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom)) };
    this.draw?.(this.camera);
    this.handlers.onCameraMove?.(center);
  }

  /**
   * The target goes through mapPosition, so longitude 190 becomes -170. An undefined zoom falls
   * back to move's default, the current one.
   */
  readonly controller: MapController = { moveCamera: (target, zoom) => this.move(mapPosition(target.latitude, target.longitude), zoom) };

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to give the gesture up, so a surrounding scroll view cannot take over a drag
    // halfway.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.start = project(this.camera.center, this.camera.zoom);
    },
    onPanResponderMove: (_e, g) => {
      // Only dragging stops in a still preview; the release handler has no such check, so a tap is
      // reported there too.
      if (this.handlers.interactive === false) return;
      // dx and dy are totals since the finger went down, hence the subtraction from the fixed
      // start and not from the moving centre. A finger 100 pixels to the right puts the centre 100
      // pixels further west.
      this.move(unproject(this.start.x - g.dx, this.start.y - g.dy, this.camera.zoom));
    },
    onPanResponderRelease: (e, g) => {
      if (Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP) return;
      const { width, height } = this.size;
      const { locationX, locationY } = e.nativeEvent;
      const c = project(this.camera.center, this.camera.zoom);
      // Adds the tap's distance from the middle of the view to the centre: in a view 300 wide, a
      // tap at 200 lies 50 pixels east of it. Lines, markers and coordinates take no pointer
      // events, so the location is measured on the surface itself.
      this.handlers.onPress?.(unproject(c.x + locationX - width / 2, c.y + locationY - height / 2, this.camera.zoom));
    },
  });
}

export function MapStandIn({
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
  // The initializer runs on the first render only, so a later initialCamera has no effect.
  const [engine] = useState(
    () => new StandInEngine({ center: mapPosition(initialCamera.target.latitude, initialCamera.target.longitude), zoom: initialCamera.zoom }),
  );
  const [camera, setCamera] = useState(engine.camera);
  const [size, setSize] = useState(engine.size);
  useEffect(() => engine.attach({ onCameraMove, onPress, interactive }, setCamera), [engine, onCameraMove, onPress, interactive]);
  useEffect(() => {
    onMapCreated?.(engine.controller);
    // The controller is handed over once, when the map is there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine]);

  // The size is kept twice: the engine needs it to place taps, the state triggers the redraw.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    engine.resize(width, height);
    setSize({ width, height });
  };

  const c = project(camera.center, camera.zoom);
  const left = c.x - size.width / 2;
  const top = c.y - size.height / 2;
  const lines: { key: string; vertical: boolean; at: number; major: boolean }[] = [];
  if (size.width > 0) {
    // Starts at the first multiple of 64 inside the view: with left = 100 that is 128, drawn at
    // 28. Lines belong to world pixels, so they travel with the map.
    for (let x = Math.ceil(left / GRID) * GRID; x < left + size.width; x += GRID) {
      lines.push({ key: `v${x}`, vertical: true, at: x - left, major: x % TILE === 0 });
    }
    for (let y = Math.ceil(top / GRID) * GRID; y < top + size.height; y += GRID) {
      lines.push({ key: `h${y}`, vertical: false, at: y - top, major: y % TILE === 0 });
    }
  }

  // The zoom buttons lie over the map beside its surface, never inside the control it is.
  return (
    <View style={[styles.box, style]} testID={testID} onLayout={onLayout}>
      <View
        style={StyleSheet.absoluteFill}
        accessible={!interactive}
        accessibilityRole={interactive ? 'adjustable' : onPress ? 'button' : 'image'}
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: `${camera.center.latitude.toFixed(5)}, ${camera.center.longitude.toFixed(5)}` }}
        {...engine.responder.panHandlers}
      >
        {lines.map((l) => (
          <View
            key={l.key}
            pointerEvents="none"
            style={[l.vertical ? { left: l.at, top: 0, bottom: 0, width: l.major ? 2 : 1 } : { top: l.at, left: 0, right: 0, height: l.major ? 2 : 1 }, styles.line, l.major && styles.major]}
          />
        ))}
        {markers.map((m) => {
          // The pin's box is 24 by 34, so moving it 12 left and 34 up puts its bottom middle on
          // the position.
          const p = project(m.position, camera.zoom);
          return (
            <View key={m.id} testID={`map-marker-${m.id}`} pointerEvents="none" style={[styles.marker, { left: p.x - left - 12, top: p.y - top - 34 }]}>
              <View style={styles.markerHead}>
                <View style={styles.markerHole} />
              </View>
              <View style={styles.markerTip} />
            </View>
          );
        })}
        <Text pointerEvents="none" style={styles.coords} testID={testID ? `${testID}-coords` : undefined}>
          {camera.center.latitude.toFixed(5)}, {camera.center.longitude.toFixed(5)} · z{camera.zoom}
        </Text>
      </View>
      {interactive ? (
        <View style={styles.zoom}>
          <Pressable accessibilityRole="button" accessibilityLabel="Zoom in" style={styles.zoomButton} onPress={() => engine.move(engine.camera.center, engine.camera.zoom + 1)}>
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Zoom out" style={styles.zoomButton} onPress={() => engine.move(engine.camera.center, engine.camera.zoom - 1)}>
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#E9EEE4', cursor: 'grab' } as object,
  line: { position: 'absolute', backgroundColor: '#D3DBCB' },
  major: { backgroundColor: '#BFCAB4' },
  marker: { position: 'absolute', width: 24, height: 34, alignItems: 'center' },
  markerHead: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#D93B32', alignItems: 'center', justifyContent: 'center' },
  markerHole: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  markerTip: { width: 0, height: 0, borderLeftWidth: 7, borderRightWidth: 7, borderTopWidth: 12, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: '#D93B32', marginTop: -3 },
  // Halfway down: the screens put their own controls along the top and bottom edges.
  coords: { position: 'absolute', left: 6, top: '40%', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, fontSize: 11, color: '#3A4032', backgroundColor: 'rgba(255,255,255,0.8)' },
  zoom: { position: 'absolute', right: 8, top: '40%', gap: 6 },
  zoomButton: { width: 34, height: 34, borderRadius: 4, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', elevation: 2 },
  zoomText: { fontSize: 20, color: '#333333' },
});
