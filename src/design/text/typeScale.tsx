/*
 * Builds the app's named text components from three shared recipes and a few single styles. Each
 * style is passed as a function that typeScaleMember runs on first use and then keeps, so loading
 * this module builds no style objects. The type argument decides which props a caller may pass,
 * and the last argument decides what happens to the alignment at run time. The two have to agree:
 * a member typed with textAlign needs 'param', or the caller's value is dropped.
 */
import { captionGray, gray, offBlack } from '@/design/text/typeScaleColors';
import type { OrvelTextStyle } from '@/design/text/OrvelTextStyle';
import { typeScaleMember, type TypeScaleProps } from '@/design/text/typeScaleMember';

/**
 * These prop sets grow from text alone up to Full. They bind only at compile time; the component
 * itself doesn't check for extra props.
 */
type Text = Pick<TypeScaleProps, 'children'>;
type Override = Text & Pick<TypeScaleProps, 'overrideStyle'>;
type OverrideAlign = Override & Pick<TypeScaleProps, 'textAlign'>;
type OverflowAlign = OverrideAlign & Pick<TypeScaleProps, 'overflow'>;
type Full = OverflowAlign & Pick<TypeScaleProps, 'maxLines'>;

const body = (fontSize: number): OrvelTextStyle => ({
  fontSize,
  fontWeight: '400',
  height: 1.4,
  color: gray,
});
const title = (fontSize: number): OrvelTextStyle => ({
  fontSize,
  fontWeight: '600',
  height: 1.2,
  color: offBlack,
});
const heading = (fontSize: number): OrvelTextStyle => ({
  fontSize,
  fontWeight: '700',
  height: 1.2,
  color: offBlack,
});

export const BodyXS = typeScaleMember<Override>('BodyXS', () => body(13), 'start');
export const BodyS = typeScaleMember<OverflowAlign>('BodyS', () => body(15), 'param');
export const BodyM = typeScaleMember<Full>('BodyM', () => body(17), 'param');
export const BodyL = typeScaleMember<Override>('BodyL', () => body(20), 'center');

export const TitleXS = typeScaleMember<Override>('TitleXS', () => title(13), 'start');
export const TitleS = typeScaleMember<Full>('TitleS', () => title(15), 'param');
export const TitleM = typeScaleMember<Full>('TitleM', () => title(17), 'param');
export const TitleXXL = typeScaleMember<Override>('TitleXXL', () => title(29), 'start');

export const HeadingXXS = typeScaleMember<Override>('HeadingXXS', () => heading(14), 'center');
export const HeadingXS = typeScaleMember<Full>('HeadingXS', () => heading(17), 'param');
const HeadingSMember = typeScaleMember<Override>('HeadingS', () => heading(20), 'start');
export const HeadingM = typeScaleMember<OverrideAlign>('HeadingM', () => heading(24), 'param');
export const HeadingL = typeScaleMember<OverrideAlign>('HeadingL', () => heading(29), 'param');
export const HeadingXXL = typeScaleMember<Text>('HeadingXXL', () => heading(42), 'center');

export const CaptionS = typeScaleMember<Override>(
  'CaptionS',
  () => ({ fontSize: 13, fontWeight: '400', height: 1.2, color: captionGray }),
  'start',
);
export const CaptionM = typeScaleMember<Override>(
  'CaptionM',
  () => ({ fontSize: 15, fontWeight: '400', height: 1.4, color: captionGray }),
  'start',
);
export const OverlineL = typeScaleMember<Override>(
  'OverlineL',
  () => ({ fontSize: 13, fontWeight: '600', height: 1.2, letterSpacing: 1.3, color: captionGray }),
  'start',
);

/** `HeadingS`, plus its style alone for elements that take a style rather than a text. */
export const HeadingS = Object.assign(HeadingSMember, {
  // Object.assign extends the same function, so HeadingS keeps its defaultStyle and resolveStyle.
  // The result is still an OrvelTextStyle with a relative height, so a toolkit element needs it
  // passed through toTextStyle first.
  styleOnly: (style?: OrvelTextStyle | null): OrvelTextStyle => HeadingSMember.resolveStyle(style),
});
