import { IssueCardView, issuePlace } from '../../../common/listitem/issue_card';
import { pushNamed } from '../../../common/navigation/navigator';
import { useCardCounts } from '../../../common/utils/issue_counts';
import { selection } from '../../../common/utils/selection';
import type { IssuesglobalModel } from '../model/issuesglobal_model';

export const GLOBAL_ISSUE_ROUTE = '/globalroomdetail';

/** Blanks what the previous global issue left, so the detail never shows it while loading, and opens it. */
export function openGlobalIssue(id: string): void {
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
  pushNamed(GLOBAL_ISSUE_ROUTE);
}

/** The card of a global issue: the issue card with the id after the title. */
export function Issueslist({ item }: { item: IssuesglobalModel }) {
  const counts = useCardCounts('global', item.id, item, item);
  return (
    <IssueCardView
      face={{
        title: `${item.title} ${item.id}`,
        place: issuePlace(item.cityName, item.stateName, item.countryName),
        date: item.created,
        totalCheckin: item.totalCheckin,
        ...counts,
        imageUrl: item.imageUrl,
        description: item.description,
        descriptionDecoded: true,
      }}
      onPress={() => openGlobalIssue(item.id)}
      testIDPrefix="global-issue"
    />
  );
}
