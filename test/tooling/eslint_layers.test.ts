// The layer rule that lint enforces: which relative imports are refused.
const { place, problem } = require('../../tools/eslint_layers');

/**
 * `problem` returns something truthy when the import is refused; it gets the importing path both
 * as a place and as written.
 */
const verdict = (from: string, to: string) => (problem(place(from), place(to), from) ? 'refused' : 'allowed');

// Each row is importer, imported path and verdict, with paths relative to the source root. Rows
// come in near pairs that differ in one respect, to pin where the border lies: home.tsx may import
// another module's responses but not its view, and networking may use config/session but not
// common/utils/session. When the rule changes, add both an allowed and a refused row.
describe('import direction', () => {
  it.each([
    ['modules/home/view/home.tsx', 'common/listitem/public_timeline_item', 'allowed'],
    ['modules/home/view/home.tsx', 'modules/home/bloc/tab_home_bloc', 'allowed'],
    ['modules/home/view/home.tsx', 'modules/post/responses/post_detail_response', 'allowed'],
    ['modules/home/view/home.tsx', 'modules/post/view/post_detail', 'refused'],
    ['common/listitem/comment_list.tsx', 'modules/pending/pending_screens', 'refused'],
    ['common/listitem/comment_list.tsx', 'response/list_comment_reply_response', 'allowed'],
    ['response/get_reaction_response.ts', 'common/json/json_readers', 'allowed'],
    ['networking/direct_request.ts', 'common/utils/session', 'refused'],
    ['networking/direct_request.ts', 'common/json/json_readers', 'allowed'],
    ['networking/direct_request.ts', 'config/session', 'allowed'],
    ['platform/push.ts', 'common/themes/fonts', 'refused'],
    ['common/json/json_readers.ts', 'common/utils/html_entities', 'refused'],
    ['common/views/toast.tsx', 'demo/store', 'refused'],
    ['platform/social_sign_in_demo.ts', 'demo/seed/images', 'allowed'],
    ['main.tsx', 'demo/browser', 'allowed'],
    ['routes.ts', 'modules/auth/view/login_screen', 'allowed'],
    ['common/utils/selection.ts', 'routes', 'refused'],
  ])('%s → %s is %s', (from, to, expected) => {
    expect(verdict(from, to)).toBe(expected);
  });
});
