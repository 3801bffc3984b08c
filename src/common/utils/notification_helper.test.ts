/*
 * Runs the push sender against captured HTTP calls: the device lookup gets a prepared answer and
 * the post is caught, so a test can read both requests or see that no post was made. The last two
 * tests capture nothing and read the demo backend's store instead. The signed-in member is set to
 * 1021 before each test, so a push to 1022 goes to somebody else and one to 1021 to oneself.
 */
import { HttpResponse } from 'msw';

import { answer, capture, formPairs } from '../../../test/http_capture';
import { TEST_ENV } from '../../../test/test_settings';
import { Connection } from '../../connection/connection';
import { demoStore } from '../../demo/store';
import { NOTIFICATION_CTA, NotificationHelper } from './notification_helper';
import { session } from '../../config/session';

beforeEach(() => {
  session.currentUserId = '1021';
});

/**
 * `data` is untyped so that a case can also answer with something that is not a list of devices.
 */
const devices = (data: unknown) => capture('get', Connection.FCMALL, answer({ status: true, data } as never));

describe('NotificationHelper.sendNotification', () => {
  test('looks up the first device of the member and posts the fields in order', async () => {
    const lookup = devices([{ fcm_user_fcm_id: 'first-device' }, { fcm_user_fcm_id: 'second-device' }]);
    const sent = capture('post', Connection.NOTIFADD);
    await NotificationHelper.sendNotification('open_post', 'Ayu Lestari has liked your post', '88', '1022');
    expect(new URL(lookup.request!.url).searchParams.get('user_id')).toBe('1022');
    expect(lookup.request!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(sent.request!.headers.get('x-token')).toBe(session.apiToken);
    // The pairs are compared as a list, so their order counts too, as does the key order inside
    // the JSON text of `notification_data`.
    expect(formPairs(await sent.request!.formData())).toEqual([
      ['notification_title', 'Kiru Realms'],
      ['notification_body', 'Ayu Lestari has liked your post'],
      ['notification_cta', NOTIFICATION_CTA],
      ['notification_data', '{"payload":"88","action":"open_post"}'],
      ['notification_to_userid', '1022'],
      ['notification_from_userid', '1021'],
      ['notification_fcmid', 'first-device'],
      ['notification_apikey', ''],
    ]);
  });

  // The first case arranges no lookup because the sender returns before asking for a device; the
  // others end with no usable token.
  test.each([
    ['the member is oneself', () => undefined, '1021'],
    ['no registered device', () => devices([]), '1022'],
    ['"data" that is not a list', () => devices({ fcm_user_fcm_id: 'x' }), '1022'],
    ['a token that is not a text', () => devices([{ fcm_user_fcm_id: 7 }]), '1022'],
    ['a lookup that is not JSON', () => capture('get', Connection.FCMALL, () => new HttpResponse('<html>')), '1022'],
    ['no answer', () => capture('get', Connection.FCMALL, () => HttpResponse.error()), '1022'],
  ])('sends nothing for %s', async (_case, arrange, to) => {
    arrange();
    const sent = capture('post', Connection.NOTIFADD);
    // Callers may leave the promise unawaited, so it must resolve, not reject, when the lookup
    // fails.
    await expect(NotificationHelper.sendNotification('open_user', 'x', '5', to)).resolves.toBeUndefined();
    expect(sent.request).toBeUndefined();
  });

  test('a testimony carries an empty payload; the demo backend stores it', async () => {
    await NotificationHelper.sendNotification('open_testimony', 'Ayu Lestari wrote a testimony', '', '1022');
    expect(demoStore.notifications).toEqual([
      { toUserId: '1022', fromUserId: '1021', body: 'Ayu Lestari wrote a testimony', data: '{"payload":"","action":"open_testimony"}' },
    ]);
  });

  // Only the flag differs between the two calls, so the single stored entry comes from the "1".
  test('a like taken back sends no push', async () => {
    await NotificationHelper.notifyLike('0', 'x', '88', '1022');
    expect(demoStore.notifications).toEqual([]);
    await NotificationHelper.notifyLike('1', 'Ayu Lestari has liked your post', '88', '1022');
    expect(demoStore.notifications).toHaveLength(1);
  });
});
