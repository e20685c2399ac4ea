/*
 * Checks how a lineup is made ready for a game: which players it gets, which depth chart, who
 * starts on court, and how the user's preparation lowers the opponent's ratings. The rating
 * adjustment is tested alone on a hand-made player; the rest runs on a fixture league inside an
 * open transaction. There the games and players are loaded through `LeagueDAO` first and then
 * handed to `TeamDAO`, which fills the lineup objects in place. The loaded player objects are
 * shared with the lineup tests' own variables, so ratings have to be copied before a fill to be
 * compared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Transaction } from '../../db/types';
import { type TestLeague, createTestLeague } from '../../test_support/league_fixture';
import { PlayerTendency } from '../game/player_tendency';
import type { SimGame } from '../game/sim_game';
import type { ColSimPlayer } from '../game/sim_player';
import type { TeamLineup } from '../game/team_lineup';
import { generateDepthChartForTeam } from './game_time_depth_chart';
import { LeagueDAO } from './league_dao';
import { TeamDAO, adjustPlayerRatingsForCoachPrep } from './team_dao';
import { ratedPlayer } from '../../test_support/sim/rated_players';

const lowered = [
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
const spared = ['staminaRating', 'passingRating'] as const;
/**
 * Copies the thirteen numbers into a new object. The adjustment changes a player's attributes in
 * place, so holding on to `p.attributes` would compare the lowered values with themselves.
 */
const ratingsOf = (p: ColSimPlayer) => Object.fromEntries([...lowered, ...spared].map((k) => [k, p.attributes[k]]));

describe('adjustPlayerRatingsForCoachPrep', () => {
  it('lowers eleven ratings by the amount, unclamped, spares stamina and passing, and marks the player', () => {
    // Ratings start at 2 so that taking off 3 gives -1 and proves there is no floor at zero, while
    // stamina and passing stay at 2.
    const p = ratedPlayer(1, 2, 78);
    adjustPlayerRatingsForCoachPrep(p, 3);
    expect(p.adjustedForCoachPrep).toBe(true);
    for (const k of lowered) expect(p.attributes[k]).toBe(-1);
    for (const k of spared) expect(p.attributes[k]).toBe(2);
  });
});

let league: TestLeague;

/** The lineup tests that run on a league database. */
function describeWithLeague(name: string, body: () => void): void {
  // The hooks are registered inside this `describe`, so the pure rating test above runs without
  // building a database.
  describe(name, () => {
    beforeEach(async () => {
      league = await createTestLeague();
    });
    afterEach(async () => {
      await league.svc.db.close();
    });
    body();
  });
}

interface Slot {
  txn: Transaction;
  dao: TeamDAO;
  games: SimGame[];
  players: Map<number, ColSimPlayer[]>;
  /** The user's game of the slot. */
  userGame: SimGame;
  /**
   * Both lineups are the very objects held by `userGame`, so filling one changes the game too.
   */
  userLineup: TeamLineup;
  opponentLineup: TeamLineup;
}

/** Runs `fn` in a transaction with slot 1's college games and the league's players loaded. */
function withSlot<T>(fn: (s: Slot) => Promise<T>): Promise<T> {
  // `fn` runs before the transaction closes, so rows it writes through `txn` are visible to the
  // `TeamDAO` built on the same transaction.
  return league.svc.db.transaction(async (txn) => {
    const leagueDao = new LeagueDAO(txn);
    const games = await leagueDao.getCollegeGamesToSimulate(1, league.leagueSeasonId);
    const players = await leagueDao.getCollegePlayers(league.leagueId);
    const user = league.userLeagueTeamId;
    // The user may be on either side, so both are searched; the lineups are then named by role,
    // and tests need not care who is at home.
    const userGame = games.find((g) => g.homeLineup.leagueTeamId === user || g.awayLineup.leagueTeamId === user);
    if (userGame === undefined) throw new Error('The user has no game in slot 1');
    const userIsHome = userGame.homeLineup.leagueTeamId === user;
    return fn({
      txn,
      dao: new TeamDAO(txn),
      games,
      players,
      userGame,
      userLineup: userIsHome ? userGame.homeLineup : userGame.awayLineup,
      opponentLineup: userIsHome ? userGame.awayLineup : userGame.homeLineup,
    });
  });
}

const playersOf = (s: Slot, lineup: TeamLineup) => s.players.get(lineup.leagueTeamId) ?? [];
/**
 * Listed in the same position order as `starterIds`, so the two arrays can be compared directly.
 */
const onCourt = (l: TeamLineup) => [l.pointGuardId, l.shootingGuardId, l.smallForwardId, l.powerForwardId, l.centerId];
const starterIds = (l: TeamLineup) =>
  ['PG', 'SG', 'SF', 'PF', 'C'].map(
    (pos) => l.depthChart.find((r) => r.position === pos && r.depthOrder === 1)?.playerId,
  );

