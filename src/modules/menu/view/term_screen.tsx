/*
 * Shows the shared content page for id 3.
 */
import { KontenGeneralPage } from './konten_general_page';

export function TermScreen() {
  return <KontenGeneralPage kontenGeneralId="3" title="Term of Service Agreement" />;
}
