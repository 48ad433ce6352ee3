/*
 * Checks what the page states, the avatar, the remote image and the loader draw once rendered in
 * the test theme. Asset pictures are read through `bundle` and found by a test id made of their
 * kind and path, such as `svg:assets/empty.svg`. They can appear after the first render, so the
 * tests wait for them or flush first. The remote image tests replace the global `fetch` and put it
 * back afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DesignAssets } from '@/design/images/DesignAssets';
import { MirethAvatar } from '@/design/images/MirethAvatar';
import { SVGCompatiableImage } from '@/design/images/SVGCompatiableImage';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { EmptyState } from '@/design/states/EmptyState';
import { ErrorState } from '@/design/states/ErrorState';
import { renderThemed, testAssetBundle } from '@/design/testing/hydrateTestEdition';
import { OrvelGenderId } from '@/edition/OrvelGenderId';

/**
 * An empty async `act` lets pending promises settle and their state updates render before the test
 * goes on.
 */
const flush = () => act(async () => {});

const bundle = testAssetBundle({
  'assets/empty.svg': '<svg width="10" height="5"><rect width="10" height="5" fill="#000"/></svg>',
  'assets/500_error.json': '{"v":"5","w":200,"h":100,"layers":[]}',
});

describe('EmptyState', () => {
  // The cases cover the choice by path: empty for the error animation, then a raster and a vector
  // file, told apart by the prefix of the test id.
  it.each([
    ['', 'lottie:assets/500_error.json'],
    ['assets/empty.png', 'image:assets/empty.png'],
    ['assets/empty.svg', 'svg:assets/empty.svg'],
  ])('asset "%s" draws %s', async (asset, testID) => {
    renderThemed(
      <DesignAssets bundle={bundle}>
        <EmptyState title="No Notifications!" subtitle="sub" asset={asset} />
      </DesignAssets>,
    );
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
    // The animation is drawn at 70% of the width, while the other pictures get 100%, so this check
    // applies to the empty path alone.
    if (asset === '') {
      await waitFor(() =>
        expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).width).toBe('70%'),
      );
    }
  });

  it('shows the subtitle view in place of the subtitle text', async () => {
    renderThemed(
      <DesignAssets bundle={bundle}>
        <EmptyState title="t" subtitle="plain" subtitleWidget={<Text>rich</Text>} asset="" />
      </DesignAssets>,
    );
    // The asset load is left to settle inside `act`, so no state update lands outside it; the
    // texts do not depend on the picture.
    await flush();
    expect(screen.getByText('rich')).toBeTruthy();
    expect(screen.queryByText('plain')).toBeNull();
  });

  it('ErrorState shows its fixed texts', async () => {
    renderThemed(
      <DesignAssets bundle={bundle}>
        <ErrorState title="Uh Oh" message="Something went wrong" />
      </DesignAssets>,
    );
    await flush();
    expect(screen.getByText('Uh Oh')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});

describe('MirethAvatar', () => {
  // The border grows with the disc: 1 at size 50 and 2 at size 150. Without an image the first
  // letter of the name stands in the disc.
  it.each([
    [50, 1],
    [150, 2],
  ])('size %d without an image has a border of %d', (size, border) => {
    renderThemed(<MirethAvatar size={size} active name="Sam" genderId={OrvelGenderId.male} />);
    const disc = StyleSheet.flatten(screen.getByLabelText('Sam').props.style);
    expect(disc).toMatchObject({ borderWidth: border, borderColor: 'rgba(49, 193, 237, 1)' });
    expect(screen.getByText('S')).toBeTruthy();
  });

  it('inactive, it greys the disc and the letter', () => {
    renderThemed(<MirethAvatar size={40} active={false} name="Ann" genderId={OrvelGenderId.female} />);
    expect(StyleSheet.flatten(screen.getByLabelText('Ann').props.style).backgroundColor).toBe(
      'rgba(246, 247, 249, 1)',
    );
    expect(StyleSheet.flatten(screen.getByText('A').props.style).color).toBe('rgba(117, 117, 117, 1)');
  });
});

describe('SVGCompatiableImage', () => {
  const original = global.fetch;
  beforeEach(() => {
    // Answers any address with the same SVG, whose view box is twice as high as it is wide. Header
    // names other than the lower-case `content-type` read as null.
    global.fetch = jest.fn(async () => ({
      ok: true,
      headers: { get: (name: string) => (name === 'content-type' ? 'image/svg+xml' : null) },
      text: async () => '<svg viewBox="0 0 50 100"><rect width="50" height="100"/></svg>',
    })) as unknown as typeof fetch;
  });
  afterEach(() => {
    // The stub sits on the global object, so it would leak into later tests if it stayed.
    global.fetch = original;
  });

  // The height follows from the width and the view box: 25 * 100 / 50 = 50, so the height of 25
  // that was passed in is not used.
  it('draws an upper-case .SVG address as a vector picture, sized by its width alone', async () => {
    renderThemed(<SVGCompatiableImage url="https://cdn.example/ICON.SVG" width={25} height={25} />);
    await waitFor(() =>
      expect(screen.getByTestId('svg:https://cdn.example/ICON.SVG').props).toMatchObject({
        width: 25,
        height: 50,
      }),
    );
  });

  // A raster picture keeps the height it is given, and is 200 high when it gets none.
  it.each([
    [{ height: 50 }, { height: 50 }],
    [{}, { height: 200 }],
  ])('raster %p is %p high', (size, expected) => {
    renderThemed(<SVGCompatiableImage url="https://cdn.example/banner.png" {...size} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('image:https://cdn.example/banner.png').props.style),
    ).toMatchObject(expected);
  });
});

describe('OrvelLoader', () => {
  it('plays the edition loader, beside its message when given', async () => {
    renderThemed(
      <DesignAssets bundle={bundle}>
        <OrvelLoader message="Saving Post" />
      </DesignAssets>,
    );
    // The progress role and its message are there at once; the animation inside is awaited below.
    expect(screen.getByRole('progressbar', { name: 'Saving Post' })).toBeTruthy();
    await waitFor(() =>
      expect(
        StyleSheet.flatten(screen.getByTestId('lottie:assets/_vantry/dot_loader.json').props.style),
      ).toMatchObject({
        height: 40,
        aspectRatio: 1.4,
      }),
    );
  });
});