/**
 * Stores a preparation for the user's game in slot 1. A null `playerId` means the whole opposing
 * team, an id means that one player. It must run before the opponent's lineup is filled to have an
 * effect.
 */
async function prepare(s: Slot, playerId: number | null): Promise<void> {
  await s.txn.rawInsert(
    'INSERT INTO game_coaching (game_id, player_id, league_season_id, period_id, points_spent) VALUES (?, ?, ?, 1, 25)',
    [s.userGame.gameId, playerId, league.leagueSeasonId],
  );
}

describeWithLeague('fillTeamLineup', () => {
  it("gives a computer team its players in order and a generated chart, and puts the chart's starters on court", async () => {
    await withSlot(async (s) => {
      // Any game but the user's has two computer teams, so neither the stored chart nor a
      // preparation comes into play.
      const game = s.games.find((g) => g !== s.userGame);
      if (game === undefined) throw new Error('no computer game');
      const players = playersOf(s, game.awayLineup);
      await s.dao.fillTeamLineup(players, game.awayLineup, league.userLeagueTeamId, game.gameId, false);
      const l = game.awayLineup;
      expect(l.players.map((p) => p.playerId)).toEqual(players.map((p) => p.playerId));
      expect(l.players.every((p) => p.team === l && !p.adjustedForCoachPrep)).toBe(true);
      expect(l.depthChart).toEqual(generateDepthChartForTeam(l.leagueTeamId, players));
      // Five places on court for 40 minutes make 200 player minutes, which the generated chart
      // must hand out exactly.
      expect(l.depthChart.reduce((sum, r) => sum + r.minuteTarget, 0)).toBe(200);
      expect(onCourt(l)).toEqual(starterIds(l));
    });
  });

  it("gives the user's team its stored chart and instructions; players without instructions keep their rated tendencies", async () => {
    await withSlot(async (s) => {
      const players = playersOf(s, s.userLineup);
      const [instructed, uninstructed] = players;
      // Four different values make a mix-up of columns visible, and the 0 must be kept as an
      // instruction instead of being taken for no instruction. The arguments of `PlayerTendency`
      // below follow the same order: outside, midrange, inside, drive.
      await s.txn.execute(
        'UPDATE player_instructions SET shoot_outside = 0, shoot_midrange = 10, shoot_inside = 3, drive = 7 WHERE player_id = ?',
        [instructed.playerId],
      );
      // Without his row this player has to fall back on the tendencies derived from his ratings.
      await s.txn.execute('DELETE FROM player_instructions WHERE player_id = ?', [uninstructed.playerId]);
      const stored = await s.txn.rawQuery(
        `SELECT * FROM league_team_depth_chart WHERE league_team_id = ${league.userLeagueTeamId}`,
      );

      await s.dao.fillTeamLineup(players, s.userLineup, league.userLeagueTeamId, s.userGame.gameId, false);
      const l = s.userLineup;
      // The stored rows are compared in their own order and with their minutes, so a chart that
      // was generated anew or rearranged would fail.
      expect(l.depthChart.map((r) => [r.leagueTeamId, r.playerId, r.position, r.depthOrder, r.minuteTarget])).toEqual(
        stored.map((r) => [r.league_team_id, r.player_id, r.position, r.depth_order, r.minute_target]),
      );
      expect(onCourt(l)).toEqual(starterIds(l));
      const gp = (id: number) => l.players.find((p) => p.playerId === id);
      expect(gp(instructed.playerId)?.tendencies).toEqual(new PlayerTendency(0, 10, 3, 7));
      expect(gp(uninstructed.playerId)?.tendencies).toEqual(PlayerTendency.fromAttributes(uninstructed.attributes));
      // The league-wide player record keeps the tendencies from his ratings.
      expect(instructed.tendencies).toEqual(PlayerTendency.fromAttributes(instructed.attributes));
    });
  });

  // The last number is the points taken off each lowered rating: 1 when the preparation covers the
  // whole team, 3 when it is spent on a single player. The third case expects no change at all.
  it.each([
    ['the whole team', 'all', 1],
    ['one player', 'first', 3],
    ['a player of another team', 'stranger', 0],
  ] as const)("lowers the user's opponent when the user prepared for %s", async (_label, target, penalty) => {
    await withSlot(async (s) => {
      const opponents = playersOf(s, s.opponentLineup);
      const ownPlayers = playersOf(s, s.userLineup);
      // Taken before either fill, because the fill lowers the loaded players themselves and not
      // just the lineup's view of them.
      const before = opponents.map(ratingsOf);
      const ownBefore = ownPlayers.map(ratingsOf);
      // The third case names one of the user's own players, an id that matches nobody among the
      // opponents.
      await prepare(s, target === 'all' ? null : target === 'first' ? opponents[0].playerId : ownPlayers[0].playerId);

      // The final argument is true just for the user's opponent. Both sides are filled with the
      // same game id, so this flag is what tells the side the preparation is aimed at from the
      // side that made it.
      await s.dao.fillTeamLineup(opponents, s.opponentLineup, league.userLeagueTeamId, s.userGame.gameId, true);
      await s.dao.fillTeamLineup(ownPlayers, s.userLineup, league.userLeagueTeamId, s.userGame.gameId, false);

      opponents.forEach((p, i) => {
        const hit = target === 'all' || (target === 'first' && i === 0);
        // A copy, so that `before` keeps the starting values. A rating of 70 is expected at 69 for
        // a whole-team preparation and at 67 for the single player.
        const expected = { ...before[i] };
        if (hit) for (const k of lowered) expected[k] -= penalty;
        expect(ratingsOf(p)).toEqual(expected);
        expect(p.adjustedForCoachPrep).toBe(hit);
        // Relies on the lineup keeping the players in the order they were passed in.
        expect(s.opponentLineup.players[i].adjustedForCoachPrep).toBe(hit);
      });
      // The preparation row belongs to the user's game, yet the user's own players are never lowered.
      expect(ownPlayers.map(ratingsOf)).toEqual(ownBefore);
      expect(ownPlayers.some((p) => p.adjustedForCoachPrep)).toBe(false);
    });
  });

  it('applies the preparation before drawing up the chart, so it can cost a starter his minutes', async () => {
    await withSlot(async (s) => {
      const team = s.opponentLineup.leagueTeamId;
      // One player at 95.5 stands far above eleven others rated 70 down to 60, so he gets the full
      // 40 minutes until his ratings drop.
      const players = [
        ratedPlayer(1, 95.5, 80, team),
        ...Array.from({ length: 11 }, (_, i) => ratedPlayer(2 + i, 70 - i, 78, team)),
      ];
      expect(generateDepthChartForTeam(team, players).find((r) => r.playerId === 1)?.minuteTarget).toBe(40);
      await prepare(s, null);
      await s.dao.fillTeamLineup(players, s.opponentLineup, league.userLeagueTeamId, s.userGame.gameId, true);
      // The whole-team penalty takes him from 95.5 to 94.5 in the lowered ratings, which costs him
      // one minute. A chart drawn up before the penalty would still give him 40.
      expect(s.opponentLineup.depthChart.find((r) => r.playerId === 1)?.minuteTarget).toBe(39);
    });
  });

  it("fails for the user's team without a stored starter at every position", async () => {
    await withSlot(async (s) => {
      // Only the first center is removed; the rest of the stored chart stays. The user's team must
      // then fail with the position named, not be given a generated chart or another center.
      await s.txn.execute(
        `DELETE FROM league_team_depth_chart WHERE league_team_id = ${league.userLeagueTeamId} AND position = 'C' AND depth_order = 1`,
      );
      await expect(
        s.dao.fillTeamLineup(
          playersOf(s, s.userLineup),
          s.userLineup,
          league.userLeagueTeamId,
          s.userGame.gameId,
          false,
        ),
      ).rejects.toThrow(/starter at C/);
    });
  });
});

