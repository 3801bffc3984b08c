import type { AxiosInstance } from 'axios';

import { settings } from '../config/settings';
import { session } from '../config/session';
import { createApiClient, sendMultipart, sendRequest, type ApiResponse } from './api_manager';
import {
  encodeFields,
  isMultipartForm,
  withQuery,
  type FormFields,
  type MultipartForm,
} from './multipart_form';

const NEW = '/apikiru/';

/** Client of the new endpoint set: it adds the API key and the session token to every call. */
export class ApiManagerV2 {
  readonly loginPath = NEW + 'api/users/login';
  readonly timelineDetailPath = NEW + 'api/timeline_contents/detail';
  readonly commentListPath = NEW + 'api/timeline_contents/commentlist1';
  readonly addCommentPath = NEW + 'api/timeline_contents/addcomment';
  readonly editCommentPath = NEW + 'api/timeline_contents/editcomment';
  readonly deleteCommentPath = NEW + 'api/timeline_contents/deletecomment';
  readonly issueImageAddPath = NEW + 'api/issue_image_konten/add';
  readonly storyAddPath = NEW + 'api/story/add';
  /** Holds the user id of the moment the manager is made; a later sign-in needs a new manager. */
  readonly myStoryPath: string;
  readonly allStoryPath: string;
  readonly storyDeletePath = NEW + 'api/story/delete';
  readonly storyVisitorAddPath = NEW + 'api/story_visitor/add';
  readonly tenFriendsPath = NEW + 'api/friendships/get10friend';
  readonly storyVisitorAllPath = NEW + 'api/story_visitor/all';
  readonly allFriendsPath = NEW + 'api/friendships/getallfriend';
  readonly requestFriendsPath = NEW + 'api/friendships/getrequestfriend';
  readonly recommendFriendsPath = NEW + 'api/friendships/getrecommendfriend';
  readonly myContributionPath = NEW + 'api/attraction_contents/mycontribution';

  private readonly client: AxiosInstance;

  constructor() {
    this.myStoryPath = NEW + 'api/story/mystory?userid=' + session.currentUserId;
    this.allStoryPath = NEW + 'api/story/all?userid=' + session.currentUserId;
    this.client = createApiClient();
  }

  // Read at each call: the splash may renew the token after this manager was made.
  private authHeaders(): Record<string, string> {
    return { 'X-Api-Key': settings.apiKey, 'X-Token': session.apiToken };
  }

  get(path: string, options: { queryParams?: FormFields } = {}): Promise<ApiResponse> {
    return sendRequest(this.client, {
      method: 'GET',
      url: withQuery(path, options.queryParams),
      headers: this.authHeaders(),
    });
  }

  /** A multipart form goes out as multipart; plain fields form-encoded, in order. */
  post(path: string, data: MultipartForm | FormFields): Promise<ApiResponse> {
    if (isMultipartForm(data)) return this.postMultipart(path, data);
    return sendRequest(this.client, {
      method: 'POST',
      url: path,
      data: encodeFields(data),
      headers: { ...this.authHeaders(), 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  }

  /** Same request as post; the post-detail comment events go through this one. */
  post1(path: string, data: MultipartForm | FormFields): Promise<ApiResponse> {
    return this.post(path, data);
  }

  postMultipart(path: string, form: MultipartForm): Promise<ApiResponse> {
    return sendMultipart(this.client, path, form, this.authHeaders());
  }
}
