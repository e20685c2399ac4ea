/*
 * Plays the same slot from the same seed in two test leagues, one with a preparation row in
 * `game_coaching` and one without, and compares the ratings the user's opponents take into
 * `runGame`. A spy on that method copies the ratings and then lets the real game run. The stored
 * ratings are read before and after to show that the reduction is not saved, and a second slot is
 * played to show that it does not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedRandomSources } from '../misc/random';
import { createTestLeague, type TestLeague } from '../test_support/league_fixture';
import { SimGame } from './game/sim_game';
import { simulateGamesAndAdvance } from './simulation_engine';

/**
 * The ratings a preparation lowers. Stamina and passing, added in `RATINGS`, have to come through
 * unchanged.
 */
const LOWERED = [
  'reboundRating',
  'intelligenceRating',
  'athleticismRating',
  'defenseRating',
  'handleRating',
  'handsRating',
  'ftRating',
  'longshotRating',
  'medshotRating',
  'shortshotRating',
  'finishingRating',
] as const;
const RATINGS = [...LOWERED, 'staminaRating', 'passingRating'] as const;
/**
 * The column names of `RATINGS` in the same order. The last check compares the two by index, so a
 * rating moved in one list must move in the other.
 */
const COLUMNS = [
  'rebound_rating',
  'intelligence_rating',
  'athleticism_rating',
  'defense_rating',
  'handle_rating',
  'hands_rating',
  'ft_rating',
  'longshot_rating',
  'medshot_rating',
  'shortshot_rating',
  'finishing_rating',
  'stamina_rating',
  'passing_rating',
];

type Ratings = Record<(typeof RATINGS)[number], number>;

const opened: TestLeague[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list as it hands the leagues over, so no later test closes the same
  // database again.
  for (const t of opened.splice(0)) await t.svc.db.close();
});

/** The ratings each opposing player of the user's game takes onto the court, by player. */
function captureOpponentRatings(t: TestLeague): Map<number, Ratings> {
  const seen = new Map<number, Ratings>();
  // Taken before the spy replaces it, so that the mock calls the real method and not itself.
  const real = SimGame.prototype.runGame;
  vi.spyOn(SimGame.prototype, 'runGame').mockImplementation(function (this: SimGame, ...args) {
    const user = t.userLeagueTeamId;
    const opponent =
      this.homeLineup.leagueTeamId === user
        ? this.awayLineup
        : this.awayLineup.leagueTeamId === user
          ? this.homeLineup
          : null;
    // The ratings are copied before the game runs, so nothing the game does to `attributes` can
    // alter what was seen. A game without the user's team has a null opponent and adds nothing.
    if (!this.isHighSchool && opponent !== null) {
      for (const p of opponent.players)
        seen.set(p.playerId, Object.fromEntries(RATINGS.map((k) => [k, p.attributes[k]])) as Ratings);
    }
    return real.apply(this, args);
  });
  return seen;
}

async function storedRatings(t: TestLeague): Promise<Map<number, number[]>> {
  const rows = await t.svc.db.rawQuery(
    `SELECT player_id, ${COLUMNS.join(', ')} FROM players WHERE league_team_id IS NOT NULL`,
  );
  return new Map(rows.map((r) => [Number(r.player_id), COLUMNS.map((c) => Number(r[c]))]));
}

/** Plays the pending slot from a fixed seed and gives back the opponent's ratings in the user's game. */
async function playSlot(t: TestLeague): Promise<Map<number, Ratings>> {
  const seen = captureOpponentRatings(t);
  // Seeded again before each slot, so the plain and the prepared league start from the same random
  // state and can be compared player by player.
  seedRandomSources(7);
  const slot = t.coachService.requireCoachDetails().leagueSeason.league.nextGameScheduleId as number;
  const r = await simulateGamesAndAdvance(t.svc, t.coachService, slot, t.leagueId, t.leagueSeasonId);
  expect(r.success).toBe(true);
  // Without this, a second `playSlot` in the same test would take the mock for the real method.
  vi.restoreAllMocks();
  return seen;
}

async function league(): Promise<TestLeague> {
  const t = await createTestLeague();
  opened.push(t);
  return t;
}

/** The user's game of slot 1 and one opposing player. */
async function firstGame(t: TestLeague): Promise<{ gameId: number; opposingPlayerId: number }> {
  const u = t.userLeagueTeamId;
  const [g] = await t.svc.db.rawQuery(
    'SELECT game_id, away_team_id, home_team_id FROM games WHERE league_season_id = ? AND game_schedule_id = 1 AND (away_team_id = ? OR home_team_id = ?)',
    [t.leagueSeasonId, u, u],
  );
  const opponent = Number(g.away_team_id === u ? g.home_team_id : g.away_team_id);
  const [p] = await t.svc.db.rawQuery(
    'SELECT player_id FROM players WHERE league_team_id = ? ORDER BY player_id LIMIT 1',
    [opponent],
  );
  return { gameId: Number(g.game_id), opposingPlayerId: Number(p.player_id) };
}

describe("the user's game preparation in the season engine", () => {
  it.each([
    ['a general film study lowers every opposing player by 1', 'team', 1],
    ['keying on a player lowers him alone by 3', 'player', 3],
  ] as const)(
    '%s on eleven ratings, for that game only',
    async (_label, kind, penalty) => {
      const plain = await league();
      const prepared = await league();
      const { gameId, opposingPlayerId } = await firstGame(prepared);
      // A null `player_id` makes the preparation count against the whole team, a player's id
      // against him alone. The row has to be there before the slot is played.
      await prepared.svc.db.rawInsert(
        'INSERT INTO game_coaching (game_id, player_id, league_season_id, period_id, points_spent) VALUES (?, ?, ?, 1, 25)',
        [gameId, kind === 'team' ? null : opposingPlayerId, prepared.leagueSeasonId],
      );
      const storedBefore = await storedRatings(prepared);

      const withoutRow = await playSlot(plain);
      const withRow = await playSlot(prepared);
      // The same players in the same order, so each prepared player has a plain counterpart to
      // look up below.
      expect([...withRow.keys()]).toEqual([...withoutRow.keys()]);
      for (const [playerId, ratings] of withRow) {
        const base = withoutRow.get(playerId) as Ratings;
        const hit = kind === 'team' || playerId === opposingPlayerId;
        const expected = { ...base };
        // With a penalty of 3, a keyed player at 60 in the plain league is expected at 57, and his
        // teammates at their plain ratings.
        if (hit) for (const k of LOWERED) expected[k] -= penalty;
        expect(ratings).toEqual(expected);
      }

      // The lowered ratings are never stored: a prepared player gets no growth from that game either.
      const storedAfter = await storedRatings(prepared);
      // Only the lowered players are held to unchanged stored ratings; when one player is keyed
      // on, his teammates are left out of this check.
      const hitIds = kind === 'team' ? [...withRow.keys()] : [opposingPlayerId];
      for (const id of hitIds) expect(storedAfter.get(id)).toEqual(storedBefore.get(id));

      // The next game is played at the stored ratings, the row of the first game notwithstanding.
      const next = await playSlot(prepared);
      // Compared with the ratings stored after the first game, not before it, since players who
      // were not lowered may have changed in between.
      for (const [playerId, ratings] of next) expect(RATINGS.map((k) => ratings[k])).toEqual(storedAfter.get(playerId));
    },
    60_000,
  );
});
