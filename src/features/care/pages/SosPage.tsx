import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';
import { Header } from '@/design/headers/Header';
import { NotBuiltYet } from '@/design/states/NotBuiltYet';

/** The SOS entry; the emotion choice and its options come with the SOS pages. */
export function SosPage() {
  return (
    <SafeAreaView style={styles.page}>
      <Header title="" />
      <NotBuiltYet title="SOS" testID="sos_page.page" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
