/** The comparison rows of the GAME tab, home team's value first; DOM-free. */
import type { GameTeamSettings } from '../../../records/coach_settings';
import type { CollegeGameWithTeamStats } from '../../../records/games/game';
import type { TeamGameStats } from '../../../records/statistics/team_game_stats';
import { displayablePercentageStatistic } from '../../shared/display_helpers';

/**
 * The label is also the React key where the rows are drawn, so it must be unique within one list.
 */
export type ComparisonRow = readonly [home: string, label: string, away: string];

/**
 * Zero attempts count as 0, since 0 / 0 would be NaN; 7 of 20 gives 0.35.
 */
const fraction = (made: number, attempted: number) => (attempted === 0 ? 0 : made / attempted);

/**
 * Narrows the nullable settings to a usable value, or stops with the game id in the message.
 */
function settingsOf(settings: GameTeamSettings | null, gameId: number): GameTeamSettings {
  if (settings === null) throw new Error(`Game ${gameId} has no team settings: it has not been played`);
  return settings;
}

/**
 * Needs the settings of both sides: if either is null this throws, and no partial rows are
 * returned.
 */
export function playStyleRows(game: CollegeGameWithTeamStats): ComparisonRow[] {
  const home = settingsOf(game.homeTeamSettings, game.gameId);
  const away = settingsOf(game.awayTeamSettings, game.gameId);
  return [
    [home.offense.name, 'Offense', away.offense.name],
    [home.defense.shortName, 'Defense', away.defense.shortName],
    [home.pace.name, 'Pace', away.pace.name],
  ];
}

/**
 * The display order, with one reader per row that serves both teams, so the two sides cannot be
 * formatted differently. defensiveRebounds needs no String call because it is a string already.
 */
const teamStatRows: readonly (readonly [string, (s: TeamGameStats) => string])[] = [
  ['FG', (s) => `${s.fieldGoalsMade}-${s.fieldGoalsAttempted}`],
  ['FG%', (s) => displayablePercentageStatistic(fraction(s.fieldGoalsMade, s.fieldGoalsAttempted))],
  ['3PT', (s) => `${s.threePointersMade}-${s.threePointersAttempted}`],
  ['3PT%', (s) => displayablePercentageStatistic(fraction(s.threePointersMade, s.threePointersAttempted))],
  ['FT', (s) => `${s.freeThrowsMade}-${s.freeThrowsAttempted}`],
  ['FT%', (s) => displayablePercentageStatistic(fraction(s.freeThrowsMade, s.freeThrowsAttempted))],
  ['Rebounds', (s) => String(s.rebounds)],
  ['Off Rebounds', (s) => String(s.offensiveRebounds)],
  ['Def Rebounds', (s) => s.defensiveRebounds],
  ['Assists', (s) => String(s.assists)],
  ['Steals', (s) => String(s.steals)],
  ['Turnovers', (s) => String(s.turnovers)],
  ['Blocks', (s) => String(s.blocks)],
  ['Fouls', (s) => String(s.fouls)],
];

export function teamStatsRows(game: CollegeGameWithTeamStats): ComparisonRow[] {
  // For FG, a home team with 27 of 61 and an away team with 25 of 58 give ['27-61', 'FG',
  // '25-58'].
  return teamStatRows.map(([label, value]) => [value(game.homeTeamStats), label, value(game.awayTeamStats)]);
}

/** Whether a side's final score is drawn bold: it beat the other. */
export function wonBy(own: number | null, other: number | null): boolean {
  // A missing score on either side means no winner, and the strict comparison leaves both sides
  // plain at 70 to 70.
  return own !== null && other !== null && own > other;
}

/** The game belongs to the user's team, home or away: only then is there play-by-play. */
export function isUserTeamGame(
  game: Pick<CollegeGameWithTeamStats, 'homeTeam' | 'awayTeam'>,
  userLeagueTeamId: number | null,
): boolean {
  // The ids are compared strictly, so a null user id matches only a team whose own id is null.
  return game.homeTeam.leagueTeamId === userLeagueTeamId || game.awayTeam.leagueTeamId === userLeagueTeamId;
}
