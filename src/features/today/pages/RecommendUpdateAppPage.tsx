/*
 * Draws a static, centred page: the edition's logo, two lines of text and the store link. It holds
 * no state, takes no props and asks nothing of the backend. The decision to show it is made
 * elsewhere: the home page pushes its route once the version check has set the update flag.
 */
import { StyleSheet } from 'react-native';
import { Header } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { FadeIn } from '@/design/motion/FadeIn';
import { BodyM, TitleM } from '@/design/text/typeScale';
import { StoreLink } from '@/features/today/components/StoreLink';
import { Orvel } from '@/edition/Orvel';
import { EDITION_ASSET } from '@/edition/editionTable';

/**
 * Exported with the text below, so other modules can refer to the wording instead of repeating it.
 */
export const NEWER_VERSION_TEXT = 'There is a newer app version available.';
export const RECOMMEND_TEXT = 'We recommend updating to take advantage of the latest improvements.';

/** Offers the newer version; the member can read it and go back. */
export function RecommendUpdateAppPage() {
  return (
    <PageScaffold header={<Header title="" />} bodyStyle={styles.body}>
      <FadeIn delay={0}>
        <SvgAsset path={Orvel.assetPath(EDITION_ASSET.logo)} height={100} />
      </FadeIn>
      <TitleM textAlign="center">{NEWER_VERSION_TEXT}</TitleM>
      <BodyM textAlign="center">{RECOMMEND_TEXT}</BodyM>
      <StoreLink />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
