import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controlsInsideControls } from '../../test/nested_controls';
import { MapStandIn } from './map_stand_in';
import type { MapController } from './map_types';

describe('the offline map stand-in', () => {
  it('hands over a controller whose moves, like the zoom buttons, report the camera target', () => {
    let controller: MapController | null = null;
    const moves: unknown[] = [];
    render(
      <MapStandIn
        accessibilityLabel="Map"
        testID="map"
        initialCamera={{ target: { latitude: -6.2, longitude: 106.816666 }, zoom: 15 }}
        markers={[{ id: 'position', position: { latitude: -6.2, longitude: 106.816666 } }]}
        onMapCreated={(c) => (controller = c)}
        onCameraMove={(t) => moves.push(t)}
      />,
    );
    // The label rounds to five decimals, so 106.816666 reads 106.81667.
    expect(screen.getByTestId('map-coords')).toHaveTextContent('-6.20000, 106.81667 · z15');
    expect(screen.getByTestId('map-marker-position')).toBeTruthy();

    // Both values are out of range: latitude 95 is clamped to 90, while longitude 190 wraps round
    // to -170. `act` is needed because this call changes state outside a fired event.
    act(() => controller!.moveCamera({ latitude: 95, longitude: 190 }));
    expect(moves).toEqual([{ latitude: 90, longitude: -170 }]);
    expect(screen.getByTestId('map-coords')).toHaveTextContent('90.00000, -170.00000 · z15');

    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    // Zooming reports a move too, so the list grows to two.
    expect(screen.getByTestId('map-coords')).toHaveTextContent(/· z16$/);
    expect(moves).toHaveLength(2);
  });

  it('draws its zoom buttons beside the map it moves, not inside it', () => {
    render(<MapStandIn accessibilityLabel="Map" testID="map" initialCamera={{ target: { latitude: 0, longitude: 0 }, zoom: 15 }} />);
    // A button nested in another control is hard for screen readers to reach, so the list must be
    // empty.
    expect(controlsInsideControls(screen.getByTestId('map'))).toEqual([]);
  });

  it('a still preview has no zoom buttons', () => {
    render(<MapStandIn accessibilityLabel="Preview" interactive={false} onPress={() => {}} initialCamera={{ target: { latitude: 0, longitude: 0 }, zoom: 15 }} />);
    // With `onPress` set, the preview itself is the button.
    expect(screen.getByRole('button', { name: 'Preview' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zoom in' })).toBeNull();
  });
});
