/*
 * A dead-end screen that centres the edition's logo, a message and a store link. It holds no state
 * and takes no props, so whoever shows it decides when it applies.
 */
import { StyleSheet } from 'react-native';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { FadeIn } from '@/design/motion/FadeIn';
import { BodyM } from '@/design/text/typeScale';
import { StoreLink } from '@/features/today/components/StoreLink';
import { Orvel } from '@/edition/Orvel';
import { EDITION_ASSET } from '@/edition/editionTable';

export const FORCE_UPDATE_TEXT =
  'This version of the app is no longer compatible with recent changes.  Please update the app to take advantage of the latest improvements.';

/** Shown in place of the whole app when this version may no longer run; there is no way on. */
export function ForceUpdateAppPage() {
  // The logo path is looked up during render, so it follows the edition in force then; at module
  // level it would be fixed at import. The store link is the sole action offered.
  return (
    <PageScaffold bodyStyle={styles.body} testID="force-update">
      <FadeIn delay={0}>
        <SvgAsset path={Orvel.assetPath(EDITION_ASSET.logo)} height={100} />
      </FadeIn>
      <BodyM textAlign="center">{FORCE_UPDATE_TEXT}</BodyM>
      <StoreLink />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
  },
});
