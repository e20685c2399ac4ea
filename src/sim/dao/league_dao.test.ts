/*
 * Runs the season-wide reads and the league progress updates against a league built by the test
 * fixture. A test usually bends some rows with plain SQL, calls the DAO inside one transaction,
 * then compares the result with rows read back raw or with fixed values. The totals used here,
 * such as 256 teams, 128 games a slot and 12 players a team, come from the fixture, so a change
 * there moves the expected counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Transaction } from '../../db/types';
import { DefensiveStrategy, OffensiveStrategy, TeamPace } from '../../records/coach_settings';
import { type TestLeague, createTestLeague } from '../../test_support/league_fixture';
import { LeagueDAO } from './league_dao';

let league: TestLeague;

// Tests overwrite settings, classes and scores without undoing them, so each one needs a league of
// its own.
beforeEach(async () => {
  league = await createTestLeague();
});

afterEach(async () => {
  await league.svc.db.close();
});

/**
 * The DAO is built from the open transaction and used only while it lasts. What `fn` resolves to
 * is handed out, so assertions can run afterwards, and a rejection reaches the caller, which the
 * failure tests rely on.
 */
function inTransaction<T>(fn: (dao: LeagueDAO, txn: Transaction) => Promise<T>): Promise<T> {
  return league.svc.db.transaction((txn) => fn(new LeagueDAO(txn), txn));
}

/**
 * Both helpers look up `league` when called, not when defined, because it is assigned only in
 * `beforeEach`. They go through the database rather than a transaction, so the tests call them
 * before or after `inTransaction`, not within its callback.
 */
const query = (sql: string) => league.svc.db.rawQuery(sql);
const exec = (sql: string) => league.svc.db.execute(sql);

/** Every game up to a slot gets a score, as if played. */
const scoreGamesThrough = (slot: number) =>
  exec(
    `UPDATE games SET home_final_score = 70 + game_id % 9, away_final_score = 60 + game_id % 7 WHERE game_schedule_id <= ${slot}`,
  );

describe('games to simulate', () => {
  it('builds one college game per row with both league teams and their current settings', async () => {
    // Shift the schools against the league teams, so a school id is never its league team's id.
    await exec('UPDATE league_teams SET team_id = 257 - team_id');
    // In this plain read `away_team_id` is the league team's id. In the DAO's joined row the same
    // name holds the school's id, so a lineup built from the wrong column would show up in the id
    // comparison below.
    const first = (
      await query(
        `SELECT * FROM games WHERE league_season_id = ${league.leagueSeasonId} AND game_schedule_id = 5 LIMIT 1`,
      )
    )[0];
    await exec(
      `UPDATE league_teams SET offense = 4, defense = 2, pace = 1 WHERE league_team_id = ${Number(first.away_team_id)}`,
    );
    // The game row now says 1 for every setting while the league team says offense 4 and defense
    // 2, so the expectations below hold only if the lineup takes the league team's values.
    await exec(`UPDATE games SET away_team_settings = '1,1,1' WHERE game_id = ${Number(first.game_id)}`);

    const games = await inTransaction((dao) => dao.getCollegeGamesToSimulate(5, league.leagueSeasonId));
    const rows = await query(
      `SELECT game_id, away_team_id, home_team_id FROM games WHERE league_season_id = ${league.leagueSeasonId} AND game_schedule_id = 5`,
    );
    expect(games).toHaveLength(128);
    // Ids are compared in row order, so swapped sides, a repeated game or an order other than the
    // plain read's all fail.
    expect(games.map((g) => [g.gameId, g.awayLineup.leagueTeamId, g.homeLineup.leagueTeamId])).toEqual(
      rows.map((r) => [r.game_id, r.away_team_id, r.home_team_id]),
    );
    expect(
      games.every((g) => !g.isHighSchool && g.leagueSeasonId === league.leagueSeasonId && g.playByPlay.length === 0),
    ).toBe(true);

    const changed = games.find((g) => g.gameId === first.game_id);
    expect(changed?.awayLineup.offense).toBe(OffensiveStrategy.byId(4).offensiveStrategyEnum);
    expect(changed?.awayLineup.defense).toBe(DefensiveStrategy.byId(2).defensiveStrategyEnum);
    expect(changed?.awayLineup.pace).toBe(TeamPace.byId(1).paceEnum);
  });

  it('builds one high-school game per row with both league high schools', async () => {
    // The slot argument is matched against `game_number` here, where the college read matches
    // `game_schedule_id`.
    const games = await inTransaction((dao) => dao.getHighSchoolGamesToSimulate(2, league.leagueSeasonId));
    const rows = await query(
      `SELECT hs_game_id, away_hs_team_id, home_hs_team_id FROM hs_games WHERE league_season_id = ${league.leagueSeasonId} AND game_number = 2`,
    );
    expect(games).toHaveLength(128);
    expect(games.map((g) => [g.gameId, g.awayLineup.leagueTeamId, g.homeLineup.leagueTeamId])).toEqual(
      rows.map((r) => [r.hs_game_id, r.away_hs_team_id, r.home_hs_team_id]),
    );
    expect(games.every((g) => g.isHighSchool)).toBe(true);
  });

  it('gives empty lists for a slot without games', async () => {
    // Two ways to find nothing: the fixture has no college games in slot 28, while slot 2 does
    // have high-school games, only not under the next season id. Both must give a list, not null
    // or a failure.
    const [college, highSchool] = await inTransaction(async (dao) => [
      await dao.getCollegeGamesToSimulate(28, league.leagueSeasonId),
      await dao.getHighSchoolGamesToSimulate(2, league.leagueSeasonId + 1),
    ]);
    expect(college).toEqual([]);
    expect(highSchool).toEqual([]);
  });
});

