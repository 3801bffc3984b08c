import { staticKeyFor } from '../../../common/navigation/static_key';

/** What the own Topics page offers the cards and the issue screens through its key. */
export interface MyContributionHandle {
  /** Starts the list again from page 1 and returns at once. */
  _refresh(): void;
  /** Asks, then deletes the topic whose id `selectedIssueId` holds. */
  showdeleteDialog(): void;
}

export const myContributionKey = staticKeyFor<MyContributionHandle>('MyContributionScreen');
export const myContributionOtherKey = staticKeyFor<Pick<MyContributionHandle, '_refresh'>>('MyContributionOtherScreen');
