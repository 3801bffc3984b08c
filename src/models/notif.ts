import { answerModel, checked, record, text, type ModelOf } from '../common/json/answer_model';

/** The addressee of a notification. */
export const ToUser = answerModel('map', { first_name: text, last_name: text });
export type ToUser = ModelOf<typeof ToUser>;

/**
 * One record of the notification list. `notificationBody` may hold HTML; `notificationData` is
 * the JSON text {"payload", "action"}. The other keys are read for their type only: a wrong type
 * in any of them fails the whole list.
 */
export const Notif = answerModel('map', {
  notification_id: checked(text),
  notification_title: checked(text),
  notification_body: text,
  notification_cta: checked(text),
  notification_data: text,
  notification_to_userid: checked(text),
  notification_from_userid: checked(text),
  notification_fcmid: checked(text),
  notification_apikey: checked(text),
  to_user: record(ToUser),
  from_user: checked(record(ToUser)),
});
export type Notif = ModelOf<typeof Notif>;
