/*
 * Checks the bracket tables as data: which seeds meet first, and from which earlier game each
 * later side comes. Later rounds are checked by listing every winner and loser they take and
 * comparing that with the full list from the round before, so a side that is missing or used twice
 * fails. A few single games are then pinned exactly, since the full lists alone can't show who
 * meets whom.
 */
import { describe, expect, it } from 'vitest';
import {
  type TournamentPlacementGame,
  bracketTeam,
  confTournamentFirstRoundMatchups,
  confTournamentPlaceMatchups,
  interRegionalRound1,
  interRegionalRound2,
  tournamentFirstRoundMatchups,
  tournamentPlacementGames,
} from './tournament_info';

interface Entry {
  gameId: number;
  gameScheduleId: number;
  homeSourceGameId: number;
  homeTakesWinner: boolean;
  awaySourceGameId: number;
  awayTakesWinner: boolean;
  /**
   * Set only where a game draws on several regions, because game numbers 25 to 32 occur in each
   * region.
   */
  homeSourceRegionId?: number;
  awaySourceRegionId?: number;
}

/** Each "winner of g" and "loser of g" (per source region) a round takes, sorted. */
function takenSides(entries: readonly Entry[]): string[] {
  return entries
    .flatMap((e) => [
      `${e.homeSourceRegionId ?? '-'}:${e.homeSourceGameId}:${e.homeTakesWinner ? 'W' : 'L'}`,
      `${e.awaySourceRegionId ?? '-'}:${e.awaySourceGameId}:${e.awayTakesWinner ? 'W' : 'L'}`,
    ])
    .sort();
}

/**
 * Builds the expected list in the same text form: games 1 and 2 give "-:1:L", "-:1:W", "-:2:L" and
 * "-:2:W". It must be sorted the same way as takenSides for the two to compare equal.
 */
function bothSidesOf(games: readonly number[], regions: readonly (number | '-')[] = ['-']): string[] {
  return regions.flatMap((r) => games.flatMap((g) => [`${r}:${g}:W`, `${r}:${g}:L`])).sort();
}

