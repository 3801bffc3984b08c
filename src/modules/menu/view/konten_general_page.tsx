import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { nunito } from '../../../common/themes/fonts';
import { FetchKontenGeneral, KontenGeneralBloc, KontenGeneralLoaded } from '../bloc/konten_general_bloc';
import { MenuAppBar } from './menu_app_bar';

/**
 * A read-only page of a text the backend keeps, under its fixed title. The text is shown
 * as plain text exactly as received: markup and character references appear as they are.
 */
export function KontenGeneralPage({ kontenGeneralId, title }: { kontenGeneralId: string; title: string }) {
  const [bloc, state] = useBloc(() => new KontenGeneralBloc());
  useEffect(() => bloc.add(new FetchKontenGeneral(kontenGeneralId)), [bloc, kontenGeneralId]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <MenuAppBar title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text} testID="konten-general-text" selectable>
          {state instanceof KontenGeneralLoaded ? state.text : ''}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  text: { ...nunito(400), fontSize: 14, lineHeight: 21, color: '#000000', textAlign: 'left' },
});
