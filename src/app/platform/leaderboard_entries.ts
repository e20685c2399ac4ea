/**
 * The other players of the local game services: a small fixed list per board, invented, so that
 * the leaderboards show what a real board shows (more scores than fit, four-digit scores shown
 * with separators, icons and very short names) beside the user's own submitted scores.
 */
import { LEADERBOARDS } from '../settings';

export interface InventedEntry {
  readonly displayName: string;
  readonly score: number;
  /** A PNG as base64 text, or null for a holder without an icon. */
  readonly iconImage: string | null;
  /** Counts in the friends-only scope. */
  readonly friend: boolean;
  /** How long ago the score was posted; the weekly scope keeps those of the last 7 days. */
  readonly daysAgo: number;
}

/** A 16 by 16 orange disc: the icon of the players who have one. */
export const SAMPLE_ICON =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAOklEQVR42mNQJBEwoPH/z2BAQ/g0YKrG1MNAUDWaHgZiVCPrYSBSNVzPiNVAcrCSE3HkJA1yEh8xAAC1rR7AMsUiXwAAAABJRU5ErkJggg==';

const NAMES = [
  'Q',
  'HoopsDad',
  'Marisol V',
  'CoachKB',
  'Trey Daniels',
  'ZoneBuster',
  'Ada Lin',
  'Big East Bob',
  'Nkechi O',
  'FastBreak',
  'Ruth P',
  'Old Gym Rat',
  'Jonas W',
  'Pressure D',
  'Lena M',
  'Backdoor Cut',
  'Ivo',
];

/** Entries for one board: scores from `top` down by `step`; every third player is a friend and every fourth has an icon. */
function entries(top: number, step: number, count: number): readonly InventedEntry[] {
  return Object.freeze(
    NAMES.slice(0, count).map((displayName, i) =>
      Object.freeze({
        displayName,
        score: top - i * step,
        iconImage: i % 4 === 1 ? SAMPLE_ICON : null,
        friend: i % 3 === 0,
        daysAgo: i % 2 === 0 ? 2 : 30,
      }),
    ),
  );
}

/** By Android board identifier, as the boards are known to the client. */
export const inventedEntries: Readonly<Record<string, readonly InventedEntry[]>> = Object.freeze({
  [LEADERBOARDS.championshipsTotal.androidId]: entries(14, 1, 9),
  [LEADERBOARDS.prestigeTotal.androidId]: entries(98, 5, 17),
  [LEADERBOARDS.topSeasons.androidId]: entries(1480, 23, 17),
});
