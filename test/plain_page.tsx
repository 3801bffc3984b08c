import { View } from 'react-native';

/** A route only tests have: an empty page that asks nothing, for rendering test hosts beside. */
export const PLAIN_PAGE = '/testPlainPage';

export function PlainPage() {
  return <View testID="plain-page" />;
}
