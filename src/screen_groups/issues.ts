// Issues: the hub, an issue's detail, topics, the map picker and a new city.
export { Issues } from '../modules/issues/issues';
export { DetailIssues } from '../modules/issues/detail/detail_issues';
export { MapPickerScreen } from '../modules/map_picker/map_picker_screen';
export { CreateCityScreen } from '../modules/menu/create_city/create_city_screen';
export { TopicScreen } from '../modules/topic/view/topic_screen';
export { EditTopicScreen } from '../modules/topic/view/edit_topic_screen';
export { DetailIssuesFq } from '../modules/issues/detailissuef';
export { RateScreen } from '../modules/issues/rate_screen';
