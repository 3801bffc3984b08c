/*
 * Sends the route's file through a bloc of its own and leaves the page on the outcome. Success
 * ends the whole story flow, while failure pops this page and shows the bloc's error. The spinner
 * is drawn only while the bloc reports loading; otherwise the page is plain black.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pop } from '../../../common/navigation/navigator';
import { useRouteArgument } from '../../../common/navigation/route_argument';
import { AppTypography } from '../../../common/themes/typography';
import { showSnackBar } from '../../../common/views/progress_loader';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { Status } from '../../../config/status';
import { AddStoryEvent, FailedAddStory, StoryBloc, StoryLoading, SuccessAddStory } from '../bloc/story_bloc';
import { storyFileType } from '../model/story_files';
import { finishStoryFlow, uploadPageClosed, type StoryFile } from '../model/story_flow';
import { useBlocState } from './use_bloc_state';

export const UPLOAD_SUCCESS = 'Success Add Days';

/** Uploads one file and then closes the road back to the tray; a failure goes back one page. */
export function UploadStory() {
  const file = useRouteArgument<StoryFile>();
  // The initialiser runs once per mount, so redraws keep the same bloc. The page owns it and
  // closes it on leaving.
  const [bloc] = useState(() => new StoryBloc());
  const state = useBlocState(bloc);
  const sent = useRef(false);

  useEffect(() => {
    // Subscribed before the event is added below, so an early outcome is not missed.
    const unsubscribe = bloc.subscribe((s) => {
      if (s instanceof SuccessAddStory) {
        finishStoryFlow();
        showSnackBar(UPLOAD_SUCCESS, Status.SUCCESS);
      } else if (s instanceof FailedAddStory) {
        console.log('failed upload !!');
        pop();
        showSnackBar(s.data.error, Status.FAILED);
      }
    });
    // Once per page, so one visit never uploads twice.
    if (!sent.current && file) {
      // Set before the event goes out, so a later run of this effect finds it and skips the
      // upload.
      sent.current = true;
      bloc.add(new AddStoryEvent({ path: file.path, name: file.name, type: storyFileType(file) }));
    }
    // Unsubscribing comes first, so closing the bloc can no longer trigger navigation or a message
    // from here.
    return () => {
      unsubscribe();
      bloc.close();
      uploadPageClosed();
    };
  }, [bloc, file]);

  return (
    <View style={styles.screen} testID="upload-story">
      {state instanceof StoryLoading ? (
        <View style={styles.center}>
          <RingSpinner color="#FFFFFF" size={36} lineWidth={4} />
          <Text style={[AppTypography.mediumMedium, styles.text]}>Uploading...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', marginTop: 6 },
});
