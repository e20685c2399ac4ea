/** What a schedule row shows; DOM-free. */
import type { SeasonSection } from '../../../../game_enums';
import type { CollegeGame } from '../../../../records/games/game';
import type { CollegeTeamWithRecord } from '../../../../records/teams/college_team_with_rankings';

const typeTexts: Readonly<Record<SeasonSection, string>> = Object.freeze({
  exhibition: 'EXH',
  ooc: 'OOC',
  conf: 'CONF',
  confTournament: 'C-TOURN',
  tournament: 'TOURN',
});

export function scheduleTypeText(section: SeasonSection): string {
  return typeTexts[section];
}

/** The other team of the game: the home team unless the own team is at home. */
export function scheduleOpponent(game: CollegeGame, ownLeagueTeamId: number): CollegeTeamWithRecord {
  return game.homeTeam.leagueTeamId === ownLeagueTeamId ? game.awayTeam : game.homeTeam;
}

/** A game is played once it has a home final score. */
export function isPlayed(game: CollegeGame): boolean {
  return game.homeFinalScore !== null;
}