describe('players and depth charts of the league', () => {
  it('groups the college players by league team, without graduates or high-school players', async () => {
    const graduate = Number((await query(`SELECT player_id FROM players WHERE class = 'SR' LIMIT 1`))[0].player_id);
    // `GR` is none of the four classes the read selects. Nothing else on the row changes, so only
    // the class can exclude him.
    await exec(`UPDATE players SET class = 'GR' WHERE player_id = ${graduate}`);
    const byTeam = await inTransaction((dao) => dao.getCollegePlayers(league.leagueId));

    expect(byTeam.size).toBe(256);
    const all = [...byTeam.values()].flat();
    // 256 teams of 12 make 3072 players, less the graduate 3071. The map keeps 256 keys because
    // his team still has rows; a team without any would have no key.
    expect(all).toHaveLength(256 * 12 - 1);
    expect(all.some((p) => p.playerId === graduate)).toBe(false);
    for (const [team, players] of byTeam)
      expect(players.every((p) => p.leagueTeamId === team && !p.adjustedForCoachPrep)).toBe(true);
    // The read does not select `class`, so a high-school player who slipped in can be told only by
    // his id.
    const highSchoolIds = new Set(
      (await query(`SELECT player_id FROM players WHERE class LIKE 'HS %'`)).map((r) => r.player_id),
    );
    expect(all.some((p) => highSchoolIds.has(p.playerId))).toBe(false);
  });

  it('groups the high-school players by league high school, without college players', async () => {
    const byTeam = await inTransaction((dao) => dao.getHighSchoolPlayers(league.leagueId));
    expect(byTeam.size).toBe(256);
    const all = [...byTeam.values()].flat();
    expect(all).toHaveLength(256 * 12);
    for (const [team, players] of byTeam) expect(players.every((p) => p.leagueHsTeamId === team)).toBe(true);
    const collegeIds = new Set(
      (await query(`SELECT player_id FROM players WHERE class IN ('FR', 'SO', 'JR', 'SR')`)).map((r) => r.player_id),
    );
    expect(all.some((p) => collegeIds.has(p.playerId))).toBe(false);
  });

  it('fails on a college player without a team', async () => {
    // He keeps the class `FR` and is still selected; the failure comes when the rows are grouped
    // and his null team is read as an integer. Skipping him instead would leave a team short
    // unnoticed.
    await exec(
      `UPDATE players SET league_team_id = NULL WHERE player_id = (SELECT player_id FROM players WHERE class = 'FR' LIMIT 1)`,
    );
    await expect(inTransaction((dao) => dao.getCollegePlayers(league.leagueId))).rejects.toThrow(/league_team_id/);
  });

  it("groups the league's high-school depth charts by league high school, and no other league's", async () => {
    await exec(
      'INSERT INTO league_hs_teams (league_hs_team_id, league_id, hs_team_id, offense, defense, pace) VALUES (99999, 999, 1, 1, 3, 3)',
    );
    // The read reaches a chart row's league through `league_hs_teams`, so without the league
    // condition this row would appear as a 257th key.
    await exec(
      "INSERT INTO league_hs_team_depth_chart (league_hs_team_id, position, depth_order, player_id, minute_target) VALUES (99999, 'PG', 1, 1, 30)",
    );
    const byTeam = await inTransaction((dao) => dao.getHighSchoolDepthCharts(league.leagueId));
    expect(byTeam.size).toBe(256);
    expect(byTeam.has(99999)).toBe(false);
    for (const [team, rows] of byTeam) {
      expect(rows).toHaveLength(15);
      // For these rows `leagueTeamId` holds the league high school's id, the same number as the
      // map key.
      expect(rows.every((r) => r.leagueTeamId === team)).toBe(true);
    }
  });
});

