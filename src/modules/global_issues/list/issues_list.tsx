import { useReducer } from 'react';

import { IssueCardView, issuePlace } from '../../../common/listitem/issue_card';
import { pushForResult } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import type { IssuesglobalModel } from '../model/issuesglobal_model';

export const GLOBAL_ISSUE_ROUTE = '/globalroomdetail';

interface OpenedCard {
  row: IssuesglobalModel | null;
  changed: boolean;
}

// The cards whose details are open, the newest last: a detail writes its counters into the card
// that opened it, so the list shows them when it is shown again (as the post card does).
const openedCards: OpenedCard[] = [];

/**
 * Blanks what the previous global issue left, so the detail never shows it while loading, and
 * opens it. Resolves when the detail closes, with true when it wrote new counters into `row`.
 */
export async function openGlobalIssue(id: string, row?: IssuesglobalModel): Promise<boolean> {
  const s = selection;
  s.globalIssueSectorLabel = '';
  s.globalIssueTitle = '';
  s.globalIssueLocation = '';
  s.globalIssueTotalLike = '';
  s.globalIssueTotalComment = '';
  s.globalIssueImage = '';
  s.globalIssueDescription = '';
  s.globalIssueId = '';
  s.globalIssueExtra = '';
  s.globalIssueUserId = '';
  s.globalIssueCreated = '';
  s.globalIssueLatitude = 0;
  s.globalIssueLongitude = 0;
  s.globalIssueListId = id;
  const opened: OpenedCard = { row: row ?? null, changed: false };
  openedCards.push(opened);
  try {
    await pushForResult(GLOBAL_ISSUE_ROUTE);
  } finally {
    openedCards.splice(openedCards.indexOf(opened), 1);
  }
  return opened.changed;
}

/** The open detail of issue `id` shows these counters; its card takes them. */
export function writeOpenedCounts(id: string, totalLike: string, totalComment: string): void {
  const opened = openedCards.at(-1);
  const row = opened?.row;
  if (!opened || !row || row.id !== id) return;
  if (row.totalLike === totalLike && row.totalComment === totalComment) return;
  row.totalLike = totalLike;
  row.totalComment = totalComment;
  opened.changed = true;
}

/** The card of a global issue: the issue card with the id after the title. */
export function Issueslist({ item }: { item: IssuesglobalModel }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <IssueCardView
      face={{
        title: `${item.title} ${item.id}`,
        place: issuePlace(item.cityName, item.stateName, item.countryName),
        date: item.created,
        totalCheckin: item.totalCheckin,
        totalLike: item.totalLike,
        totalComment: item.totalComment,
        imageUrl: item.imageUrl,
        description: item.description,
        descriptionDecoded: true,
      }}
      onPress={() => {
        void openGlobalIssue(item.id, item).then((changed) => {
          if (changed) redraw();
        });
      }}
      testIDPrefix="global-issue"
    />
  );
}
