import { Zoomable, ZOOM_TYPE, type ZoomableRef } from '@likashefqet/react-native-image-zoom';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { NetworkPicture } from './media_parts';

interface Props {
  uri: string;
  label?: string;
  /** Told whether the picture is zoomed in, after each pinch or double tap. */
  onZoomChange?: (zoomed: boolean) => void;
}

/** A network picture fitted in its box: pinch or double-tap to zoom, drag to pan when zoomed. */
export function ZoomablePhoto({ uri, label, onZoomChange }: Props) {
  const zoomable = useRef<ZoomableRef>(null);
  const report = useCallback(() => {
    const scale = zoomable.current?.getInfo().transformations.scale ?? 1;
    onZoomChange?.(scale > 1.01);
  }, [onZoomChange]);
  return (
    <Zoomable
      ref={zoomable}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      minScale={1}
      maxScale={5}
      doubleTapScale={2.5}
      isDoubleTapEnabled
      onInteractionStart={() => onZoomChange?.(true)}
      onInteractionEnd={report}
      onDoubleTap={(type) => onZoomChange?.(type === ZOOM_TYPE.ZOOM_IN)}
      style={styles.fill}
    >
      <NetworkPicture testID="zoomable-picture" uri={uri} cachePolicy="memory" contentFit="contain" />
    </Zoomable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
