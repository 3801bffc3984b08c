/*
 * Shows one issue with a plain-text description and lets other screens act on it while it is open.
 * useIssueDetail holds the model, and the mention suggestions, the actions and the view are all
 * built on that same object, so a reload reaches each of them. The two loads start after the first
 * render, and the static key hands out the model's own refresh and deletecomment.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { staticKeyFor, useStaticKey } from '../../../common/navigation/static_key';
import { NUNITO } from '../../../common/themes/fonts';
import { useMentionSuggestions } from '../../../mention_field/use_mention_suggestions';
import { useIssueActions } from './issue_detail_actions';
import { useIssueDetail } from './issue_detail_state';
import { DeleteIssueDialog, IssueDetailView, detailActions } from './issue_detail_view';

/** What other screens ask of an open issue detail. */
export interface DetailIssuesHandle {
  deletecomment(commentId: string): unknown;
  refresh(): void;
}

const staticGlobalKey = staticKeyFor<DetailIssuesHandle>('DetailIssues');

/** "/detailissues": an issue whose description is plain text. */
export function DetailIssues() {
  const model = useIssueDetail({ commentHost: '2' });
  // The suggestions work on the model's own comment controller, so they and the comment box share
  // one text.
  const suggestions = useMentionSuggestions(model.commentController);
  const acts = useIssueActions(model, suggestions, { uploadFailedText: 'Failed submit.' });

  // Neither load is awaited here, so the view must cope with a model that is not filled yet.
  useEffect(() => {
    void model.getdetailIssue();
    void model.getDataUser();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useStaticKey(staticGlobalKey, { deletecomment: model.deletecomment, refresh: model.refresh });

  const actions = detailActions(acts, model, false);


  return (
    <IssueDetailView
      model={model}
      suggestions={suggestions}
      isSending={acts.isSending}
      actions={actions}
      description={<Text style={styles.description}>{model.issue.selectedIssueDescription}</Text>}
      overlays={<DeleteIssueDialog visible={acts.deleteAsked} onCancel={acts.cancelDelete} onConfirm={acts.confirmDelete} />}
    />
  );
}

DetailIssues.staticGlobalKey = staticGlobalKey;

const styles = StyleSheet.create({
  description: { fontFamily: NUNITO[400], fontSize: 15, color: '#212121', marginTop: 8, lineHeight: 22 },
});
