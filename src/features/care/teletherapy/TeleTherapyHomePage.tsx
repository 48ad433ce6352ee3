import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ownTeleTherapyApiProvider } from '@/data/api/TeleTherapyApi';
import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { ExistingEAP } from '@/features/care/teletherapy/ExistingEAP';
import { hasOwnEap } from '@/features/care/teletherapy/organizationSwitches';
import { TherapyPortal } from '@/features/care/teletherapy/TherapyPortal';
import { userProvider } from '@/shell/session/sessionProviders';

export const TELETHERAPY_TITLE = 'Teletherapy';

/**
 * The therapy portal, or the organisation's own programme when it runs one. The body follows the
 * user's organisation alone, so a failed sessions read never puts the portal in the programme's place.
 */
export function TeleTherapyHomePage() {
  const current = useAtomValue(userProvider);
  const store = useStore();
  // The user as read when the page opened.
  const [user] = useState(current);
  const eapOrganization = hasOwnEap(user) ? (user?.organization ?? null) : null;
  useEffect(() => {
    // The sessions are read as the page opens; their list is the Today tab's, not this page's.
    store
      .get(ownTeleTherapyApiProvider)
      .getUpcomingEvents()
      .catch(() => undefined);
  }, [store]);
  return (
    <PageScaffold header={<Header title={TELETHERAPY_TITLE} />} testID="teletherapy_page">
      {eapOrganization ? <ExistingEAP organization={eapOrganization} /> : <TherapyPortal />}
    </PageScaffold>
  );
}
