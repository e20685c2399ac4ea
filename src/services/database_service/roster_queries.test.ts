/*
 * Tests the roster reads against a league that has played a few slots and then been rolled over
 * into a new season. The setup runs once and leaves two season identifiers, per-player totals
 * added up from the raw game lines, and the user's roster as it stood before the rollover. The
 * tests compare what each query returns with those snapshots or with plain SELECTs on the same
 * tables, so the expected values do not come from the queries under test. The tests share this one
 * league, and the one that deletes rows does so through a scratch transaction.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../records/columns';
import { rolloverSeason } from '../../sim/rollover_league/rollover_season';
import { createTestLeague, type TestLeague } from '../../test_support/league_fixture';
import {
  expectedLook,
  giveCoachOwnLook,
  inScratch,
  lookOf,
  playSlots,
  schoolLook,
} from '../../test_support/services/query_helpers';
import {
  getCollegePlayerAttributes,
  getCollegePlayerStatsForTeam,
  getCollegePlayerWithCareerStats,
  getCollegeRoster,
  getRotation,
} from './roster_queries';

const num = (v: unknown) => v as number;

let t: TestLeague;
let user: number;
let lastSeason: number;
let season: number;
/** Points and games of the last season per player, from his game lines on the floor (college, then high school). */
let collegeLines: Map<number, { points: number; games: number }>;
let highSchoolLines: Map<number, { points: number; games: number }>;
/** The user's players of the last season, by id, with their class then. */
let lastRoster: Map<number, string>;

/**
 * Adds up game lines per player, binding `lastSeason` to the statement's single placeholder, so it
 * must run after that variable is set. Two lines of 10 and 7 points give { points: 17, games: 2 }.
 * A player without a matching line is absent from the map rather than present with zeros, which is
 * why readers fall back to zeros.
 */
async function addUp(sql: string): Promise<Map<number, { points: number; games: number }>> {
  const totals = new Map<number, { points: number; games: number }>();
  for (const r of await t.svc.db.rawQuery(sql, [lastSeason])) {
    const s = totals.get(num(r.player_id)) ?? { points: 0, games: 0 };
    s.points += num(r.points);
    s.games += 1;
    totals.set(num(r.player_id), s);
  }
  return totals;
}

/**
 * Reads a team's players straight from the table, in ascending identifier order. `classes` is
 * spliced into the SQL as a quoted list. The default keeps the four college classes, so a row that
 * still carries the team but has another class is dropped.
 */
async function playersOf(leagueTeamId: number, classes = "'FR','SO','JR','SR'"): Promise<Row[]> {
  return t.svc.db.rawQuery(
    `SELECT * FROM players WHERE league_team_id = ? AND class IN (${classes}) ORDER BY player_id`,
    [leagueTeamId],
  );
}

// The order of these steps matters: the totals and the old roster must be taken after the slots
// are played and before the rollover changes classes and teams' players.
beforeAll(async () => {
  t = await createTestLeague();
  user = t.userLeagueTeamId;
  lastSeason = t.leagueSeasonId;
  await giveCoachOwnLook(t.svc.db, t.leagueId);
  await playSlots(t, 4);
  // After slot 4 a college season row holds the slot-4 game alone (exhibitions never count, so a
  // player who sat slot 4 out has zero totals); a high-school row holds every game.
  collegeLines = await addUp(
    'SELECT * FROM player_game_stats WHERE league_season_id = ? AND is_exhibition = 0 AND seconds_played > 0',
  );
  highSchoolLines = await addUp('SELECT * FROM player_hs_game_stats WHERE league_season_id = ? AND seconds_played > 0');
  lastRoster = new Map((await playersOf(user)).map((p) => [num(p.player_id), String(p.class)]));
  // The league is marked as having no next game both in its row and in the loaded object, because
  // the rollover is handed the object as well as the database.
  await t.svc.db.execute('UPDATE leagues SET next_game_schedule_id = NULL WHERE league_id = ?', [t.leagueId]);
  const details = t.coachService.requireCoachDetails();
  details.leagueSeason.league.nextGameScheduleId = null;
  await rolloverSeason(t.svc, t.coachService, details.leagueSeason, user);
  // Read only after the rollover, which moves this same object on to the new season; read earlier
  // it would equal `lastSeason`.
  season = details.leagueSeason.leagueSeasonId as number;
}, 120_000);

