/*
 * Answers the story endpoints of the demo backend: listing, adding, deleting, visiting and liking,
 * plus a HEAD request for an uploaded file. Both list endpoints hand owner ids to entriesOf, which
 * joins members, stories and likes from demoStore into one entry per story. The JSON handlers
 * check headers and then fields before they touch the store. Stories, visits and likes are
 * separate lists tied together by story id, so an added story or like shows at the next listing.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { demoImageHost } from '../seed/images';
import { friendsOf } from '../seed/friendships';
import type { DemoStory } from '../seed/stories';
import { demoStore, mintId } from '../store';
import { keepUpload } from './uploads';
import { backendPath, badRequest, readForm, readFormFields, readQuery, requireNewSetHeaders } from './support';

// Stories: the member's own and their friends', one entry per story, each entry of an owner with
// the owner's clip list; uploads are kept with the other uploads and served under demo/uploads/.

const NEW = '/apikiru/';
const memberById = (id: string) => demoStore.members.find((m) => m.user.id === id);
/**
 * Serves seed and uploaded files alike, since an uploaded story's file already starts with
 * uploads/ and so lands under demo/uploads/.
 */
const fileUrl = (file: string) => `${demoImageHost()}demo/${file}`;
/**
 * Goes by the file extension alone, in lower case; anything else is not used as a cover.
 */
const isPicture = (file: string) => /\.(jpe?g|png|gif|webp)$/.test(file);

/**
 * Keeps the order of the owner ids, and an owner who is unknown or has no stories adds nothing.
 * The clip list is built once per owner and repeated in each entry: three stories give three
 * entries, each with the same three clips.
 */
function entriesOf(ownerIds: string[], viewerId: string) {
  return ownerIds.flatMap((ownerId) => {
    const member = memberById(ownerId);
    const stories = demoStore.stories.filter((s) => s.userId === ownerId);
    if (!member || stories.length === 0) return [];
    const visited = stories.map((s) => ({
      story_id: s.id,
      story_video_file: fileUrl(s.file),
      story_userid: s.userId,
      story_datetime: s.datetime,
    }));
    // The cover is the owner's first picture story in store order. If the stories are all videos,
    // the member's background picture stands in.
    const picture = stories.find((s) => isPicture(s.file));
    const cover = picture ? fileUrl(picture.file) : fileUrl(member.background.file);
    // Likes are stored as "storyId:userId". The colon ends the id, so story 75 does not pick up
    // the likes of story 7500.
    return stories.map((s) => ({
      story_userid: ownerId,
      story_id: s.id,
      avatar_url: fileUrl(member.avatar.file),
      first_name: member.user.first_name,
      last_name: member.user.last_name,
      is_myStory: false,
      cover,
      like: String(demoStore.storyLikes.filter((l) => l.startsWith(`${s.id}:`)).length),
      liked: demoStore.storyLikes.includes(`${s.id}:${viewerId}`) ? '1' : '0',
      visited,
    }));
  });
}

const listAnswer = (data: unknown[] | null) => HttpResponse.json({ status: true, message: 'Success', data });

