import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { fireEvent, screen } from '@testing-library/react-native';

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
