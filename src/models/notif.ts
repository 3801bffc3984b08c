import { asJsonMap, compactMap, readObject, readString, type JsonMap } from '../common/json/json_readers';

/** The addressee of a notification. */
export class ToUser {
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
  ) {}

  static fromJson(map: JsonMap): ToUser {
    return new ToUser(readString(map, 'first_name'), readString(map, 'last_name'));
  }

  toJson(): JsonMap {
    return { first_name: this.firstName, last_name: this.lastName };
  }
}

// Read for their type only: a wrong type in any of them fails the whole list.
const UNKEPT_TEXTS = [
  'notification_id',
  'notification_title',
  'notification_cta',
  'notification_to_userid',
  'notification_from_userid',
  'notification_fcmid',
  'notification_apikey',
] as const;

/** One record of the notification list. */
export class Notif {
  constructor(
    /** May hold HTML. */
    readonly notificationBody: string | null,
    /** JSON text {"payload", "action"}. */
    readonly notificationData: string | null,
    readonly toUser: ToUser | null,
  ) {}

  static fromJson(map: unknown): Notif {
    const m = asJsonMap(map);
    for (const key of UNKEPT_TEXTS) readString(m, key);
    readObject(m, 'from_user', ToUser.fromJson);
    return new Notif(
      readString(m, 'notification_body'),
      readString(m, 'notification_data'),
      readObject(m, 'to_user', ToUser.fromJson),
    );
  }

  toJson(): JsonMap {
    return compactMap({
      notification_body: this.notificationBody,
      notification_data: this.notificationData,
      to_user: this.toUser?.toJson(),
    });
  }
}
