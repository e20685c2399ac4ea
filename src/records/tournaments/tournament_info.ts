/**
 * The brackets of the conference and national tournaments. Every game after the first round takes
 * the winner or the loser of two earlier games, so no team is ever eliminated: each plays one game
 * per slot and finishes with a distinct place.
 */

/** A first-round conference game: the better seed is at home. */
export interface ConferenceTournamentFirstRoundGame {
  /** Bracket game number, 1 to 4. */
  readonly gameId: number;
  readonly homeSeed: number;
  readonly awaySeed: number;
}

/** A later conference game, drawn from the results of two earlier games of the same conference. */
export interface ConferenceTournamentPlacementGames {
  /** Bracket game number, 5 to 12. */
  readonly gameId: number;
  /** The slot in which it is played. */
  readonly gameScheduleId: number;
  readonly homeSourceGameId: number;
  /** True takes the source game's winner, false its loser. */
  readonly homeTakesWinner: boolean;
  readonly awaySourceGameId: number;
  readonly awayTakesWinner: boolean;
}

/** A first-round game of one national region: the better seed is at home. */
export interface TournamentFirstRoundGame {
  /** Bracket game number, 1 to 8. */
  readonly gameId: number;
  readonly homeSeed: number;
  readonly awaySeed: number;
}

/** A national game after the first round. */
export interface TournamentPlacementGame {
  /** Bracket game number, 9 to 96. */
  readonly gameId: number;
  readonly gameScheduleId: number;
  readonly homeSourceGameId: number;
  readonly homeTakesWinner: boolean;
  /** Set only where the regions meet for the first time; elsewhere the source region is implied. */
  readonly homeSourceRegionId?: number;
  readonly awaySourceGameId: number;
  readonly awayTakesWinner: boolean;
  readonly awaySourceRegionId?: number;
}

/** The region number of the games that join a tournament's four regions. */
export const JOINING_REGION_ID = 5;

/** The final: its winner is the conference tournament champion. */
export const CONFERENCE_FINAL_GAME_ID = 9;

/** The national final: its winner in the main tournament is the national champion. */
export const NATIONAL_FINAL_GAME_ID = 65;

function freezeAll<T extends object>(items: T[]): readonly T[] {
  return Object.freeze(items.map((item) => Object.freeze(item)));
}

const W = true;
const L = false;

function confPlacement(
  gameId: number,
  gameScheduleId: number,
  homeSourceGameId: number,
  homeTakesWinner: boolean,
  awaySourceGameId: number,
  awayTakesWinner: boolean,
): ConferenceTournamentPlacementGames {
  return { gameId, gameScheduleId, homeSourceGameId, homeTakesWinner, awaySourceGameId, awayTakesWinner };
}

/** Quarterfinals 1-8, 4-5, 2-7, 3-6. */
export const confTournamentFirstRoundMatchups: readonly ConferenceTournamentFirstRoundGame[] = freezeAll([
  { gameId: 1, homeSeed: 1, awaySeed: 8 },
  { gameId: 2, homeSeed: 4, awaySeed: 5 },
  { gameId: 3, homeSeed: 2, awaySeed: 7 },
  { gameId: 4, homeSeed: 3, awaySeed: 6 },
]);

/** Semifinals 5 and 6, final 9; the other games decide places only. */
export const confTournamentPlaceMatchups: readonly ConferenceTournamentPlacementGames[] = freezeAll([
  confPlacement(5, 29, 1, W, 2, W),
  confPlacement(6, 29, 3, W, 4, W),
  confPlacement(7, 29, 1, L, 2, L),
  confPlacement(8, 29, 3, L, 4, L),
  confPlacement(9, 30, 5, W, 6, W),
  confPlacement(10, 30, 5, L, 6, L),
  confPlacement(11, 30, 7, W, 8, W),
  confPlacement(12, 30, 7, L, 8, L),
]);

