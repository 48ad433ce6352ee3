import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { NotBuiltYet } from '@/design/states/NotBuiltYet';

/** The SOS entry; the emotion choice and its options come with the SOS pages. */
export function SosPage() {
  return (
    <PageScaffold header={<Header title="" />}>
      <NotBuiltYet title="SOS" testID="sos_page" />
    </PageScaffold>
  );
}