describe('rankings reads', () => {
  it('counts no exhibition game, and every played game from slot 4 up to the slot', async () => {
    // Slots 1 to 3 get scores too, so the empty result through slot 3 comes from the lower slot
    // bound and not from unplayed games. Game 10, for one, would end 71 to 63 (70 + 10 % 9 and 60
    // + 10 % 7).
    await scoreGamesThrough(5);
    const [throughExhibitions, throughFour, throughFive] = await inTransaction(async (dao) => [
      await dao.getMatchesForRankings(3, league.leagueSeasonId),
      await dao.getMatchesForRankings(4, league.leagueSeasonId),
      await dao.getMatchesForRankings(5, league.leagueSeasonId),
    ]);
    expect(throughExhibitions).toEqual([]);
    expect(throughFour).toHaveLength(128);
    expect(throughFive).toHaveLength(256);
    const row = (await query(`SELECT * FROM games WHERE game_schedule_id = 4 LIMIT 1`))[0];
    expect(throughFour[0]).toMatchObject({
      homeTeamId: row.home_team_id,
      awayTeamId: row.away_team_id,
      homeFinalScore: row.home_final_score,
      awayFinalScore: row.away_final_score,
    });
  });

  it('fails when a game of the slots read is unplayed', async () => {
    // Slot 5 stays without scores. The read does not filter such games out, so their empty score
    // has to stop it rather than count as a result.
    await scoreGamesThrough(4);
    await expect(inTransaction((dao) => dao.getMatchesForRankings(5, league.leagueSeasonId))).rejects.toThrow(
      /final_score/,
    );
  });

  it("reads the season's rankings for the seeding", async () => {
    const S = league.leagueSeasonId;
    // The third row belongs to the next season and must not come back, although it has the best
    // score.
    await exec(
      'INSERT INTO rankings (league_season_id, league_team_id, team_rank, ranking_score, sos_rank, sos_score) VALUES ' +
        `(${S}, 3, 1, 91.5, 4, 60.25), (${S}, 8, 2, 88, 9, 55), (${S + 1}, 5, 1, 99, 1, 70)`,
    );
    const teams = await inTransaction((dao) => dao.getTeamRankings(S));
    expect(teams.map((t) => [t.leagueTeamId, t.leagueSeasonId, t.rankingScore, t.seed])).toEqual([
      [3, S, 91.5, null],
      [8, S, 88, null],
    ]);
  });
});

describe('league progress', () => {
  const leagueRow = async () => (await query(`SELECT * FROM leagues WHERE league_id = ${league.leagueId}`))[0];

  // The period is the one of the slot moved to, not of the slot just played: after slot 3 the
  // league takes slot 4's period 2. Slot 35 is the last one with a successor.
  it.each([
    [1, 2, 1],
    [3, 4, 2],
    [35, 36, 12],
  ])('after slot %d the league is on slot %d in period %d, bonus points untouched', async (slot, next, period) => {
    // With a 1 stored beforehand, an update that reset the bonus points to zero would show.
    await exec(`UPDATE leagues SET earned_bonus_points = 1 WHERE league_id = ${league.leagueId}`);
    await inTransaction((dao) => dao.progressLeagueToNextGame(league.leagueId, slot));
    expect(await leagueRow()).toMatchObject({
      next_game_schedule_id: next,
      current_period: period,
      earned_bonus_points: 1,
    });
  });

  it('refuses to move past the last slot except into the offseason, which keeps the period and bonus points', async () => {
    await exec(
      `UPDATE leagues SET next_game_schedule_id = 36, current_period = 12, earned_bonus_points = 1 WHERE league_id = ${league.leagueId}`,
    );
    // The lookup of slot 37 fails before the update is issued, so the league row is still at slot
    // 36 when the offseason step runs.
    await expect(inTransaction((dao) => dao.progressLeagueToNextGame(league.leagueId, 36))).rejects.toThrow(/37/);
    await inTransaction((dao) => dao.progressLeagueToOffseason(league.leagueId));
    expect(await leagueRow()).toMatchObject({
      next_game_schedule_id: null,
      current_period: 12,
      earned_bonus_points: 1,
    });
  });
});
