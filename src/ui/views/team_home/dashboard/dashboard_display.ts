/** What the dashboard derives from the open league and the user's games; DOM-free. */
import type { League } from '../../../../records/league';
import type { CollegeGame } from '../../../../records/games/game';
import type { UpcomingGame } from '../../../../records/games/upcoming_game';
import type { CollegeTeamWithRecord } from '../../../../records/teams/college_team_with_rankings';
import type { CoachDetails } from '../../../../services/coach_service';

/** The rewarded video is offered once per odd-numbered period, while one is ready. */
export function showRewardsButton(league: League, rewardedReady: boolean): boolean {
  return league.earnedBonusPoints === 0 && league.currentPeriod % 2 === 1 && rewardedReady;
}

/** Games left in the period of the next slot: a period is three slots. */
export function gamesLeftInPeriod(nextGameScheduleId: number): string {
  const r = nextGameScheduleId % 3;
  return r === 1 ? '3' : r === 2 ? '2' : '1';
}

/** "CPs to Spend / Games Left in Period", or none once the season is over. */
export function coachPointsLine(details: CoachDetails): string | null {
  const next = details.leagueSeason.league.nextGameScheduleId;
  if (next === null) return null;
  return `${details.coachingPointsLeft} / ${gamesLeftInPeriod(next)} `;
}

/** The next game's opponent: the home team unless the user is at home. */
export function nextGameOpponent(game: UpcomingGame, userLeagueTeamId: number): CollegeTeamWithRecord {
  return game.homeTeam.leagueTeamId === userLeagueTeamId ? game.awayTeam : game.homeTeam;
}

/** The last game's opponent: the away team unless the user was away. */
export function lastGameOpponent(game: CollegeGame, userLeagueTeamId: number): CollegeTeamWithRecord {
  return game.awayTeam.leagueTeamId === userLeagueTeamId ? game.homeTeam : game.awayTeam;
}

function finalScores(game: CollegeGame): { home: number; away: number } {
  if (game.homeFinalScore === null || game.awayFinalScore === null)
    throw new Error(`Game ${game.gameId} has no final score`);
  return { home: game.homeFinalScore, away: game.awayFinalScore };
}

export function isWin(game: CollegeGame, userLeagueTeamId: number): boolean {
  const { home, away } = finalScores(game);
  return game.homeTeam.leagueTeamId === userLeagueTeamId ? home > away : away > home;
}

export interface LastGameResult {
  text: string;
  won: boolean;
}

/** "W" or "L", three blanks, then the away score and the home score: a road win by 71 to 64 is "W   71 - 64". */
export function lastGameResult(game: CollegeGame, userLeagueTeamId: number): LastGameResult {
  const { home, away } = finalScores(game);
  const won = isWin(game, userLeagueTeamId);
  return { text: `${won ? 'W' : 'L'}   ${away} - ${home}`, won };
}

/** The three lines of the "Simulation error" dialog. */
export function simulationErrorText(result: { step: string; error: string; location: string }): string {
  return [`Sim Block: ${result.step}`, `Error: ${result.error}`, `Location: ${result.location}`].join('\n');
}
