/*
 * Lists the emergency number and the hotlines as buttons that hand a tel link to the system. The
 * numbers and names come from sosTexts, and every tap goes through dial, which does not wait for
 * the outcome. The page reads nothing from the backend, so it can still be used when sending an
 * alert has failed, which is one of the ways members get here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { BodyM, CaptionM, TitleM } from '@/design/text/typeScale';
import { EMERGENCY_BUTTON_COLOR, EMERGENCY_TEXT_COLOR } from '@/features/care/sos/emergencyColors';
import {
  CALL_911,
  EMERGENCY_INTRO,
  EMERGENCY_LABEL,
  HOTLINES,
  SOS_EMERGENCY_PAGE_ID,
  telLink,
} from '@/features/care/sos/sosTexts';
import { openOutside } from '@/shell/helpers/openOutside';

// A dialler that cannot open the link leaves the member on this page; nothing more to say.
const dial = (number: string) => void openOutside(telLink(number));

/** The emergency number and the national hotlines, each a tap away. */
export function SosEmergencyPage({ intro = EMERGENCY_INTRO }: { intro?: string }) {
  // The screen reader label joins name and number, since the two are separate texts inside the
  // card. The index in the key keeps rows distinct even if two hotlines share a name. The route
  // table passes no intro, so the default text is shown from there.
  return (
    <PageScaffold testID={SOS_EMERGENCY_PAGE_ID} header={<Header title={EMERGENCY_LABEL} />}>
      <ScrollView contentContainerStyle={styles.body}>
        <BodyM>{intro}</BodyM>
        <View style={styles.gap} />
        <OrvelPrimaryButton
          label={CALL_911}
          color={EMERGENCY_BUTTON_COLOR}
          textStyle={{ color: EMERGENCY_TEXT_COLOR }}
          onPressed={() => dial('911')}
        />
        {HOTLINES.map(([name, number], index) => (
          <Bounce
            key={`${name}-${index}`}
            enabled
            onPressed={() => dial(number)}
            accessibilityLabel={`${name}, ${number}`}
            style={styles.card}
            testID={`${SOS_EMERGENCY_PAGE_ID}.hotline:${index}`}
          >
            <OrvelCard shadow padding={16}>
              <TitleM>{name}</TitleM>
              <CaptionM>{number}</CaptionM>
            </OrvelCard>
          </Bounce>
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  gap: { height: 20 },
  card: { marginTop: 12 },
});