describe('a college roster', () => {
  // The teams are given as functions because the table is built while tests are collected, before
  // `beforeAll` has set `user`.
  it.each([
    ["the user's team in the coach's look", () => user, expectedLook],
    ["another team in its school's look", () => user + 1, schoolLook],
  ])('lists %s, former high schools named, graduates left out', async (_, team, look) => {
    const id = team();
    const roster = await getCollegeRoster(t.svc.db, id, season);
    const expected = await playersOf(id);
    expect(roster.map((p) => [p.playerId, p.playerClass])).toEqual(expected.map((p) => [p.player_id, p.class]));
    // The fixed size keeps the comparison above from passing on two empty lists.
    expect(roster).toHaveLength(12);
    const hsNames = await t.svc.db.rawQuery(
      'SELECT P.player_id, HST.team_name FROM players P JOIN league_hs_teams LHST ON LHST.league_hs_team_id = P.league_hs_team_id ' +
        'JOIN hs_teams HST ON HST.hs_team_id = LHST.hs_team_id WHERE P.league_team_id = ?',
      [id],
    );
    const wanted = await look(t.svc.db, id);
    for (const p of roster) {
      expect(p.hsTeamName).toBe(hsNames.find((h) => h.player_id === p.playerId)?.team_name);
      expect(lookOf(p.team)).toEqual(wanted);
      expect(p.team.leagueTeamId).toBe(id);
    }
  });

  it("holds last season's seniors in last season's statistics, not in this season's roster", async () => {
    // Taken from the snapshot, since the classes in the players table have already moved on.
    const graduates = [...lastRoster].filter(([, c]) => c === 'SR').map(([id]) => id);
    expect(graduates).toHaveLength(3);
    const roster = await getCollegeRoster(t.svc.db, user, season);
    expect(roster.some((p) => graduates.includes(num(p.playerId)))).toBe(false);

    const last = await getCollegePlayerStatsForTeam(t.svc.db, user, lastSeason);
    // A map iterates in insertion order and the snapshot was filled by ascending identifier, so
    // this checks the order of the result too, along with the class each player had then.
    expect(last.map((p) => [p.playerId, p.playerClass])).toEqual([...lastRoster]);
    for (const p of last) {
      const lines = collegeLines.get(num(p.playerId)) ?? { points: 0, games: 0 };
      expect([p.seasonStats.points, p.seasonStats.gamesPlayed]).toEqual([lines.points, lines.games]);
    }
    const now = await getCollegePlayerStatsForTeam(t.svc.db, user, season);
    expect(now.map((p) => p.playerId)).toEqual(roster.map((p) => p.playerId));
    // No game of the new season has been played, so each player is listed with zero games rather
    // than left out.
    expect(now.every((p) => p.seasonStats.gamesPlayed === 0)).toBe(true);
  });
});

describe('a rotation', () => {
  it('joins the stored depth chart, in saved order, to the roster', async () => {
    const rotation = await getRotation(t.svc.db, season, user);
    const rows = await t.svc.db.rawQuery('SELECT * FROM league_team_depth_chart WHERE league_team_id = ?', [user]);
    expect(rows).toHaveLength(15);
    expect(
      rotation.depthChart.map((l) => [l.playerId, l.position, l.depthOrder, l.minuteTarget, l.player.playerId]),
    ).toEqual(rows.map((r) => [r.player_id, r.position, r.depth_order, r.minute_target, r.player_id]));
    expect(rotation.roster.map((p) => p.playerId)).toEqual((await playersOf(user)).map((p) => p.player_id));
    expect(rotation.pointGuard.playerId).toBe(rows.find((r) => r.position === 'PG' && r.depth_order === 1)?.player_id);
  });

  it('holds the whole roster among the reserves when the depth chart is empty', async () => {
    await inScratch(t.svc.db, async (txn) => {
      await txn.execute('DELETE FROM league_team_depth_chart WHERE league_team_id = ?', [user]);
      // Reads through the same transaction as the delete, so it sees the emptied chart.
      const rotation = await getRotation(txn, season, user);
      expect(rotation.depthChart).toEqual([]);
      expect(rotation.reserves.map((l) => l.playerId)).toEqual(rotation.roster.map((p) => p.playerId));
      expect(rotation.reserves).toHaveLength(12);
    });
  });
});

describe('one player', () => {
  it('reads his ratings, now and on entering college', async () => {
    const [p] = await playersOf(user, "'SO'");
    const a = await getCollegePlayerAttributes(t.svc.db, num(p.player_id));
    expect([a.potentialRating, a.reboundRating, a.finishingRating, a.finishingRatingStart]).toEqual([
      p.potential_rating,
      p.rebound_rating,
      p.finishing_rating,
      p.finishing_rating_start,
    ]);
    // `toThrow` with a string looks for a substring, so the error has to name the identifier.
    await expect(getCollegePlayerAttributes(t.svc.db, 99_999_999)).rejects.toThrow('99999999');
  });

  it('gives a freshman one college season and his high-school seasons, a sophomore two college seasons, latest first', async () => {
    const [freshman] = await playersOf(user, "'FR'");
    const career = await getCollegePlayerWithCareerStats(t.svc.db, num(freshman.player_id));
    expect(career.collegeSeasonStats.map((s) => [s.class, s.gamesPlayed])).toEqual([['FR', 0]]);
    // This season's freshman was a high-school senior last season, so his games are in the
    // high-school totals; the check below fails if he never played.
    const hs = highSchoolLines.get(num(freshman.player_id)) as { points: number; games: number };
    expect(hs.games).toBeGreaterThan(0);
    expect(career.highSchoolSeasonStats.map((s) => [s.class, s.points, s.gamesPlayed])).toEqual([
      ['HS SR', hs.points, hs.games],
    ]);
    expect(lookOf(career.team)).toEqual(await expectedLook(t.svc.db, user));

    const [sophomore] = await playersOf(user, "'SO'");
    const lines = collegeLines.get(num(sophomore.player_id)) ?? { points: 0, games: 0 };
    const two = await getCollegePlayerWithCareerStats(t.svc.db, num(sophomore.player_id));
    // The new season comes first with nothing played, then last season under the class he had at
    // the time. A freshman who scored 17 points in one game gives ['SO', 0, 0], ['FR', 17, 1].
    expect(two.collegeSeasonStats.map((s) => [s.class, s.points, s.gamesPlayed])).toEqual([
      ['SO', 0, 0],
      ['FR', lines.points, lines.games],
    ]);
  });

  it('fails for a player without a college team or without a row', async () => {
    // A high-school senior has a players row but no college team, so he reaches a different error
    // from the unknown identifier below.
    const [recruit] = await t.svc.db.rawQuery(
      "SELECT player_id FROM players WHERE class = 'HS SR' AND league_id = ? LIMIT 1",
      [t.leagueId],
    );
    await expect(getCollegePlayerWithCareerStats(t.svc.db, num(recruit.player_id))).rejects.toThrow('no college team');
    await expect(getCollegePlayerWithCareerStats(t.svc.db, 99_999_999)).rejects.toThrow('99999999');
  });
});
