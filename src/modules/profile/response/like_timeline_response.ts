// The profile lists read likes with the same keys and rules as the home timeline.
export { LikeTimelineResponse } from '../../../response/like_timeline_response';
