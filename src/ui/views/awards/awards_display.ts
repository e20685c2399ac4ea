/** What the awards screens show: the sections of each award list and an awarded player's statistics line. DOM-free. */
import type { SeasonStats } from '../../../records/statistics/season_stats';
import { displayableStatistic } from '../../shared/display_helpers';
import { perGame } from '../team_home/stats/stats_columns';

export interface AwardSection {
  title: string;
  code: string;
}

export const allLeagueSections: readonly AwardSection[] = Object.freeze([
  { title: 'League Player of the Year', code: 'league-*' },
  { title: 'First Team All-League', code: 'league-1' },
  { title: 'Second Team All-League', code: 'league-2' },
  { title: 'Third Team All-League', code: 'league-3' },
  { title: 'Fourth Team All-League', code: 'league-4' },
]);

export const allLeagueFreshmanSections: readonly AwardSection[] = Object.freeze([
  { title: 'Freshman of the Year', code: 'frosh-*' },
  { title: 'First Team All-Freshman', code: 'frosh-1' },
  { title: 'Second Team All-Freshman', code: 'frosh-2' },
]);

export const allConferenceSections: readonly AwardSection[] = Object.freeze([
  { title: 'Conference Player of the Year', code: 'conference-*' },
  { title: 'First Team All-Conference', code: 'conference-1' },
  { title: 'Second Team All-Conference', code: 'conference-2' },
]);

export const allConferenceFreshmanSections: readonly AwardSection[] = Object.freeze([
  { title: 'Conference Freshman of the Year', code: 'conf_frosh-*' },
  { title: 'All-Conference Freshman Team', code: 'conf_frosh-1' },
]);

/** What an awards list needs of an awarded player to place him. */
interface Placed {
  readonly playerId: number | null;
  readonly award: { readonly awardType: string };
}

export type SectionLine<A extends Placed> =
  { kind: 'title'; key: string; title: string } | { kind: 'award'; key: string; award: A };

/** The list's lines: each section's title, then its players in the loaded order. */
export function sectionLines<A extends Placed>(
  sections: readonly AwardSection[],
  awards: readonly A[],
): SectionLine<A>[] {
  return sections.flatMap((s) => [
    { kind: 'title', key: s.code, title: s.title } as const,
    ...awards
      .filter((a) => a.award.awardType === s.code)
      .map((a, i) => ({ kind: 'award', key: `${s.code}:${a.playerId ?? i}-${i}`, award: a }) as const),
  ]);
}

/**
 * Points per game and two more per-game items: blocks and steals when high, then assists and
 * rebounds when high, filled up to three items with the more telling of assists and rebounds.
 * Each item ends with three blanks.
 */
export function getStatsLineToDisplay(s: SeasonStats): string {
  const value = (total: number) => perGame(total, s.gamesPlayed);
  const item = (label: string, total: number) => `${label}${displayableStatistic(value(total))}   `;
  const apg = item('APG: ', s.assists);
  const rpg = item('RPG: ', s.rebounds);
  let line = item('PPG: ', s.points);
  let count = 1;
  let hasAssists = false;
  let hasRebounds = false;
  if (value(s.blocks) > 2.5) {
    line += item('BPG: ', s.blocks);
    count = 2;
  }
  if (value(s.steals) > 2.2) {
    line += item('SPG: ', s.steals);
    count += 1;
  }
  if (value(s.assists) > 4 && count < 3) {
    line += apg;
    hasAssists = true;
    count += 1;
  }
  if (value(s.rebounds) > 9 && count < 3) {
    line += rpg;
    hasRebounds = true;
    count += 1;
  }
  if (count === 1) return line + apg + rpg;
  if (count === 2) {
    if (hasAssists) return line + rpg;
    if (hasRebounds) return line + apg;
    return line + (s.rebounds < 3 * s.assists ? apg : rpg);
  }
  return line;
}
