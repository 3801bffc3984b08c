/*
 * Sends likes to the demo backend through the app's own postForm and checks both the answer and
 * the rows left in demoStore.regionLikes. Malformed requests must give a 400, while unknown
 * regions and members are refused in the body with status false.
 */
import { Connection } from '../../connection/connection';
import { settings } from '../../config/settings';
import { postForm } from '../../networking/direct_request';
import { demoStore } from '../store';

const like = (fields: [string, string][]) => postForm(Connection.OLD_ADD_ATTRACTION_LIKE, fields, { headers: 'none' });

/**
 * A changed value keeps its key's place in the spread, so overriding a field never disturbs the
 * field order, which the handler checks too.
 */
const form = (changes: Record<string, string> = {}): [string, string][] =>
  Object.entries({ token: settings.formToken, user_id: '1021', model_id: '9', model: 'State', like: '1', ...changes });

describe('demo general like', () => {
  test('keeps one like per member and region and takes it back', async () => {
    expect((await like(form())).body).toEqual({ status: true, message: 'Liked' });
    // The same like again must replace the stored row, not add a second one.
    await like(form());
    expect(demoStore.regionLikes).toEqual([{ userId: '1021', model: 'State', modelId: '9' }]);
    expect((await like(form({ like: '0' }))).body).toEqual({ status: true, message: 'Like removed' });
    expect(demoStore.regionLikes).toEqual([]);
  });

  test.each([
    ['fields in another order', [...form()].reverse()],
    ['a wrong form token', form({ token: 'other' })],
    ['a like value other than 0 or 1', form({ like: 'yes' })],
    ['an unknown model', form({ model: 'Planet' })],
  ])('%s is a 400', async (_case, fields) => {
    expect((await like(fields)).status).toBe(400);
    expect(demoStore.regionLikes).toEqual([]);
  });

  test.each([
    ['an unknown region', form({ model: 'Subdistrict', model_id: '999' }), 'Subdistrict not found'],
    ['an unknown member', form({ user_id: '4242' }), 'Member not found'],
  ])('%s is refused', async (_case, fields, message) => {
    expect((await like(fields)).body).toEqual({ status: false, message });
  });
});
