import { create, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { backendBaseUrl } from '../config/settings';
import { handleError } from './api_exception';
import { API_TIMEOUT_MS, API_TIMEOUT_TEXT } from './request_texts';
import { backendHeld } from './backend_ready';
import {
  encodeFields,
  fieldPairs,
  toFormData,
  wellFormed,
  withQuery,
  type FormFields,
  type MultipartForm,
} from './multipart_form';

/** Status code and body; the body is decoded JSON, or the text itself when it is not JSON. */
export interface ApiResponse {
  statusCode: number;
  data: unknown;
}

export type HeaderMap = Readonly<Record<string, string>>;

export { API_TIMEOUT_MS, API_TIMEOUT_TEXT };

const FORM_URLENCODED = 'application/x-www-form-urlencoded';

/** One client per manager instance. Default JSON handling: a body that does not parse stays text. */
export function createApiClient(): AxiosInstance {
  return create({ baseURL: ApiManager.baseUrl, timeout: API_TIMEOUT_MS, timeoutErrorMessage: API_TIMEOUT_TEXT });
}

/** Runs one request; every failure, a non-2xx status included, leaves as an ApiException. */
export async function sendRequest(client: AxiosInstance, config: AxiosRequestConfig): Promise<ApiResponse> {
  const held = backendHeld();
  if (held) await held;
  try {
    const res = await client.request<unknown>(config);
    return { statusCode: res.status, data: res.data };
  } catch (e) {
    throw handleError(e);
  }
}

/** Multipart POST; reading a web file into the form counts as part of the call. */
export async function sendMultipart(
  client: AxiosInstance,
  path: string,
  form: MultipartForm,
  headers?: HeaderMap,
): Promise<ApiResponse> {
  let data: FormData;
  try {
    data = await toFormData(form);
  } catch (e) {
    throw handleError(e);
  }
  return sendRequest(client, { method: 'POST', url: path, data, headers: { ...headers } });
}

function isFormUrlencoded(headers: HeaderMap): boolean {
  return Object.entries(headers).some(
    ([k, v]) => k.toLowerCase() === 'content-type' && v.toLowerCase().startsWith(FORM_URLENCODED),
  );
}

const OLD = '/cms1/';

/** Client of the old endpoint set: callers supply every header and the form token field. */
export class ApiManager {
  static get baseUrl(): string {
    return backendBaseUrl();
  }

  readonly mostPopularCitizenPath = OLD + 'api/MostPopularCitizen';
  readonly globalTopTenDestinationPath = OLD + 'api/GlobalTopTenDestination';
  readonly globalOtherDestinationPath = OLD + 'api/GlobalOtherDetination';
  readonly globalTopTenCountryPath = OLD + 'api/GlobalTopTenCountry';
  readonly globalOtherCountryPath = OLD + 'api/GlobalOtherCountry';
  readonly provinceByCountryPath = OLD + 'api/ProvinceByCountry';
  readonly cityByStatePath = OLD + 'api/CityByState';
  readonly editBasicInfoPath = OLD + 'api/EditBasicInfo';
  readonly editContactInfoPath = OLD + 'api/EditContactInfo';
  readonly updateStatusPath = OLD + 'api/UpdateStatus';
  readonly writeTimelinePath = OLD + 'api/WriteTimeline';
  readonly publicTimelinePath = OLD + 'api/PublicTimeline';
  readonly getProfilePath = OLD + 'api/GetProfile';
  readonly addFriendPath = OLD + 'api/AddFriend';
  readonly acceptFriendPath = OLD + 'api/AcceptFriend';
  readonly deniedFriendPath = OLD + 'api/DeniedFriend';
  readonly cancelRequestFriendPath = OLD + 'api/CancelRequestFriend';
  readonly deleteTimelinePath = OLD + 'api/DeleteTimeline';
  readonly memberTimelinePath = OLD + 'api/MemberTimeline';
  readonly myTestimonyPath = OLD + 'api/MyTestimony';
  readonly getDetailTimelinePath = OLD + 'api/GetDetailTimeline';
  readonly likeTimelinePath = OLD + 'api/LikeTimeline';
  readonly addAlbumPath = OLD + 'api/AddAlbum';
  readonly listAlbumPath = OLD + 'api/ListAlbum';
  readonly listPhotosPath = OLD + 'api/ListPhotos';
  readonly listVideoPath = OLD + 'api/ListVideo';
  readonly attractionPath = OLD + 'api/Attraction';
  readonly addNewAttractionPath = OLD + 'api/AddNewAttraction';
  readonly aspirationPath = OLD + 'api/Aspiration';

  private readonly client: AxiosInstance;

  constructor() {
    this.client = createApiClient();
  }

  get(path: string, headers: HeaderMap = {}, query?: FormFields): Promise<ApiResponse> {
    return sendRequest(this.client, { method: 'GET', url: withQuery(path, query), headers: { ...headers } });
  }

  /** Fields go out form-encoded, in order, when the caller's content-type says so; otherwise as JSON. */
  post(
    path: string,
    body: FormFields,
    headers: HeaderMap = {},
    options: { queryParams?: FormFields } = {},
  ): Promise<ApiResponse> {
    const data = isFormUrlencoded(headers)
      ? encodeFields(body)
      : Object.fromEntries(fieldPairs(body).map(([k, v]) => [wellFormed(k), wellFormed(v)]));
    return sendRequest(this.client, {
      method: 'POST',
      url: withQuery(path, options.queryParams),
      data,
      headers: { ...headers },
    });
  }

  /** Sends no headers of its own: the old set's uploads carry the form token as a field. */
  postMultipart(path: string, form: MultipartForm): Promise<ApiResponse> {
    return sendMultipart(this.client, path, form);
  }
}
