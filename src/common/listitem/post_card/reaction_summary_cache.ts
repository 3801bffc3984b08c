import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { Connection } from '../../../connection/connection';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import { GetReactionResponse } from '../../../response/get_reaction_response';

// The backend answers one post's reaction summary per request and has no batch form, so each
// post is asked once and the answer kept here: a row that a list recycles or remounts draws it
// at once instead of asking again. Only rows that render ask.

export interface ReactionSummaryState {
  loaded: boolean;
  total: number;
  kinds: string[];
  commentTotal: number;
}

export const NOT_LOADED: ReactionSummaryState = Object.freeze({ loaded: false, total: 0, kinds: [], commentTotal: 0 });

interface Entry {
  summary: ReactionSummaryState;
  /** Set while an answer is awaited or kept; cleared by a failure, so the next card asks again. */
  requested: boolean;
  /** Bumped when the post's reactions change: answers asked for before then are stale. */
  generation: number;
  listeners: Set<() => void>;
}

/** Posts kept beyond the ones on screen; the oldest unwatched ones go first. */
export const REACTION_SUMMARY_CACHE_SIZE = 300;

const entries = new Map<string, Entry>();

function entryFor(postId: string): Entry {
  let entry = entries.get(postId);
  if (entry) {
    // Map order is use order: the first entries are the least recently used.
    entries.delete(postId);
  } else {
    entry = { summary: NOT_LOADED, requested: false, generation: 0, listeners: new Set() };
  }
  entries.set(postId, entry);
  if (entries.size > REACTION_SUMMARY_CACHE_SIZE) {
    for (const [id, old] of entries) {
      if (entries.size <= REACTION_SUMMARY_CACHE_SIZE) break;
      if (old.listeners.size === 0 && id !== postId) entries.delete(id);
    }
  }
  return entry;
}

function publish(entry: Entry, summary: ReactionSummaryState): void {
  entry.summary = summary;
  entry.listeners.forEach((listener) => listener());
}

export function reactionSummaryOf(postId: string): ReactionSummaryState {
  return entries.get(postId)?.summary ?? NOT_LOADED;
}

function subscribe(postId: string, listener: () => void): () => void {
  const entry = entryFor(postId);
  entry.listeners.add(listener);
  return () => entry.listeners.delete(listener);
}

/** Asks the backend for one post's summary: the parsed answer and what it shows, or null when it failed. */
export type SummaryFetcher<A> = (postId: string) => Promise<{ answer: A; summary: ReactionSummaryState } | null>;

/** A timeline post's summary. */
export const timelineSummary: SummaryFetcher<GetReactionResponse> = async (postId) => {
  const res = await getJson(Connection.REACTION_BYTIMELINE, [['timeline_id', postId]]);
  const answer = res.status === 200 ? parseAnswer(res, GetReactionResponse.fromJson) : null;
  if (answer === null) return null;
  return { answer, summary: { loaded: true, total: answer.total ?? 0, kinds: answer.kinds(), commentTotal: answer.totalcomment ?? 0 } };
};

/**
 * Asks for a post's summary unless it is kept or on its way (`force` asks again). Resolves with
 * the parsed answer, or null for a failed or refused one, which changes nothing shown. `key`
 * names the post in the cache; posts of other kinds (space posts) keep keys of their own.
 */
export async function loadReactionSummary<A = GetReactionResponse>(
  key: string,
  force = false,
  fetch: SummaryFetcher<A> = timelineSummary as unknown as SummaryFetcher<A>,
  postId = key,
): Promise<A | null> {
  const entry = entryFor(key);
  if (entry.requested && !force) return null;
  entry.requested = true;
  const generation = entry.generation;
  const got = await fetch(postId);
  if (entry.generation !== generation || entries.get(key) !== entry) return got?.answer ?? null;
  if (got === null) {
    entry.requested = false;
    return null;
  }
  publish(entry, got.summary);
  return got.answer;
}

/** A summary the post's own record already carries: kept unless one was loaded since. */
export function seedReactionSummary(key: string, summary: ReactionSummaryState): void {
  const entry = entryFor(key);
  if (entry.summary.loaded || entry.requested) return;
  entry.requested = true;
  entry.summary = summary;
}

/** The post's reactions changed: every card of it shows the placeholder until it asks again. */
export function invalidateReactionSummary(postId: string): void {
  const entry = entries.get(postId);
  if (!entry) return;
  entry.generation += 1;
  entry.requested = false;
  // The comment total is not part of the reactions: it stays while the summary reloads.
  publish(entry, { ...NOT_LOADED, commentTotal: entry.summary.commentTotal });
}

/** Forgets every kept summary; answers on their way are dropped. */
export function resetReactionSummaryCache(): void {
  entries.forEach((entry) => {
    entry.generation += 1;
  });
  entries.clear();
}

/** The summary kept under `key`; only the component that draws it re-renders when it changes. */
export function useKeptReactionSummary(key: string): ReactionSummaryState {
  const watch = useCallback((listener: () => void) => subscribe(key, listener), [key]);
  const read = useCallback(() => reactionSummaryOf(key), [key]);
  return useSyncExternalStore(watch, read, read);
}

/**
 * Asks for the summary kept under `key` when this card is the first to show it; `fresh` asks
 * again at every mount (the kept one only fills the first frame). With `seed`, the record's own
 * summary stands until a reaction asks again.
 */
export function useLoadReactionSummary(key: string, fresh = false, seed?: () => ReactionSummaryState): void {
  if (seed) seedReactionSummary(key, seed());
  const seeded = seed !== undefined;
  useEffect(() => {
    if (!seeded) void loadReactionSummary(key, fresh);
  }, [key, fresh, seeded]);
}
