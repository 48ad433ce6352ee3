/*
 * Checks the guidelines page through its rendered text, once for each edition and then for the
 * rule numbering and the closing sentence. Each case hydrates an edition, renders the page and
 * examines the single string that comes back. The edition is global state, so it is reset after
 * each test.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed, settleAssets } from '@/design/testing/hydrateTestEdition';
import {
  CommunityGuidelinesPage,
  GUIDELINES_TITLE,
} from '@/features/community/guidelines/CommunityGuidelinesPage';
import { GUIDELINE_RULE_KEYS } from '@/features/community/guidelines/communityGuidelinesText';
import { EnvironmentConfig } from '@/config/EnvironmentConfig';
import { Orvel } from '@/edition/Orvel';
import { EDITIONS } from '@/edition/editionTable';
import { buildAssetBundle } from '@/edition/generated/assetBundle';

afterEach(() => Orvel._reset());

/**
 * Hydration must come before rendering, because the page reads its strings and name from `Orvel`
 * while it draws. The cast holds as long as the whole text is one string child.
 */
async function openAs(name: string, contactEmail: string | null = null) {
  await Orvel.hydrate(new EnvironmentConfig(name, false), buildAssetBundle);
  renderThemed(<CommunityGuidelinesPage contactEmail={contactEmail} />);
  await settleAssets();
  return screen.getByText(/Welcome to the/).props.children as string;
}

describe('CommunityGuidelinesPage', () => {
  it.each(EDITIONS.map((edition) => [edition.name]))(
    '%s: the text names the edition, capitalised and in lower case, and never the first edition',
    async (name) => {
      const text = await openAs(name);
      expect(text).toContain(`Welcome to the ${name} Community –`);
      expect(text).toContain(`“${name.toLowerCase()}” each other`);
      // The first edition is skipped, since there the name rightly appears.
      if (name !== 'Vantry') expect(text.toLowerCase()).not.toContain('vantry');
      expect(screen.getByText(GUIDELINES_TITLE)).toBeTruthy();
    },
  );

  it('lists the seventeen rules in order, each after two empty lines', async () => {
    const text = await openAs('Vantry');
    // The three line breaks are part of the pattern, so a rule set off by fewer is not counted and
    // the comparison fails.
    const numbers = [...text.matchAll(/\n\n\n(\d+)\. /g)].map((match) => Number(match[1]));
    expect(numbers).toEqual(GUIDELINE_RULE_KEYS.map((_, i) => i + 1));
  });

  it.each([
    [null, /web app\.$/, 'e-mail'],
    ['community@pellow.example', /or by e-mail to community@pellow\.example\.$/, '{email}'],
    ['help@vantry-care.example', /or by e-mail to help@vantry-care\.example\.$/, 'pellow-care'],
  ])(
    'closes with "support" and the contact address %s only when the edition has one',
    async (email, end, absent) => {
      const text = await openAs('Pellow', email);
      expect(text).toMatch(/“support”/);
      expect(text).toMatch(end);
      // Looks only at what follows the last line break, the closing sentence. The "pellow-care"
      // row proves that the address goes in after the names are swapped; the other order would
      // turn "vantry-care" into "pellow-care".
      expect(text.slice(text.lastIndexOf('\n'))).not.toContain(absent);
    },
  );
});
