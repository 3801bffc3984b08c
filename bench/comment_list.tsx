import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act } from 'react';
import { View } from 'react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import type { OpenerLink } from '../src/common/navigation/post_detail_opener';
import { GetCommentSuccess, type PostDetailBloc, type PostDetailState } from '../src/modules/post/post_detail/bloc/post_detail_bloc';
import { CommentThread } from '../src/common/comments/comment_thread';
import { PostDetailContext, type PostDetailHost } from '../src/modules/post/post_detail/post_detail_host';
import { PostDetailCommentList } from '../src/modules/post/post_detail/view/post_detail_slots';
import { CommentListResponse } from '../src/modules/post/responses/comment_responses';
import { median } from './timing';

const PAGE = 5;

/** A page of comments as the backend sends it, each with its own id, text and author. */
function commentPage(first: number): CommentListResponse {
  return CommentListResponse.fromMap({
    status: true,
    message: 'ok',
    page: 1,
    pageCount: 100,
    nextPage: true,
    prevPage: false,
    data: Array.from({ length: PAGE }, (_, n) => {
      const id = String(700000 + first + n);
      return {
        Comment: { id, comment: `Comment ${id} about the market, @'Budi Santoso' and #kopi`, created: '2024-03-07 10:00:00' },
        User: { id: '1031', fullname: 'Dimas Pratama', imageprofil: '', countryId: '1', countryName: 'Indonesia', cityName: 'Bandung' },
      };
    }),
  } as never);
}

/** The list's own host, its answers handed in by the bench instead of a backend. */
function benchHost(): { host: PostDetailHost; apply: (state: PostDetailState) => void } {
  const listeners = new Set<(state: PostDetailState) => void>();
  const bloc = {
    subscribe: (l: (state: PostDetailState) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    add: () => undefined,
  } as unknown as PostDetailBloc;
  const host: PostDetailHost = {
    bloc,
    postId: '5010',
    post: null,
    opener: {} as OpenerLink,
    reload: () => undefined,
    thread: new CommentThread(),
    setBlockLoading: () => undefined,
    scroll: { listRef: { current: null }, scrollToTop: () => undefined, scrollToEnd: () => undefined, onContentSizeChange: () => undefined },
    countComments: () => undefined,
  };
  return { host, apply: (state) => listeners.forEach((l) => l(state)) };
}

// A full collection before the timed page, so that it does not pay for the garbage of the pages before.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Milliseconds that one more page takes to show below `shown` comments. */
async function timeNextPage(shown: number): Promise<number> {
  const { host, apply } = benchHost();
  let renderer!: ReactTestRenderer;
  act(() => {
    renderer = create(
      <PostDetailContext.Provider value={host}>
        <PostDetailCommentList header={<View />} />
      </PostDetailContext.Provider>,
    );
  });
  for (let n = 0; n < shown; n += PAGE) {
    act(() => apply(new GetCommentSuccess(commentPage(n))));
    // The rows' own reply and reaction answers come in before the timed page.
    await act(drain);
  }
  const next = new GetCommentSuccess(commentPage(shown));
  jest.clearAllMocks();
  collect();
  const started = process.hrtime.bigint();
  act(() => apply(next));
  const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
  await act(drain);
  act(() => renderer.unmount());
  return elapsed;
}

export interface CommentListBenchResult {
  /** Median milliseconds per page of 5, by the rows already shown. */
  pageMs: Record<number, number>;
  repetitions: number;
}

/** One page after 5, 50 and 200 rows, interleaved `repetitions` times. */
export async function benchCommentList(sizes = [5, 50, 200], repetitions = 9): Promise<CommentListBenchResult> {
  const free = JSON.stringify({ status: true, message: 'ok', data: [] });
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async () => ({ status: 200, text: async () => free })) as unknown as typeof fetch;
  // The rows' spinners would turn on the wall clock between pages: their frames are no part of a page.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'hrtime'] });
  try {
    for (const size of sizes) await timeNextPage(size);
    const times: Record<number, number[]> = {};
    for (let i = 0; i < repetitions; i++) {
      for (const size of i % 2 === 0 ? sizes : [...sizes].reverse()) (times[size] ??= []).push(await timeNextPage(size));
    }
    const pageMs: Record<number, number> = {};
    for (const size of sizes) pageMs[size] = median(times[size]!);
    return { pageMs, repetitions };
  } finally {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  }
}
