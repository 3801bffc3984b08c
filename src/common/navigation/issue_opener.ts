import { decodeHtmlEntities } from '../utils/html_entities';
import { isDeltaDocument } from '../utils/rich_text';
import { blankIssueValues, selection, type IssueValues } from '../utils/selection';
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

/**
 * Opens an issue with the values the opener knows of it. Every other selected-issue value is
 * blank, so the detail never starts from the issue opened before; `openedFrom` names the list
 * that reloads after a like or a delete.
 */
export function openIssue(values: Partial<IssueValues>, openedFrom = ''): IssueRoute {
  Object.assign(selection, blankIssueValues(), values);
  selection.issueOpenedFrom = openedFrom;
  const route = issueRoute(values.selectedIssueDescription);
  // The plain detail holds its description decoded, as its answer applies it; the handed text
  // shows until that answer is in.
  if (route === '/detailissues') selection.selectedIssueDescription = decodeHtmlEntities(selection.selectedIssueDescription);
  pushNamed(route);
  return route;
}
