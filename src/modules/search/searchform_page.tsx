/*
 * Collects the search keyword and passes it on through the shared selection. The text lives in
 * local state until the keyboard's search key submits it; a blank one is ignored, any other is
 * stored and the form is replaced by the search route. The search page blanks the stored value
 * again when it unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop, replaceNamed } from '../../common/navigation/navigator';
import { nunito } from '../../common/themes/fonts';
import { selection } from '../../common/utils/selection';

const RED = '#C82626';
/**
 * Metro resolves an asset's require at bundling time, so the path has to be a literal string.
 */
const SEARCH_ICON = require('../../../assets/iconsearchcountry.png');

/** One field: what to look for. Submitting replaces the form by the search page. */
export function Searchformpage() {
  const [value, setValue] = useState('');
  const submit = () => {
    // A blank keyword would only probe every kind for nothing.
    if (value.trim() === '') return;
    // Stored before navigating, because the search page copies it on its first render. Only the
    // blank check trims: ' bali ' goes on with its spaces.
    selection.searchKeyword = value;
    replaceNamed('/search');
  };
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={() => pop()} style={styles.back}>
          <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <View style={styles.box}>
          <Image source={SEARCH_ICON} style={styles.icon} />
          <TextInput
            accessibilityLabel="Search In Kiru"
            placeholder="Search In Kiru"
            placeholderTextColor="#FFFFFF"
            style={styles.input}
            value={value}
            onChangeText={setValue}
            onSubmitEditing={submit}
            returnKeyType="search"
            enterKeyHint="search"
            autoFocus
            autoCorrect={false}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The cast to object lets outlineStyle 'none', which removes the browser's focus outline on web,
 * past the text input's style type.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: RED, paddingHorizontal: 8, paddingVertical: 10 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    borderRadius: 12,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, ...nunito(600), fontSize: 15, color: '#FFFFFF', paddingVertical: 10, outlineStyle: 'none' } as object,
});
