// The profile lists read deletions with the same keys as the home timeline.
export { DeleteTimelineResponse } from '../../../response/delete_timeline_response';
