import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { Bounce } from '@/design/motion/Bounce';
import { BodyM } from '@/design/text/typeScale';
import { Orvel } from '@/shell/edition/Orvel';
import { ACCENTS } from '@/design/tokens/colorTokens';

export const IOS_LINK_TEXT = 'Get the latest iOS version';
export const ANDROID_LINK_TEXT = 'Get the latest Android version';
const BLUE = { color: ACCENTS.linkBlue };

type Opener = (url: string) => Promise<unknown>;

export async function openStorePage(
  os: string,
  id: string | null,
  open: Opener = Linking.openURL,
): Promise<void> {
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
