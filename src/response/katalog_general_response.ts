import { asJsonMap, readBool, readString } from '../common/json/json_readers';
import { GeneralResponse } from '../common/views/general_response';

/** The write answer of the catalogue and the support form: "status" and "message". */
export class KatalogGeneralResponse extends GeneralResponse {
  /** Throws JsonTypeError when the body is not an object or a value has another JSON type. */
  static override fromJson(map: unknown): KatalogGeneralResponse {
    const m = asJsonMap(map);
    return new KatalogGeneralResponse(readBool(m, 'status'), readString(m, 'message'));
  }
}
