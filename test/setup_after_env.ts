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
import { pushFake } from './fakes/push';
import { server } from './msw_server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetSession();
  resetSelection();
  resetDemoStore();
  resetShareInForTests();
  Countryglobals.reset();
  ConstantData.reset();
  pushFake.reset();
  chatStoreFake.reset();
  resetFeedbackForTests();
  resetPostActionsForTests();
  resetReactionSummaryCache();
});
afterAll(() => server.close());
