/*
 * Checks the seed posts against the app's own response parser and against the other seed tables.
 * The posts are built once, parsed once and shared by the tests, which only read them. The first
 * test compares the written JSON; the others follow ids, mentions and picture names to what they
 * point at.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { decodeHtmlEntities } from '../../common/utils/html_entities';
import { PublicTimelineDatumResponse } from '../../response/public_timeline_response';
import { DEMO_MEMBERS } from './members';
import { DEMO_ATTRACTIONS, seedPostReactions, seedPosts } from './posts';

const posts = seedPosts();
const parsed = posts.map((p) => PublicTimelineDatumResponse.fromJson(JSON.stringify(p)));

describe('demo posts', () => {
  test.each(posts.map((p) => [p.Timeline.id, p]))(
    'post %s parses and is written back key for key, with its text decoded and empty albums as null',
    (_id, wire) => {
      // Only two things may change on the way through the parser: the text loses its character
      // references, and an empty "[]" album turns into null.
      const expected = {
        ...wire,
        Timeline: { ...wire.Timeline, content: decodeHtmlEntities(wire.Timeline.content!) },
        TimelineContent: wire.TimelineContent.map((c) => ({ ...c, Album: Array.isArray(c.Album) ? null : c.Album })),
      };
      // Comparing strings instead of objects makes the order of the keys part of the check.
      expect(PublicTimelineDatumResponse.fromJson(JSON.stringify(wire)).toJson()).toBe(JSON.stringify(expected));
    },
  );

  test('cover every kind of card, by members, with unique ids', () => {
    // Only the first attachment decides a post's kind; a post with none counts as text.
    const first = parsed.map((p) => p.timelineContent?.[0] ?? null);
    const kinds = first.map((c) => c?.type ?? 'text');
    expect(new Set(kinds)).toEqual(new Set(['text', 'images', 'video', 'audio', 'sharing', 'checkin', 'contribute']));
    expect(first.filter((c) => c?.type === 'checkin').map((c) => c!.checkinModel).sort()).toEqual([
      'AttractionContent',
      'City',
      'City',
      'Country',
      'State',
    ]);
    const ids = parsed.map((p) => p.timeline!.id);
    expect(new Set(ids).size).toBe(ids.length);
    const memberIds = DEMO_MEMBERS.map((m) => m.user.id);
    for (const p of parsed) {
      expect(memberIds).toContain(p.user!.id);
      expect(p.timeline!.userId).toBe(p.user!.id);
    }
  });

  test('a repost points at a seed post, and mentions and reactions at members and posts', () => {
    const ids = parsed.map((p) => p.timeline!.id);
    const reposted = parsed.map((p) => /^trpsids:\{\[(\d+)\]\} /.exec(p.timeline!.content)?.[1]).filter(Boolean);
    // Without this check the loop below would pass even if the pattern matched nothing.
    expect(reposted.length).toBeGreaterThan(0);
    for (const id of reposted) expect(ids).toContain(id);
    const names = DEMO_MEMBERS.map((m) => ({ fullName: m.user.fullname, id: m.user.id }));
    for (const p of parsed) {
      // The parsed text is already decoded, so the quotes in the tail are plain again and
      // JSON.parse can read it.
      const tail = /\/(\[.*\])\/$/.exec(p.timeline!.content)?.[1];
      if (tail) for (const person of JSON.parse(tail)) expect(names).toContainEqual(person);
    }
    for (const r of seedPostReactions()) {
      expect(ids).toContain(r.timelineId);
      expect(names.map((n) => n.id)).toContain(r.userId);
    }
  });

  test('every demo picture a post or issue names is drawn', () => {
    // Searching the serialized posts finds names in any field, but only .png files directly under
    // demo/.
    const files = JSON.stringify([posts, DEMO_ATTRACTIONS.map((a) => `demo/${a.picture.file}`)]).match(/demo\/[\w.-]+\.png/g)!;
    const missing = [...new Set(files)].filter((file) => !existsSync(join(__dirname, '../../../public', file)));
    expect(missing).toEqual([]);
  });
});
