/*
 * Lays out the back arrow and a one-line heading side by side in a row 56 points high.
 */
import { StyleSheet, Text, View } from 'react-native';

import { nunito } from '../../../common/themes/fonts';
import { BackArrow } from '../../../common/views/back_arrow';

/** The white, flat app bar of the content pages and the support form. */
export function MenuAppBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <BackArrow color="#BDBDBD" />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * With flex 1 the title takes the width left beside the arrow, so a long one is cut short there.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4, backgroundColor: '#FFFFFF' },
  title: { ...nunito(700), flex: 1, fontSize: 16, color: '#000000', marginLeft: 8 },
});
