// The screens of a new story, with the camera, the player and the trimmer: loaded when the
// recording screen first opens, not with the start of the app.
export { CreateDay } from './view/create_day';
export { StoryPreview } from './view/story_preview';
export { UploadStory } from './view/upload_story';
export { VideoTrimScreen } from './view/video_trim_screen';