describeWithLeague('fillHighSchoolTeamLineup', () => {
  it("plays a high school's own players with its stored chart; a chart without a starter fails", async () => {
    // `withSlot` loads college games and players only, so the high-school data is read here
    // directly.
    await league.svc.db.transaction(async (txn) => {
      const leagueDao = new LeagueDAO(txn);
      const [game] = await leagueDao.getHighSchoolGamesToSimulate(1, league.leagueSeasonId);
      const players = await leagueDao.getHighSchoolPlayers(league.leagueId);
      const charts = await leagueDao.getHighSchoolDepthCharts(league.leagueId);
      const dao = new TeamDAO(txn);
      const l = game.awayLineup;
      const own = players.get(l.leagueTeamId) ?? [];
      const chart = charts.get(l.leagueTeamId) ?? [];
      const others = players.get(game.homeLineup.leagueTeamId) ?? [];

      // One player of the other school goes before the team's own and one after, so the method has
      // to pick by school, not by place in the list, and keep the order of those it picks.
      dao.fillHighSchoolTeamLineup([others[0], ...own, others[1]], chart, l);
      expect(l.players.map((p) => p.playerId)).toEqual(own.map((p) => p.playerId));
      expect(l.players.every((p) => !p.adjustedForCoachPrep && p.team === l)).toBe(true);
      expect(l.depthChart).toEqual(chart);
      expect(onCourt(l)).toEqual(starterIds(l));

      const homeChart = charts.get(game.homeLineup.leagueTeamId) ?? [];
      const withoutPointGuard = homeChart.filter((r) => !(r.position === 'PG' && r.depthOrder === 1));
      // The method takes everything preloaded and is not awaited; it throws at once, hence the
      // wrapping function in place of `rejects`.
      expect(() => dao.fillHighSchoolTeamLineup(others, withoutPointGuard, game.homeLineup)).toThrow(/starter at PG/);
    });
  });
});
