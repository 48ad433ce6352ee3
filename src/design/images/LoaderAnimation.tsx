import { LottieAsset } from '@/design/images/LottieAsset';
import { Orvel } from '@/edition/Orvel';

/** The edition's loader animation at a height. */
export function LoaderAnimation({ height }: { height: number }) {
  return <LottieAsset path={Orvel.loaderFile} height={height} />;
}
