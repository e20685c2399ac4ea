import type { CollegeGame } from '../../records/games/game';

export interface ScheduleResultText {
  won: boolean;
  /** The team's own points first: "65-72". */
  score: string;
}

export type PlayedGame = Pick<CollegeGame, 'gameId' | 'homeFinalScore' | 'awayFinalScore'> & {
  homeTeam: { leagueTeamId: number | null };
};

/** A played game told from one team's side; a team that is not the home team is the away team. */
export function scheduleResultFor(game: PlayedGame, leagueTeamId: number): ScheduleResultText {
  const home = game.homeTeam.leagueTeamId === leagueTeamId;
  const own = home ? game.homeFinalScore : game.awayFinalScore;
  const other = home ? game.awayFinalScore : game.homeFinalScore;
  if (own === null || other === null) throw new Error(`Game ${game.gameId} has no final score`);
  return { won: own > other, score: `${own}-${other}` };
}
