import { ConstantData } from '../src/common/utils/constant_data';
import { resetFeedbackForTests } from '../src/common/views/progress_loader';
import { resetSelection } from '../src/common/utils/selection';
import { resetSession } from '../src/config/session';
import { resetDemoStore } from '../src/demo/store';
import { Countryglobals } from '../src/common/utils/countryglobals';
import { resetShareInForTests } from '../src/platform/share_in';
import { chatStoreFake } from './fakes/chat_store';
import { filesFake } from './fakes/files';
import { pushFake } from './fakes/push';
import { voiceRecorderFake } from './fakes/voice_recorder';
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
  voiceRecorderFake.reset();
  filesFake.reset();
  chatStoreFake.reset();
  resetFeedbackForTests();
});
afterAll(() => server.close());
