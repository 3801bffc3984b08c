/*
 * Draws the route's picture over a black page under the shared top bar. The check passes the same
 * file object on to the upload page; without one, no picture is drawn and the check stays
 * disabled.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useRouteArgument } from '../../../common/navigation/route_argument';
import { UPLOAD_STORY_PAGE, pushStoryPage, type StoryFile } from '../model/story_flow';
import { StoryTopBar } from './story_top_bar';

/** A picked picture full screen; the check uploads it unchanged. */
export function StoryPreview() {
  const file = useRouteArgument<StoryFile>();
  return (
    <View style={styles.screen} testID="story-preview">
      {file ? <Image source={{ uri: file.path }} style={StyleSheet.absoluteFill} contentFit="contain" /> : null}
      <StoryTopBar disabled={!file} onCheck={() => file && pushStoryPage(UPLOAD_STORY_PAGE, file)} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' } });