/** The first round of every region of every tournament. */
export const tournamentFirstRoundMatchups: readonly TournamentFirstRoundGame[] = freezeAll([
  { gameId: 1, homeSeed: 1, awaySeed: 16 },
  { gameId: 2, homeSeed: 8, awaySeed: 9 },
  { gameId: 3, homeSeed: 5, awaySeed: 12 },
  { gameId: 4, homeSeed: 4, awaySeed: 13 },
  { gameId: 5, homeSeed: 3, awaySeed: 14 },
  { gameId: 6, homeSeed: 6, awaySeed: 11 },
  { gameId: 7, homeSeed: 7, awaySeed: 10 },
  { gameId: 8, homeSeed: 2, awaySeed: 15 },
]);

function placement(
  gameId: number,
  gameScheduleId: number,
  homeSourceGameId: number,
  homeTakesWinner: boolean,
  awaySourceGameId: number,
  awayTakesWinner: boolean,
): TournamentPlacementGame {
  return { gameId, gameScheduleId, homeSourceGameId, homeTakesWinner, awaySourceGameId, awayTakesWinner };
}

/** Rounds 2 to 4 inside one region; games 17 and 18 are the sweet 16, game 25 the regional final. */
export const tournamentPlacementGames: readonly TournamentPlacementGame[] = freezeAll([
  placement(9, 32, 1, W, 2, W),
  placement(10, 32, 3, W, 4, W),
  placement(11, 32, 5, W, 6, W),
  placement(12, 32, 7, W, 8, W),
  placement(13, 32, 1, L, 2, L),
  placement(14, 32, 3, L, 4, L),
  placement(15, 32, 5, L, 6, L),
  placement(16, 32, 7, L, 8, L),
  placement(17, 33, 9, W, 10, W),
  placement(18, 33, 11, W, 12, W),
  placement(19, 33, 9, L, 10, L),
  placement(20, 33, 11, L, 12, L),
  placement(21, 33, 13, W, 14, W),
  placement(22, 33, 15, W, 16, W),
  placement(23, 33, 13, L, 14, L),
  placement(24, 33, 15, L, 16, L),
  placement(25, 34, 17, W, 18, W),
  placement(26, 34, 17, L, 18, L),
  placement(27, 34, 19, W, 20, W),
  placement(28, 34, 19, L, 20, L),
  placement(29, 34, 21, W, 22, W),
  placement(30, 34, 21, L, 22, L),
  placement(31, 34, 23, W, 24, W),
  placement(32, 34, 23, L, 24, L),
]);

/**
 * Round 5: the teams of each regional game 25 to 32 meet their counterparts of the other regions,
 * region 1 against 4 and 2 against 3. Games 33 and 34 are the national semifinals.
 */
export const interRegionalRound1: readonly TournamentPlacementGame[] = freezeAll(
  [25, 26, 27, 28, 29, 30, 31, 32].flatMap((g, i) => {
    const game = (
      offset: number,
      takesWinner: boolean,
      homeRegion: number,
      awayRegion: number,
    ): TournamentPlacementGame => ({
      gameId: 33 + 4 * i + offset,
      gameScheduleId: 35,
      homeSourceGameId: g,
      homeTakesWinner: takesWinner,
      homeSourceRegionId: homeRegion,
      awaySourceGameId: g,
      awayTakesWinner: takesWinner,
      awaySourceRegionId: awayRegion,
    });
    return [game(0, W, 1, 4), game(1, W, 2, 3), game(2, L, 1, 4), game(3, L, 2, 3)];
  }),
);

/** Round 6: winners and losers of each pair of round-5 games meet; game 65 is the final. */
export const interRegionalRound2: readonly TournamentPlacementGame[] = freezeAll(
  Array.from({ length: 16 }, (_, i) => [
    placement(65 + 2 * i, 36, 33 + 2 * i, W, 34 + 2 * i, W),
    placement(66 + 2 * i, 36, 33 + 2 * i, L, 34 + 2 * i, L),
  ]).flat(),
);

/** The scores of one played bracket game; the team identifiers are league teams. */
export interface PlayedBracketGame {
  readonly homeTeamId: number;
  readonly homeFinalScore: number;
  readonly awayTeamId: number;
  readonly awayFinalScore: number;
}

/** The winner (the higher score; games never end tied) or the loser of a played game. */
export function bracketTeam(result: PlayedBracketGame, takesWinner: boolean): number {
  const homeWon = result.homeFinalScore > result.awayFinalScore;
  return homeWon === takesWinner ? result.homeTeamId : result.awayTeamId;
}
