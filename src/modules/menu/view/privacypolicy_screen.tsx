/*
 * Shows the shared content page for id 2.
 */
import { KontenGeneralPage } from './konten_general_page';

export function PrivacyPolicyScreen() {
  return <KontenGeneralPage kontenGeneralId="2" title="Privacy Policy" />;
}
