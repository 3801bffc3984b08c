import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, screen } from '@testing-library/react-native';

// Lists of cards as tall as on a phone under the test layout (test/flash_list_setup.ts: a 900
// high window): a page of five reaches well below the window, so the list asks for its next page
// only when scrolled to its end, and only the cards in view are drawn.

const WINDOW = 900;
const TEST_ROW = 100;

/** Every row of this file's lists is `height` high. */
export function withRowHeight(height: number): void {
  const measured = (h: number) => () => ({ x: 0, y: 0, width: 400, height: h });
  beforeEach(() => jest.mocked(measureItemLayout).mockImplementation(measured(height)));
  afterEach(() => jest.mocked(measureItemLayout).mockImplementation(measured(TEST_ROW)));
}

/** Scrolls the list `testID` so that the end of its first `rows` rows of `height` is at the window's bottom. */
export function scrollListTo(testID: string, rows: number, height: number): void {
  const content = rows * height;
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, content - WINDOW) },
      layoutMeasurement: { width: 400, height: WINDOW },
      contentSize: { width: 400, height: Math.max(content, WINDOW) },
    },
  });
}

const DEVICE_VIEWPORT = 900;

/**
 * The scroll view of a list as a device drives it. `settle` is what it reports while nobody
 * touches it (a layout, a content size change, a scroll report where the list already stands),
 * with its end in view; `scrollToEnd` is the member's own scroll down to the end from further up.
 */
export function listDevice(testID: string) {
  let offset = 0;
  const report = (handler: string, ...args: unknown[]) => {
    const run = screen.getByTestId(testID).props[handler] as ((...a: unknown[]) => void) | undefined;
    if (run) act(() => run(...args));
  };
  const scroll = (y = offset, below = 0) =>
    report('onScroll', {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: DEVICE_VIEWPORT },
        contentSize: { width: 400, height: DEVICE_VIEWPORT + y + below },
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        zoomScale: 1,
      },
    });
  return {
    settle() {
      report('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: DEVICE_VIEWPORT } } });
      report('onContentSizeChange', 400, DEVICE_VIEWPORT + offset);
      scroll();
    },
    scrollToEnd() {
      scroll(offset + 10, 300);
      offset += 310;
      scroll();
    },
    /**
     * The same gesture going on, as the failure row comes back below: the list is longer, and
     * the rest of the gesture reaches its new end.
     */
    scrollOn() {
      report('onContentSizeChange', 400, DEVICE_VIEWPORT + offset + 80);
      scroll(offset + 10, 80);
      offset += 90;
      scroll();
      offset += 20;
      scroll();
    },
  };
}
