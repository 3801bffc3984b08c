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
