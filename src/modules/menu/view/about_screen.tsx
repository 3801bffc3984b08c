import { KontenGeneralPage } from './konten_general_page';

/**
 * Asks for content "1", while the heading stays fixed here.
 */
export function AboutScreen() {
  return <KontenGeneralPage kontenGeneralId="1" title="About" />;
}
