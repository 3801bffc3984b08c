import { resetPostActionsForTests } from '../src/common/listitem/post_card/post_actions_host';
import { resetReactionSummaryCache } from '../src/common/listitem/post_card/reaction_summary_cache';
import { ConstantData } from '../src/common/utils/constant_data';
import { resetFeedbackForTests } from '../src/common/views/progress_loader';
import { resetSelection } from '../src/common/utils/selection';
import { resetSession } from '../src/config/session';
import { resetDemoStore } from '../src/demo/store';
import { Countryglobals } from '../src/common/utils/countryglobals';
import { resetShareInForTests } from '../src/platform/share_in';
import { chatStoreFake } from './fakes/chat_store';
import { filesFake } from './fakes/files';
import { geocoderFake } from './fakes/geocoder';
import { locationFake } from './fakes/location';
import { mapFake } from './fakes/map_view';
import { pushFake } from './fakes/push';
import { voiceRecorderFake } from './fakes/voice_recorder';
import { server } from './msw_server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

// Under Jest, react-native-worklets drives requestAnimationFrame with setTimeout(0): a looping
// animation on real timers (a placeholder's glow while a picture that never loads here waits, a
// spinner) then renders every millisecond and starves the test. Frames come at a screen's pace
// instead; animations run on the clock, so they end when they would.
const FRAME_MS = 16;
beforeEach(() => {
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    setTimeout(() => callback(performance.now()), FRAME_MS) as unknown as number;
  globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
    if (id != null) clearTimeout(id as unknown as ReturnType<typeof setTimeout>);
  };
});
afterEach(() => {
  server.resetHandlers();
  resetSession();
  resetSelection();
  resetDemoStore();
  resetShareInForTests();
  Countryglobals.reset();
  ConstantData.reset();
  pushFake.reset();
  voiceRecorderFake.reset();
  filesFake.reset();
  mapFake.reset();
  locationFake.reset();
  geocoderFake.reset();
  chatStoreFake.reset();
  resetFeedbackForTests();
  resetPostActionsForTests();
  resetReactionSummaryCache();
});
afterAll(() => server.close());
