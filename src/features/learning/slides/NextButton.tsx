import { View } from 'react-native';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { FadeIn } from '@/design/motion/FadeIn';

export const NEXT_LABEL = 'Next';

/** The slides' shared "Next", fading in; an empty box while hidden. */
export function NextButton({ onTap, hidden }: { onTap: () => void; hidden: boolean }) {
  if (hidden) return <View />;
  return (
    <FadeIn delay={0}>
      <OrvelPrimaryButton label={NEXT_LABEL} onPressed={onTap} />
    </FadeIn>
  );
}
