import { Platform } from 'react-native';
import { Bounce } from '@/design/motion/Bounce';
import { BodyM } from '@/design/text/typeScale';
import { Orvel } from '@/edition/Orvel';
import { ACCENTS } from '@/edition/colorTokens';
import { openOutside } from '@/shell/helpers/openOutside';

export const IOS_LINK_TEXT = 'Get the latest iOS version';
export const ANDROID_LINK_TEXT = 'Get the latest Android version';
const BLUE = { color: ACCENTS.linkBlue };

/** Fails when the address did not open. */
type Opener = (url: string) => Promise<unknown>;

// The store app's own scheme, in an address the app writes itself.
const STORE_SCHEMES = ['market'];
const openStore: Opener = async (url) => {
  if (!(await openOutside(url, STORE_SCHEMES))) throw new Error('not opened');
};

export async function openStorePage(os: string, id: string | null, open: Opener = openStore): Promise<void> {
  if (id === null) return;
  if (os === 'ios') {
    await open(`https://apps.apple.com/app/id${encodeURIComponent(id)}`);
    return;
  }
  try {
    await open(`market://details?id=${encodeURIComponent(id)}`);
  } catch {
    await open(`https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`);
  }
}

/** The platform's store link: the iOS one on iOS, the Android one on Android, none elsewhere. */
export function StoreLink({ os = Platform.OS }: { os?: string }) {
  if (os !== 'ios' && os !== 'android') return null;
  const label = os === 'ios' ? IOS_LINK_TEXT : ANDROID_LINK_TEXT;
  return (
    <Bounce
      enabled
      accessibilityRole="link"
      accessibilityLabel={label}
      onPressed={() => openStorePage(os, Orvel.getBundleId(os))}
    >
      <BodyM textAlign="center" overrideStyle={BLUE}>
        {label}
      </BodyM>
    </Bounce>
  );
}