/**
 * Both ends are included: range(5, 8) gives 5, 6, 7, 8.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('conference bracket', () => {
  it('pairs seeds 1-8, 4-5, 2-7, 3-6 with every seed once, the better seed at home', () => {
    expect(confTournamentFirstRoundMatchups.map((m) => [m.gameId, m.homeSeed, m.awaySeed])).toEqual([
      [1, 1, 8],
      [2, 4, 5],
      [3, 2, 7],
      [4, 3, 6],
    ]);
  });

  // Losers play on as well, so four games feed four more: eight sides go in and eight come out.
  it.each([
    [29, range(1, 4), range(5, 8)],
    [30, range(5, 8), range(9, 12)],
  ])('slot %d takes the winner and the loser of each game of the round before exactly once', (slot, sources, games) => {
    const round = confTournamentPlaceMatchups.filter((m) => m.gameScheduleId === slot);
    expect(round.map((m) => m.gameId)).toEqual(games);
    expect(takenSides(round)).toEqual(bothSidesOf(sources));
  });

  it('makes game 9 the final of the semifinal winners', () => {
    expect(confTournamentPlaceMatchups.find((m) => m.gameId === 9)).toMatchObject({
      homeSourceGameId: 5,
      homeTakesWinner: true,
      awaySourceGameId: 6,
      awayTakesWinner: true,
    });
  });
});

describe('national bracket', () => {
  // The two seeds of each pair add up to 17. The list isn't sorted first, so its order is checked
  // as well.
  it('pairs the 16 seeds of a region as 1-16, 8-9, 5-12, 4-13, 3-14, 6-11, 7-10, 2-15', () => {
    expect(tournamentFirstRoundMatchups.map((m) => `${m.homeSeed}-${m.awaySeed}`)).toEqual([
      '1-16',
      '8-9',
      '5-12',
      '4-13',
      '3-14',
      '6-11',
      '7-10',
      '2-15',
    ]);
  });

  it.each([
    [32, range(1, 8), range(9, 16)],
    [33, range(9, 16), range(17, 24)],
    [34, range(17, 24), range(25, 32)],
  ])('regional slot %d takes both sides of each game of the round before exactly once', (slot, sources, games) => {
    const round = tournamentPlacementGames.filter((m) => m.gameScheduleId === slot);
    expect(round.map((m) => m.gameId)).toEqual(games);
    expect(takenSides(round)).toEqual(bothSidesOf(sources));
  });

  it('joins the regions in round 5: both sides of games 25 to 32 of every region once, 1 with 4 and 2 with 3', () => {
    expect(interRegionalRound1.map((m) => m.gameId)).toEqual(range(33, 64));
    expect(interRegionalRound1.every((m) => m.gameScheduleId === 35)).toBe(true);
    // Eight games in four regions, with two sides each, make 64 sides for the 32 games.
    expect(takenSides(interRegionalRound1)).toEqual(bothSidesOf(range(25, 32), [1, 2, 3, 4]));
    // The home region is written first, so a game with region 4 at home against region 1 would add
    // "4-1" and fail.
    const pairs = new Set(interRegionalRound1.map((m) => `${m.homeSourceRegionId}-${m.awaySourceRegionId}`));
    expect([...pairs].sort()).toEqual(['1-4', '2-3']);
    const game = (id: number): TournamentPlacementGame | undefined => interRegionalRound1.find((m) => m.gameId === id);
    expect(game(33)).toMatchObject({
      homeSourceGameId: 25,
      homeTakesWinner: true,
      homeSourceRegionId: 1,
      awaySourceRegionId: 4,
    });
    expect(game(36)).toMatchObject({
      homeSourceGameId: 25,
      homeTakesWinner: false,
      homeSourceRegionId: 2,
      awaySourceRegionId: 3,
    });
    // Each source game number fills four games in this round, so the group for game 32 starts at
    // 33 + 4 × 7 = 61.
    expect(game(61)).toMatchObject({ homeSourceGameId: 32, homeTakesWinner: true, homeSourceRegionId: 1 });
  });

  it('pairs round 6 from consecutive round-5 games, with the final as game 65 and 96 for the losers of 63 and 64', () => {
    // Two consecutive games feed two new ones, one for their winners and one for their losers,
    // which keeps the count at 32.
    expect(interRegionalRound2.map((m) => m.gameId)).toEqual(range(65, 96));
    expect(takenSides(interRegionalRound2)).toEqual(bothSidesOf(range(33, 64)));
    expect(interRegionalRound2.find((m) => m.gameId === 65)).toMatchObject({
      gameScheduleId: 36,
      homeSourceGameId: 33,
      homeTakesWinner: true,
      awaySourceGameId: 34,
      awayTakesWinner: true,
    });
    expect(interRegionalRound2.find((m) => m.gameId === 96)).toMatchObject({
      homeSourceGameId: 63,
      homeTakesWinner: false,
      awaySourceGameId: 64,
      awayTakesWinner: false,
    });
    // Games 33 to 64 are numbered once across the whole tournament, so no source region is needed.
    expect(interRegionalRound2.every((m) => m.homeSourceRegionId === undefined)).toBe(true);
  });
});

describe('bracketTeam', () => {
  // Both outcomes are combined with both choices, so always returning the home team, or ignoring
  // the flag, would fail.
  it.each([
    [80, 70, true, 1],
    [80, 70, false, 2],
    [70, 80, true, 2],
    [70, 80, false, 1],
  ])('home %d away %d, winner %s: team %d', (homeFinalScore, awayFinalScore, takesWinner, team) => {
    expect(bracketTeam({ homeTeamId: 1, homeFinalScore, awayTeamId: 2, awayFinalScore }, takesWinner)).toBe(team);
  });
});
