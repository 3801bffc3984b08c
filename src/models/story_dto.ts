import { answerModel, bool, record, records, text, writable, type ModelOf } from '../common/json/answer_model';

// Stories ("Days" on screen). Every entry of one owner carries the same clip list: one clip per
// story of that owner, in the order the owner's entries come in the answer.

/** One clip: a picture or a video, both under "story_video_file". */
export const Visited = answerModel('map', {
  story_id: text,
  story_video_file: text,
  story_userid: text,
  story_datetime: text,
});
export type Visited = ModelOf<typeof Visited>;

/** One published story with its owner's data and the owner's clips. */
export const StoryDto = answerModel('map', {
  story_userid: text,
  story_id: text,
  avatar_url: text,
  first_name: text,
  last_name: text,
  is_myStory: writable(bool),
  cover: text,
  like: writable(text),
  liked: writable(text),
  visited: records(Visited),
});
export type StoryDto = ModelOf<typeof StoryDto>;

/** The viewer's profile inside a visit record. */
export const UserStory = answerModel('map', { first_name: text, last_name: text, id: text, avatar_url: text });
export type UserStory = ModelOf<typeof UserStory>;

/** One viewer of a story. */
export const VisitorStoryDto = answerModel('map', {
  story_visitor_id: text,
  story_visitor_userid: text,
  story_visitor_storyid: text,
  user: record(UserStory),
});
export type VisitorStoryDto = ModelOf<typeof VisitorStoryDto>;

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'tiff', 'tif']);

/**
 * A clip is a picture when the text after its last "/", then after that text's last ".", is one
 * of the picture extensions, compared exactly; anything else plays as a video.
 */
export function isPictureFile(path: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 && PICTURE_EXTENSIONS.has(name.slice(dot + 1));
}
