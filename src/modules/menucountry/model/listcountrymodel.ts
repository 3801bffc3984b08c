import type { Datacountry } from '../json/list_country_response';

/** One row of the country chooser. */
export class Listcountrymodel {
  constructor(
    readonly id: string,
    /** "Image"."host" immediately followed by "Image"."url"; empty when either is missing. */
    readonly flagUrl: string,
    /** As received, HTML character references included. */
    readonly name: string,
  ) {}

  /**
   * Null for an entry without a country id or name: it cannot be shown or opened. A missing
   * flag only leaves the row without its picture.
   */
  static fromDatacountry(entry: Datacountry): Listcountrymodel | null {
    const id = entry.country?.id;
    const name = entry.country?.name;
    if (id == null || name == null) return null;
    const host = entry.image?.host;
    const url = entry.image?.url;
    return new Listcountrymodel(id, host != null && url != null ? host + url : '', name);
  }
}