export const storyHandlers = [
  http.get(backendPath(NEW + 'api/story/mystory'), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['userid']);
    if (q instanceof Response) return q;
    // The member is both owner and viewer here, so liked tells whether they liked their own story.
    const own = entriesOf([q.userid!], q.userid!);
    // Having no stories is answered with null, not with an empty array.
    return listAnswer(own.length ? own : null);
  }),
  http.get(backendPath(NEW + 'api/story/all'), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['userid']);
    if (q instanceof Response) return q;
    const friends = friendsOf(demoStore.friendships, q.userid!);
    // Newest first by owner: the owner of the latest story leads.
    const latest = (id: string) => Math.max(...demoStore.stories.filter((s) => s.userId === id).map((s) => Number(s.id)), 0);
    // Friends without stories have a latest id of 0 and drop out. An owner with stories 7501 and
    // 7504 comes before one whose latest is 7503.
    const owners = friends.filter((id) => latest(id) > 0).sort((a, b) => latest(b) - latest(a));
    const entries = entriesOf(owners, q.userid!);
    return listAnswer(entries.length ? entries : null);
  }),
  http.post(backendPath(NEW + 'api/story/add'), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data')) return badRequest('Expected a multipart form');
    const entries = [...((await request.formData()) as unknown as Iterable<[string, unknown]>)];
    // Sorting the names allows either order here, unlike the query and form checks in the other
    // handlers. A missing, extra or repeated field still changes the joined text and is refused.
    if (entries.map(([k]) => k).sort().join() !== 'story_userid,story_video_file') {
      return badRequest('Expected the fields story_video_file and story_userid');
    }
    const userId = entries.find(([k]) => k === 'story_userid')![1];
    const file = entries.find(([k]) => k === 'story_video_file')![1] as File | string;
    // A multipart value can be a file even under the user's field name, so the type is checked
    // before the lookup.
    if (typeof userId !== 'string' || !memberById(userId)) return HttpResponse.json({ status: false, message: 'User not found' });
    // A text value or an empty file gets status false with HTTP status 200, as a user's mistake
    // and not a malformed request.
    if (typeof file !== 'object' || file.size === 0) return HttpResponse.json({ status: false, message: 'Please choose a file' });
    const { name } = await keepUpload(file, `story-${userId}`, 'mp4');
    // Ids follow the stored stories, which a reload keeps.
    const id = mintId('stories', 7500, demoStore.stories.map((s) => s.id));
    // The uploads/ prefix makes fileUrl produce the path that the HEAD handler below matches. The
    // time is UTC: the slice cuts off the milliseconds and the Z, and the T becomes a space.
    const story: DemoStory = { id, userId, file: `uploads/${name}`, datetime: new Date().toISOString().slice(0, 19).replace('T', ' ') };
    demoStore.stories.push(story);
    return HttpResponse.json({ status: true, message: 'Success', data: { story_id: id } });
  }),
  http.post(backendPath(NEW + 'api/story/delete'), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const f = await readFormFields(request, ['story_id']);
    if (f instanceof Response) return f;
    const before = demoStore.stories.length;
    demoStore.stories = demoStore.stories.filter((s) => s.id !== f.story_id);
    // An unchanged length means that the filter found no such story.
    if (demoStore.stories.length === before) return HttpResponse.json({ status: false, message: 'Story not found' });
    return HttpResponse.json({ status: true, message: 'Success' });
  }),
  http.get(backendPath(NEW + 'api/story_visitor/all'), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['storyid']);
    if (q instanceof Response) return q;
    // The story is not looked up, so an unknown id gives an empty list. A visitor who is no longer
    // a known member keeps their row, with user set to null.
    const data = demoStore.storyVisits
      .filter((v) => v.storyId === q.storyid)
      .map((v) => {
        const m = memberById(v.userId);
        return {
          story_visitor_id: v.id,
          story_visitor_userid: v.userId,
          story_visitor_storyid: v.storyId,
          user: m ? { first_name: m.user.first_name, last_name: m.user.last_name, id: v.userId, avatar_url: fileUrl(m.avatar.file) } : null,
        };
      });
    return HttpResponse.json({ status: true, message: 'Success', data });
  }),
  http.post(backendPath(NEW + 'api/story_visitor/add'), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const f = await readFormFields(request, ['story_visitor_userid', 'story_visitor_storyid']);
    if (f instanceof Response) return f;
    if (!demoStore.stories.some((s) => s.id === f.story_visitor_storyid)) return HttpResponse.json({ status: false, message: 'Story not found' });
    // A repeated visit is still answered with success but adds no second row, so a member appears
    // once among a story's visitors.
    const seen = demoStore.storyVisits.some((v) => v.storyId === f.story_visitor_storyid && v.userId === f.story_visitor_userid);
    if (!seen) {
      // The id follows the length of the list: with 3 visits stored, the next one gets "7203".
      demoStore.storyVisits.push({ id: String(7200 + demoStore.storyVisits.length), userId: f.story_visitor_userid!, storyId: f.story_visitor_storyid! });
    }
    return HttpResponse.json({ status: true, message: 'Success' });
  }),
  http.post(backendPath(Connection.LIKE_STORY), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    // readForm also accepts multipart bodies, so this check is what limits the endpoint to
    // urlencoded forms.
    if (!(request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) return badRequest('Expected a form');
    const sent = await readForm(request);
    const f = Object.fromEntries(sent);
    if (sent.map(([k]) => k).join() !== 'story_like_story_id,story_like_user_id') {
      return badRequest('Expected the form fields story_like_story_id, story_like_user_id');
    }
    const key = `${f.story_like_story_id}:${f.story_like_user_id}`;
    const liked = demoStore.storyLikes.includes(key);
    // One endpoint both likes and unlikes: a stored key is removed and a missing one added.
    // Sending the same request twice therefore brings back the first state.
    demoStore.storyLikes = liked ? demoStore.storyLikes.filter((l) => l !== key) : [...demoStore.storyLikes, key];
    return HttpResponse.json({ status: true, message: liked ? 'Unliked' : 'Liked' });
  }),
  http.head('*/demo/uploads/:name', ({ params }) => {
    // Gives the type and size of an upload without its bytes, or a 404 if the store has no file
    // under that name.
    const upload = demoStore.uploads[String(params.name)];
    if (!upload) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(null, { headers: { 'Content-Type': upload.type, 'Content-Length': String(upload.bytes.byteLength) } });
  }),
];
