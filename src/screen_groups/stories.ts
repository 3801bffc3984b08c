// Making and watching stories (the tray itself sits in the home group).
export { CreateDay } from '../modules/story/view/create_day';
export { StoryPreview } from '../modules/story/view/story_preview';
export { UploadStory } from '../modules/story/view/upload_story';
export { VideoTrimScreen } from '../modules/story/view/video_trim_screen';
