import { decodeHtmlEntities } from '../utils/html_entities';
import { isDeltaDocument } from '../utils/rich_text';
import { pushNamed } from './navigator';

export type IssueRoute = '/detailissuesfq' | '/detailissues';

/**
 * The detail screen an issue opens on: the rich-text one for a description that is a delta
 * document (stored texts may arrive with their character references escaped), the plain one for
 * anything else.
 */
export function issueRoute(description: string | null | undefined): IssueRoute {
  const text = description ?? '';
  if (isDeltaDocument(text)) return '/detailissuesfq';
  return isDeltaDocument(decodeHtmlEntities(text)) ? '/detailissuesfq' : '/detailissues';
}

/** Opens an issue whose selection values the caller has written. */
export function openIssue(description: string | null | undefined): IssueRoute {
  const route = issueRoute(description);
  pushNamed(route);
  return route;
}
