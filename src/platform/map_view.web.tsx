import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../config/settings';
import { MapStandIn } from './map_stand_in';
import { type KiruMapProps, type MapController, mapPosition } from './map_types';

export * from './map_types';

// The little of the Google Maps script's API this file uses.
interface LatLngLiteral {
  lat: number;
  lng: number;
}
interface GMap {
  getCenter(): { lat(): number; lng(): number } | undefined;
  moveCamera(camera: { center: LatLngLiteral; zoom?: number; heading?: number; tilt?: number }): void;
  addListener(event: string, handler: (e: { latLng?: { lat(): number; lng(): number } }) => void): void;
}
interface GMarker {
  setPosition(p: LatLngLiteral): void;
  setMap(map: GMap | null): void;
}
interface GoogleMaps {
  Map: new (el: HTMLElement, options: Record<string, unknown>) => GMap;
  Marker: new (options: { map: GMap; position: LatLngLiteral }) => GMarker;
}

/**
 * Shared by the maps on the page, so a second one waits for the same script instead of adding
 * another tag. The key of the call that started the load is the one used.
 */
let loading: Promise<GoogleMaps> | null = null;

function loadGoogleMaps(key: string): Promise<GoogleMaps> {
  loading ??= new Promise<GoogleMaps>((resolve, reject) => {
    const w = window as unknown as Record<string, unknown> & { google?: { maps?: GoogleMaps } };
    const callback = '__kiruMapsReady';
    // Has to be in place before the script is appended, since Google's script calls it by the name
    // given in the address.
    w[callback] = () => (w.google?.maps ? resolve(w.google.maps) : reject(new Error('maps missing')));
    const script = document.createElement('script');
    script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}&callback=${callback}`;
    script.async = true;
    script.onerror = () => {
      // Forgetting the failed promise lets the next mount try again; those already waiting still
      // get the rejection.
      loading = null;
      reject(new Error('maps script failed'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

const toLiteral = (p: { latitude: number; longitude: number }): LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });

/** One Google map: made once on its element; later props reach it through `update`. */
class GoogleMapHost {
  private map: GMap | null = null;
  private maps: GoogleMaps | null = null;
  /**
   * Pins on the map by marker id, so that update can tell new markers from moved and removed ones.
   */
  private pins = new Map<string, GMarker>();
  private props: KiruMapProps;
  /**
   * A load under way cannot be cancelled, so this flag tells its handlers that the component has
   * gone.
   */
  private live = true;

  constructor(props: KiruMapProps) {
    this.props = props;
  }

  /**
   * Returns before the map exists; the rest happens when the script is ready. onFailed is called
   * only while the component is still mounted.
   */
  mount(el: HTMLElement, onFailed: () => void) {
    const { initialCamera, interactive = true } = this.props;
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same host, as Strict Mode does in development.
    this.live = true;
    loadGoogleMaps(settings.webMapsKey).then(
      (g) => {
        if (!this.live) return;
        this.maps = g;
        const m = new g.Map(el, {
          center: toLiteral(initialCamera.target),
          zoom: initialCamera.zoom,
          heading: 0,
          tilt: 0,
          mapTypeId: 'roadmap',
          gestureHandling: interactive ? 'greedy' : 'none',
          disableDefaultUI: !interactive,
          zoomControl: interactive,
          rotateControl: interactive,
          keyboardShortcuts: interactive,
          clickableIcons: false,
        });
        this.map = m;
        m.addListener('center_changed', () => {
          const c = m.getCenter();
          // Goes through this.props, so a callback replaced after the map was made is the one
          // called.
          if (c) this.props.onCameraMove?.(mapPosition(c.lat(), c.lng()));
        });
        // A click that carries no position is still reported, as null.
        m.addListener('click', (e) => this.props.onPress?.(e.latLng ? mapPosition(e.latLng.lat(), e.latLng.lng()) : null));
        const controller: MapController = {
          moveCamera: (target, zoom) =>
            m.moveCamera(zoom === undefined ? { center: toLiteral(target) } : { center: toLiteral(target), zoom, heading: 0, tilt: 0 }),
        };
        this.props.onMapCreated?.(controller);
        // Calls to update during the load could only store the props; this draws the markers they
        // brought.
        this.update(this.props);
      },
      () => this.live && onFailed(),
    );
  }

  /**
   * Brings the pins in line with the markers. With pins a and b and markers b and c, it removes a,
   * moves b and creates c. Two markers with one id share a single pin, placed at the later
   * position.
   */
  update(props: KiruMapProps) {
    this.props = props;
    const g = this.maps;
    const m = this.map;
    if (!g || !m) return;
    const wanted = new Set((props.markers ?? []).map((x) => x.id));
    // Deleting the current entry during a Map's forEach is allowed and skips no other entry.
    this.pins.forEach((pin, id) => {
      if (!wanted.has(id)) {
        pin.setMap(null);
        this.pins.delete(id);
      }
    });
    for (const x of props.markers ?? []) {
      const pin = this.pins.get(x.id);
      if (pin) pin.setPosition(toLiteral(x.position));
      else this.pins.set(x.id, new g.Marker({ map: m, position: toLiteral(x.position) }));
    }
  }

  dispose() {
    this.live = false;
    this.pins.forEach((p) => p.setMap(null));
    this.pins.clear();
  }
}

/** Google's map in the browser, used when the build has a web map key. */
function GoogleWebMap(props: KiruMapProps & { onFailed: () => void }) {
  const { interactive = true, accessibilityLabel, style, testID, onFailed } = props;
  const el = useRef<HTMLDivElement>(null);
  const [host] = useState(() => new GoogleMapHost(props));
  useEffect(() => {
    if (el.current) host.mount(el.current, onFailed);
    return () => host.dispose();
    // The map is made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);
  // Has no dependency list on purpose of order and freshness: it runs after each render, behind
  // the mount effect, so the host holds the current callbacks and markers.
  useEffect(() => host.update(props));

  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel} accessibilityRole={interactive ? 'adjustable' : 'button'}>
      <div ref={el} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

/** The browser map: Google's with a web map key, else the offline stand-in (props: see map_types.ts). */
export function KiruMap(props: KiruMapProps) {
  const [failed, setFailed] = useState(false);
  if (settings.webMapsKey === '' || failed) return <MapStandIn {...props} />;
  return <GoogleWebMap {...props} onFailed={() => setFailed(true)} />;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
