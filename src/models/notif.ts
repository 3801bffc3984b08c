import { answerModel, record, text, type ModelOf } from '../common/json/answer_model';

/** The addressee of a notification. */
export const ToUser = answerModel('map', { first_name: text, last_name: text });
export type ToUser = ModelOf<typeof ToUser>;

/**
 * One record of the notification list. `notificationBody` may hold HTML; `notificationData` is
 * the JSON text {"payload", "action"}.
 */
export const Notif = answerModel('map', { notification_body: text, notification_data: text, to_user: record(ToUser) });
export type Notif = ModelOf<typeof Notif>;
