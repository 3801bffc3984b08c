import { isPictureFile } from '../../../models/story_dto';
import type { StoryFile } from './story_flow';

/**
 * A picked file is a picture by the extension of its path; a path without one (the browser's
 * object addresses) is told by the name it was picked under.
 */
export function storyFileIsPicture(file: StoryFile): boolean {
  const last = file.path.slice(file.path.lastIndexOf('/') + 1).replace(/[?#].*$/, '');
  return isPictureFile(last.includes('.') ? file.path : file.name);
}

/** The upload's file part type: the picked one, else by kind. */
export const storyFileType = (file: StoryFile): string =>
  file.mimeType ?? (storyFileIsPicture(file) ? 'image/jpeg' : 'video/mp4');
