/*
 * Hosts the shared issue detail page for issues whose description is a rich-text document. It
 * starts with the opener's description from `selection`, loads the issue through `useIssueDetail`,
 * and swaps the document when an answer fills the model. The model feeds the mention suggestions,
 * both feed the actions, and all of them go to `IssueDetailView` with a viewer or plain text as
 * the description.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { staticKeyFor, useStaticKey } from '../../common/navigation/static_key';
import { NUNITO } from '../../common/themes/fonts';
import { shortCodesToEmoji } from '../../common/utils/emoji_codes';
import { decodeHtmlEntities } from '../../common/utils/html_entities';
import { parseDeltaDocument, type DeltaDocument } from '../../common/utils/rich_text';
import { selection } from '../../common/utils/selection';
import { DeltaViewer, plainFallback } from '../../common/views/delta_viewer';
import { useMentionSuggestions } from '../../mention_field/use_mention_suggestions';
import type { DetailIssuesHandle } from './detail/detail_issues';
import { useIssueActions } from './detail/issue_detail_actions';
import { useIssueDetail } from './detail/issue_detail_state';
import { DeleteIssueDialog, IssueDetailView, detailActions } from './detail/issue_detail_view';

export { ActionButton, ExpandableFab, WriteTopicButton, FAB_DURATION_MS } from './detail/expandable_fab';

// ---------- the rich-text issue detail ----------

/** The document a stored description holds: character references decoded, short codes as emoji when asked. */
export function descriptionDocument(description: string, withEmoji: boolean): DeltaDocument | null {
  if (description === '') return null;
  // Decoding has to come before parsing: with `&quot;` in place of its quotes the text is not
  // valid JSON and would give null.
  const unescaped = decodeHtmlEntities(description);
  return parseDeltaDocument(withEmoji ? shortCodesToEmoji(unescaped) : unescaped);
}

/**
 * Made once for the module and found by name, so a lookup of 'DetailIssuesFq' elsewhere reaches
 * the same key.
 */
const detailFqKey = staticKeyFor<DetailIssuesHandle>('DetailIssuesFq');

/** "/detailissuesfq": an issue whose description is a rich-text document. */
export function DetailIssuesFq() {
  // The opener's description shows until the first answer's replaces it; on a reload of the same
  // issue a description that does not decode keeps the document shown.
  const [document, setDocument] = useState(() => descriptionDocument(selection.selectedIssueDescription, false));
  const model = useIssueDetail({
    rich: true,
    commentHost: '3',
    // If the first answer holds "Hanya teks biasa", `next` is null and `first` is true: the
    // opener's document is cleared and the words show. The same text on a reload changes nothing.
    onFill: (data, first) => {
      const next = descriptionDocument(data.attractionContent?.description ?? '', true);
      if (next || first) setDocument(next);
    },
  });
  // The order of these hooks follows their inputs: suggestions work on the model's comment field,
  // and the actions need both.
  const suggestions = useMentionSuggestions(model.commentController);
  const acts = useIssueActions(model, suggestions, { uploadFailedText: 'failed submit' });
  const { issue } = model;

  useEffect(() => {
    void model.getdetailIssue();
    void model.getDataUser();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lets comment rows delete through this screen, and other code reload it, without holding a
  // reference to the component.
  useStaticKey(detailFqKey, { deletecomment: model.deletecomment, refresh: model.refresh });

  const actions = detailActions(acts, model, true);


  // Plain words are only worked out when there is no document. If they are empty as well, the
  // viewer is given null and its placeholder.
  const fallback = document ? '' : plainFallback(decodeHtmlEntities(issue.selectedIssueDescription));
  return (
    <IssueDetailView
      rich
      model={model}
      suggestions={suggestions}
      isSending={acts.isSending}
      actions={actions}
      description={
        fallback !== '' ? (
          <Text style={fallbackStyle.text}>{fallback}</Text>
        ) : (
          <DeltaViewer document={document} placeholder="Insert Topic Description (*)" testID="issue-description" />
        )
      }
      overlays={<DeleteIssueDialog visible={acts.deleteAsked} onCancel={acts.cancelDelete} onConfirm={acts.confirmDelete} />}
    />
  );
}

DetailIssuesFq.staticGlobalKey = detailFqKey;

const fallbackStyle = StyleSheet.create({
  text: { fontFamily: NUNITO[400], fontSize: 15, color: '#212121', marginTop: 8, lineHeight: 22 },
});
