// The profile lists' loading card is the timeline's: the same shapes in the same places.
export { PublicTimelineLoadingView as MemberTimelineLoadingView } from '../../../common/listitem/public_timeline_loading_view';
