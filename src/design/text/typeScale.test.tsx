/*
 * Renders type scale members and reads back the flattened toolkit style to pin down how a member's
 * default, a caller's override and the surrounding style combine. Other checks look at the
 * unrendered style data, where height is still a multiple and colour still a number. Alignment is
 * checked per member, since some fix it and others take the caller's.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { DefaultTextStyle } from '@/design/text/DefaultTextStyle';
import {
  BodyL,
  BodyM,
  BodyS,
  CaptionM,
  HeadingS,
  HeadingXXL,
  HeadingXXS,
  OverlineL,
  TitleM,
  TitleXS,
} from '@/design/text/typeScale';

/**
 * The style prop is an array of font family, text style and alignment, so it has to be flattened
 * before properties can be compared.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('type scale', () => {
  it('OverlineL alone has a letter spacing, kept under a size or colour override', () => {
    expect(OverlineL.defaultStyle.letterSpacing).toBe(1.3);
    // The height stays the multiple 1.2 at the new size; only toTextStyle turns it into a line
    // height, which would be 24 here.
    expect(OverlineL.resolveStyle({ fontSize: 20 })).toMatchObject({
      fontSize: 20,
      letterSpacing: 1.3,
      height: 1.2,
    });
    render(<OverlineL overrideStyle={{ color: 0xffff0000 }}>over</OverlineL>);
    expect(styleOf('over')).toMatchObject({
      fontSize: 13,
      fontWeight: '600',
      lineHeight: 13 * 1.2,
      letterSpacing: 1.3,
      color: 'rgba(255, 0, 0, 1)',
    });
  });

  // The explicit undefined matters: a plain object spread would let it erase the 17, while
  // mergeTextStyle skips it.
  it('a colour-only override keeps size, weight and line height; unset override keys do not win', () => {
    render(<TitleM overrideStyle={{ color: 0xff00ff00, fontSize: undefined }}>t</TitleM>);
    expect(styleOf('t')).toMatchObject({ fontSize: 17, fontWeight: '600', lineHeight: 17 * 1.2 });
  });

  // toBe compares identity: with nothing to merge, no copy is made.
  it('without an override the shared default itself is used', () => {
    expect(BodyS.resolveStyle(null)).toBe(BodyS.defaultStyle);
    expect(BodyS.resolveStyle()).toBe(BodyS.resolveStyle(undefined));
    expect(HeadingS.styleOnly()).toBe(HeadingS.defaultStyle);
    expect(HeadingS.styleOnly({ color: 0xff424242 })).toEqual({
      ...HeadingS.defaultStyle,
      color: 0xff424242,
    });
  });

  it('centres BodyL, HeadingXXS and HeadingXXL; start-aligns TitleXS; takes the caller alignment for BodyM', () => {
    render(
      <View>
        <BodyL>a</BodyL>
        <HeadingXXS>b</HeadingXXS>
        <HeadingXXL>c</HeadingXXL>
        <TitleXS>d</TitleXS>
        <BodyM textAlign="right" maxLines={2} overflow="ellipsis">
          e
        </BodyM>
      </View>,
    );
    expect(['a', 'b', 'c'].map((t) => styleOf(t).textAlign)).toEqual(['center', 'center', 'center']);
    expect(styleOf('d').textAlign).toBeUndefined();
    expect(styleOf('e').textAlign).toBe('right');
    expect(screen.getByText('e').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  // The member's own size 15 beats the surrounding 30; only fontStyle, which CaptionM doesn't set,
  // comes through.
  it('inherits what it leaves unset from the surrounding text style', () => {
    render(
      <DefaultTextStyle style={{ fontStyle: 'italic', fontSize: 30 }}>
        <CaptionM>c</CaptionM>
      </DefaultTextStyle>,
    );
    expect(styleOf('c')).toMatchObject({ fontStyle: 'italic', fontSize: 15 });
  });
});
