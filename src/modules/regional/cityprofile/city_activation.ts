import { Connection } from '../../../connection/connection';
import { session } from '../../../config/session';
import { isJsonMap } from '../../../common/json/json_readers';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { GeneralResponse } from '../../../common/views/general_response';
import { postForm } from '../../../networking/direct_request';

export const ACTIVATE_SUCCESS_TEXT = 'Activate Success';
export const ACTIVATE_FAILED_TEXT = 'Activate failed';
export const ACTIVATE_NOTICE_MS = 1500;

export type ActivationOutcome =
  | { kind: 'activated'; answer: GeneralResponse }
  /** Refused by the backend, or no usable answer: `text` says why. */
  | { kind: 'failed'; text: string; answer: GeneralResponse | null };

/**
 * Asks the backend to make the signed-in member the mayor of the shown city. Only a 200 with
 * a readable answer whose "status" is true counts; any other readable answer shows its
 * "message" (or the failure text when it has none), anything else the failure text.
 */
export async function requestActivation(): Promise<ActivationOutcome> {
  const res = await postForm(Connection.CITY_ACTIVATE, [
    ['user_id', session.currentUserId],
    ['city_id', Countryglobals.cityId],
  ]);
  if (res.status !== 200 || !isJsonMap(res.body)) return { kind: 'failed', text: ACTIVATE_FAILED_TEXT, answer: null };
  let answer: GeneralResponse;
  try {
    answer = GeneralResponse.fromJson(res.body);
  } catch {
    return { kind: 'failed', text: ACTIVATE_FAILED_TEXT, answer: null };
  }
  if (answer.status !== true) return { kind: 'failed', text: answer.message || ACTIVATE_FAILED_TEXT, answer };
  return { kind: 'activated', answer };
}
