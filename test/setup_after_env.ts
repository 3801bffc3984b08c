/*
 * Gives the tests that run after it a common start and end. It raises the wait limit of async
 * queries, opens the mock HTTP server before the first test, and after each test puts shared
 * module state and the platform fakes back, so one test's leftovers don't reach the next. The
 * server stays open across the tests and closes once, at the end.
 */
import { configure } from '@testing-library/react-native';

import { resetPostActionsForTests } from '../src/common/listitem/post_card/post_actions_host';
import { resetReactionSummaryCache } from '../src/common/listitem/post_card/reaction_summary_cache';
import { ConstantData } from '../src/common/utils/constant_data';
import { resetPushRegistrationForTests } from '../src/common/utils/push_registration';
import { resetFeedbackForTests } from '../src/common/views/progress_loader';
import { resetSelection } from '../src/common/utils/selection';
import { resetSpaceGlobal } from '../src/common/utils/space_global';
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

// findBy and waitFor answer as soon as what they wait for shows; the limit is for a machine so
// busy that the app's own work (a lazy screen, a chain of answers) takes seconds of real time.
configure({ asyncUtilTimeout: 15_000 });

// With 'error', a request that no handler matches fails instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handlers a test added with server.use, such as those from answerChanged; the ones
  // the server was created with stay.
  server.resetHandlers();
  resetSession();
  resetSelection();
  resetSpaceGlobal();
  resetDemoStore();
  resetShareInForTests();
  Countryglobals.reset();
  ConstantData.reset();
  pushFake.reset();
  resetPushRegistrationForTests();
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
