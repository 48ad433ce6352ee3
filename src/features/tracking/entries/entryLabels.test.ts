/*
 * Checks the pure helpers that choose an entry's tile colour, its source label and the date line
 * of its sheet.
 */
import { JournalEntry } from '@/data/records/JournalEntry';
import { ACCENTS, GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { dateTileColor, sourceLabel } from '@/features/tracking/entries/entryLabels';
import { entrySheetDate } from '@/features/tracking/entries/EntrySheet';
import type { OrvelApp } from '@/edition/OrvelApp';

/**
 * Unlike the colour tokens expected in the other rows, so the MIRETH row passes only if the colour
 * handed in comes back.
 */
const LIGHT = 0xff123456;

describe('entry labels', () => {
  // The capitals in the first row show that case is ignored; the last row shows that MIRETH is
  // decided before the result is looked at.
  it.each([
    ['SETBACK', 'VANTRY', NAMED_COLORS.blush],
    ['victory', 'PELLOW', ACCENTS.entryTileBlue],
    [null, 'QUENDO', GREYS.grey300],
    ['setback', 'MIRETH', LIGHT],
  ] as const)('gives a tile with result %p in %s its colour', (result, app, color) => {
    expect(dateTileColor(new JournalEntry({ result }), app as OrvelApp, LIGHT)).toBe(color);
  });

  it.each([
    ['battle_strategy', 'VANTRY', 'Freedom Plan'],
    ['battle_strategy', 'TALIV', 'Wellness Plan'],
    ['ally_note', 'VANTRY', 'Note'],
    ['challenge_follow_up', 'PELLOW', 'Challenge Follow-up'],
    ['something_new', 'VANTRY', 'Journal'],
    [null, 'VANTRY', 'Journal'],
  ] as const)('labels the source %p in %s as %p', (type, app, label) => {
    expect(sourceLabel(type, app as OrvelApp)).toBe(label);
  });

  // The times carry no offset, so they are read as local time and the expected texts hold in any
  // time zone.
  it.each([
    [{ createdAt: '2024-01-05T14:30:00', date: '2024-01-04' }, 'FRI, JAN 5, 2024 2:30 PM'],
    [{ createdAt: null, date: '2024-01-04' }, 'THU, JAN 4, 2024 12:00 AM'],
    [{ createdAt: null, date: null }, ''],
  ])('dates the entry sheet from %p', (entry, text) => {
    expect(entrySheetDate(entry)).toBe(text);
  });
});
