import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { isRouteInStack, pushNamed, replaceRoute } from '../../common/navigation/navigator';
import { registerDeviceForPush } from '../../common/utils/push_registration';
import { selection } from '../../common/utils/selection';
import { session } from '../../config/session';
import { showToast } from '../../common/views/toast';
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { DatabaseRepository } from '../../database/database_repository';
import { parseAnswer, postForm } from '../../networking/direct_request';
import {
  initLocalNotifications,
  onForegroundMessage,
  showLocalNotification,
  type PushMessage,
} from '../../platform/push';
import {
  getInitialMedia,
  getInitialText,
  subscribeSharedMedia,
  subscribeSharedText,
  type SharedFile,
} from '../../platform/share_in';
import type { CreatePostPayload } from '../post/model/create_post_payload';
import { RequestTokenResponse } from './responses/request_token_response';
import { SplashView } from './splash_view';

/** The state of one splash screen. */
export interface SplashState {
  userRowCount: number;
  /** Set once shared content went to the composer: this splash then does not open "/home". */
  sharedContentHandled: boolean;
}

// The share and push listeners are app-wide and outlive the splash, so that shared content
// and notification taps work from any screen. A splash started again (the missing-route
// fallback) replaces them rather than adding a second set, so nothing fires twice.
let shareSubscriptions: (() => void)[] = [];
let foregroundSubscription: (() => void) | null = null;

export function releaseSplashListenersForTests(): void {
  shareSubscriptions.forEach((unsubscribe) => unsubscribe());
  shareSubscriptions = [];
  foregroundSubscription?.();
  foregroundSubscription = null;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** How long the token request may go unanswered before the splash says so and offers a retry. */
export const TOKEN_REQUEST_LIMIT_MS = 20_000;
export const TOKEN_NOT_ANSWERED_TEXT = 'Kiru could not reach its server. Check the connection and try again.';

/** What the splash shows when the app cannot go on here, with a retry where one can help. */
export interface SplashBlock {
  message: string;
  retry?: () => void;
}

/**
 * Runs the start sequence of the splash whose route key is `splashKey`. Returns the
 * cleanup for its own timers; the app-wide listeners stay. `onBlocked` gets the message
 * when the app cannot go on here (a second browser tab, a token request never answered).
 */
function startSplash(splashKey: string, state: SplashState, onBlocked: (block: SplashBlock | null) => void): () => void {
  let alive = true;
  const timers: ReturnType<typeof setTimeout>[] = [];

  // The splash replaces its own route: a composer opened over it meanwhile stays on top.
  const leaveTo = (name: string) => {
    if (alive) replaceRoute(splashKey, name);
  };

  const getData = async () => {
    try {
      const rows = await DatabaseRepository.instance.getAllTodos();
      state.userRowCount = rows.length;
      if (rows.length === 0) {
        timers.push(setTimeout(() => leaveTo('/intro'), 3000));
      } else {
        timers.push(
          setTimeout(() => {
            if (!state.sharedContentHandled) leaveTo('/home');
          }, 2000),
        );
      }
    } catch (e) {
      console.warn('Splash: could not read the local user store:', errorText(e));
      // In a browser the store opens in one tab only: tell the user why nothing happens.
      if (alive && e instanceof Error && e.name === 'OtherTabError') onBlocked({ message: e.message });
    }
  };

  const showNotification = (message: PushMessage) => {
    if (!message.notification) return;
    const payload = `${message.data.action ?? 'null'} ${message.data.payload ?? 'null'}`;
    showLocalNotification({
      id: Math.floor(Math.random() * 30),
      title: message.notification.title,
      body: message.notification.body,
      payload,
    }).catch((e: unknown) => console.warn('Splash: notification not shown:', errorText(e)));
  };

  const notificationCallback = (payload: string | null) => {
    if (payload == null) return;
    const parts = payload.split(' ');
    if (parts[0] !== 'open_post') return;
    selection.selectedPostId = parts[parts.length - 1] ?? '';
    setTimeout(() => pushNamed('/detailpost'), 0);
  };

  // Content that launched the app takes the splash's place; other content opens on top.
  const openComposer = (payload: CreatePostPayload, shouldPop: boolean) => {
    if (shouldPop && isRouteInStack(splashKey)) replaceRoute(splashKey, '/createPostScreen', payload);
    else pushNamed('/createPostScreen', payload);
  };

  const createPostWithText = (text: string, { shouldPop = false } = {}) => {
    state.sharedContentHandled = true;
    openComposer({ media: null, text }, shouldPop);
  };

  const createPostWithMedia = (files: SharedFile[], { shouldPop = false } = {}) => {
    if (files.length === 0) return;
    state.sharedContentHandled = true;
    openComposer({ media: files.map((f) => f.path), text: null }, shouldPop);
  };

  const setUpPush = async () => {
    registerDeviceForPush(session.currentUserId);
    try {
      await initLocalNotifications(notificationCallback);
    } catch (e) {
      console.warn('Splash: local notifications unavailable:', errorText(e));
    }
    foregroundSubscription?.();
    foregroundSubscription = onForegroundMessage(showNotification);
  };

  const login = async (): Promise<RequestTokenResponse | null> => {
    const res = await postForm(
      Connection.REQUEST_TOKEN,
      { username: settings.serviceUsername, password: settings.servicePassword },
      { headers: 'apiKeyOnly', timeoutMs: TOKEN_REQUEST_LIMIT_MS },
    );
    // A backend that never answers would leave the splash with nothing to tap: ask again on "Coba lagi".
    if (res.timedOut) {
      if (alive)
        onBlocked({
          message: TOKEN_NOT_ANSWERED_TEXT,
          retry: () => {
            onBlocked(null);
            void login();
          },
        });
      return null;
    }
    const answer = parseAnswer(res, RequestTokenResponse.fromJson);
    const token = answer?.data?.token;
    if (res.status === 200 && answer?.status === true && token) session.apiToken = token;
    // Whatever the answer, the app moves on; a refused or failed request keeps the old token.
    void getData();
    if (res.status === 200 && session.currentUserId !== '') void setUpPush();
    return answer;
  };

  DatabaseRepository.instance.database.catch((e: unknown) =>
    console.warn('Splash: could not open the local user store:', errorText(e)),
  );
  void login();

  shareSubscriptions.forEach((unsubscribe) => unsubscribe());
  shareSubscriptions = [
    subscribeSharedMedia((files) => createPostWithMedia(files)),
    subscribeSharedText(
      (text) => createPostWithText(text),
      () => showToast('Unable to process the text', 'error'),
    ),
  ];
  getInitialMedia()
    .then((files) => files && createPostWithMedia(files, { shouldPop: true }))
    .catch(() => {});
  getInitialText()
    .then((text) => text != null && createPostWithText(text, { shouldPop: true }))
    .catch(() => {});

  return () => {
    alive = false;
    timers.forEach(clearTimeout);
  };
}

/** The first screen of every start: logo, session token, then "/intro" or "/home". */
export function Splash() {
  const route = useRoute();
  const state = useRef<SplashState>({ userRowCount: 0, sharedContentHandled: false });
  const [block, setBlock] = useState<SplashBlock | null>(null);
  useEffect(() => startSplash(route.key, state.current, setBlock), [route.key]);

  return <SplashView blockedMessage={block?.message ?? ''} onRetry={block?.retry} />;
}
