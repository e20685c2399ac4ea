/*
 * Rolls a whole test league over into its next season and checks the rows and cached coach details
 * this leaves. The first suite does so once in its set-up, keeping the players' rows from before
 * and after; its tests only read these and the database, so they do not depend on one another. The
 * second suite builds a league for each test, because a rejected rollover is judged by comparing
 * digests of every table taken before and after it. No games are played: finishSeason makes a
 * season count as finished by clearing the league's next slot.
 */
import { createHash } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../../db/types';
import type { Row } from '../../records/columns';
import { PlayerAttributes, SKILL_RATING_COLUMNS } from '../../records/players/player_attributes';
import { createTestLeague, type TestLeague } from '../../test_support/league_fixture';
import { rolloverSeason } from './rollover_season';

/**
 * Takes the first column of the first row, so the SQL need not name its COUNT(*). The query must
 * return at least one row, which a COUNT without GROUP BY does even over an empty table.
 */
async function count(db: Database, sql: string): Promise<number> {
  const rows = await db.rawQuery(sql);
  return Number(Object.values(rows[0])[0]);
}

async function finishSeason(t: TestLeague): Promise<void> {
  // The null slot is what the rollover's check asks for. Period 12 and 1 bonus point differ from
  // the 1 and 0 that a new season starts with, so a missing reset would show.
  await t.svc.db.execute(
    `UPDATE leagues SET next_game_schedule_id = NULL, current_period = 12, earned_bonus_points = 1 WHERE league_id = ${t.leagueId}`,
  );
}

/** One digest per table of the whole database file. */
async function snapshot(db: Database): Promise<Record<string, string>> {
  // Reading the names from the schema covers tables added later without a change here. As the
  // digests are keyed by name, a difference also tells which table changed.
  const tables = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  const digests: Record<string, string> = {};
  for (const { name } of tables) {
    // Without a fixed order, equal tables could give different digests. Ordering by rowid needs
    // every table to have one.
    const rows = await db.rawQuery(`SELECT * FROM ${String(name)} ORDER BY rowid`);
    digests[String(name)] = createHash('sha256').update(JSON.stringify(rows)).digest('hex');
  }
  return digests;
}

function byId(rows: Row[]): Map<number, Row> {
  return new Map(rows.map((r) => [Number(r.player_id), r]));
}

describe('a season rollover', () => {
  // Prestige before the rollover → after, set on the first league teams in this order.
  const PRESTIGE: ReadonlyArray<readonly [number, number]> = [
    [0, 0],
    [1, 0],
    [19, 18],
    [20, 18],
    [25, 23],
    [26, 23],
    [30, 27],
    [31, 27],
    [35, 31],
    [36, 31],
    [40, 35],
    [41, 35],
    [50, 44],
    [51, 44],
    [60, 53],
  ];
  let t: TestLeague;
  let db: Database;
  let teamIds: number[];
  // The players' rows keyed by player_id, read just before and just after the rollover. An id
  // found only in `after` belongs to a player the rollover created.
  let before: Map<number, Row>;
  let after: Map<number, Row>;
  // Player to team, for just the six commitments made in the set-up.
  let committed: Map<number, number>;
  let oldSeasonId: number;
  let newSeasonId: number;
  let unreadBefore: number;

  beforeAll(async () => {
    t = await createTestLeague();
    db = t.svc.db;
    oldSeasonId = t.leagueSeasonId;
    await finishSeason(t);
    // The fixed order lets index i of PRESTIGE and of teamIds mean the same team both here and in
    // the decay test.
    teamIds = (
      await db.rawQuery(
        `SELECT league_team_id FROM league_teams WHERE league_id = ${t.leagueId} ORDER BY league_team_id`,
      )
    ).map((r) => Number(r.league_team_id));
    for (const [i, [p]] of PRESTIGE.entries())
      await db.rawUpdate('UPDATE league_teams SET prestige = ? WHERE league_team_id = ?', [p, teamIds[i]]);

    // Three seniors committed to the user's team (the worst senior among them), three to another team.
    const seniors = await db.rawQuery(
      `SELECT player_id FROM players WHERE league_id = ${t.leagueId} AND class = 'HS SR' ORDER BY overall_rating, player_id`,
    );
    const otherTeam = teamIds.find((id) => id !== t.userLeagueTeamId) as number;
    committed = new Map<number, number>();
    // The list runs from the lowest overall rating up, so these are the six weakest seniors:
    // indexes 0 to 2 go to the user's team and 3 to 5 to the other. Three is a team's whole
    // intake, so both teams are filled by commitments alone.
    for (const [i, r] of seniors.slice(0, 6).entries())
      committed.set(Number(r.player_id), i < 3 ? t.userLeagueTeamId : otherTeam);
    for (const [player, team] of committed)
      await db.rawUpdate('UPDATE players SET committed_to = ? WHERE player_id = ?', [team, player]);

    // Values other than 0 make the reset after the commit visible. The unread count is only noted,
    // since it has to come through unchanged.
    const details = t.coachService.requireCoachDetails();
    details.coachingPointsSpent = 40;
    details.scholarshipsOffered = 2;
    unreadBefore = details.unreadMessages;

    // Has to follow the commitments, because a later test expects committed_to to be the same
    // before and after.
    before = byId(await db.rawQuery(`SELECT * FROM players WHERE league_id = ${t.leagueId}`));
    expect(await rolloverSeason(t.svc, t.coachService, details.leagueSeason, t.userLeagueTeamId)).toBe(true);
    after = byId(await db.rawQuery(`SELECT * FROM players WHERE league_id = ${t.leagueId}`));
    // The fixture's season has season_id 1 and the rollover adds one, so the new row is found by
    // 2.
    newSeasonId = Number(
      (
        await db.rawQuery(
          `SELECT league_season_id FROM league_season WHERE league_id = ${t.leagueId} AND season_id = 2`,
        )
      )[0].league_season_id,
    );
  });

  it('makes the next season current at slot 1 and updates the cached details', async () => {
    expect(
      await db.rawQuery(
        `SELECT league_season_id, season_id, is_current_season, user_league_team_id FROM league_season WHERE league_id = ${t.leagueId} ORDER BY season_id`,
      ),
    ).toEqual([
      { league_season_id: oldSeasonId, season_id: 1, is_current_season: 0, user_league_team_id: t.userLeagueTeamId },
      { league_season_id: newSeasonId, season_id: 2, is_current_season: 1, user_league_team_id: t.userLeagueTeamId },
    ]);
    expect(
      await db.rawQuery(
        `SELECT current_period, next_game_schedule_id, earned_bonus_points FROM leagues WHERE league_id = ${t.leagueId}`,
      ),
    ).toEqual([{ current_period: 1, next_game_schedule_id: 1, earned_bonus_points: 0 }]);
    // The details are fetched again after the rollover, which replaces their leagueSeason with a
    // new object instead of changing the old one.
    const d = t.coachService.requireCoachDetails();
    expect(d.leagueSeason.leagueSeasonId).toBe(newSeasonId);
    expect(d.leagueSeason.seasonId).toBe(2);
    expect(d.leagueSeason.isCurrentSeason).toBe(true);
    expect(d.leagueSeason.userLeagueTeamId).toBe(t.userLeagueTeamId);
    expect(d.leagueSeason.league).toMatchObject({
      leagueId: t.leagueId,
      currentPeriod: 1,
      nextGameScheduleId: 1,
      earnedBonusPoints: 0,
    });
    expect([d.coachingPointsSpent, d.scholarshipsOffered, d.unreadMessages]).toEqual([0, 0, unreadBefore]);
    // The cached prestige follows the decay.
    expect(await db.rawQuery(`SELECT prestige FROM league_teams WHERE league_team_id = ${t.userLeagueTeamId}`)).toEqual(
      [{ prestige: d.userTeam.prestige }],
    );
  });

  // The pairs sit on both sides of each band's edge: 25 loses 2 and becomes 23, while 26 loses 3
  // and also becomes 23. Were the bands applied one after another to values already lowered, that
  // 26 could fall on from 23 to 21. Prestige 0 stays at 0.
  it('decays every prestige once, by its band before the decay', async () => {
    const rows = await db.rawQuery(`SELECT league_team_id, prestige FROM league_teams WHERE league_id = ${t.leagueId}`);
    const prestige = new Map(rows.map((r) => [Number(r.league_team_id), Number(r.prestige)]));
    expect(PRESTIGE.map((_, i) => prestige.get(teamIds[i]))).toEqual(PRESTIGE.map(([, expected]) => expected));
  });

  it('leaves every team with three players of each class', async () => {
    const college = await db.rawQuery(
      `SELECT league_team_id, class, COUNT(*) n FROM players WHERE league_id = ${t.leagueId} AND class IN ('FR', 'SO', 'JR', 'SR') GROUP BY league_team_id, class`,
    );
    // 256 teams with 4 classes make 1024 groups. A class missing from a team gives no group at
    // all, so the number of groups has to be checked as well as the size of each. Graduates keep
    // their team and are left out by the class filter.
    expect(college).toHaveLength(256 * 4);
    expect(college.every((r) => r.n === 3)).toBe(true);
    // A null league_team_id picks out those still at school; players who moved on to college keep
    // their league_hs_team_id too.
    const highSchool = await db.rawQuery(
      `SELECT league_hs_team_id, class, COUNT(*) n FROM players WHERE league_id = ${t.leagueId} AND league_team_id IS NULL GROUP BY league_hs_team_id, class`,
    );
    expect(highSchool).toHaveLength(256 * 4);
    expect(highSchool.every((r) => r.n === 3 && String(r.class).startsWith('HS '))).toBe(true);
  });

  it('moves every college class up a year and graduates the seniors in place', () => {
    const next: Record<string, string> = { FR: 'SO', SO: 'JR', JR: 'SR', SR: 'GR' };
    for (const [id, old] of before) {
      const cls = String(old.class);
      // High-school players are skipped here; the next two tests follow them.
      if (!(cls in next)) continue;
      const now = after.get(id) as Row;
      // A graduate's row stays, with class GR and his old team, so queries for active players have
      // to exclude GR themselves.
      expect([now.class, now.league_team_id]).toEqual([next[cls], old.league_team_id]);
    }
  });

  it('brings every senior to college with his start values, at most three newcomers a team', () => {
    const perTeam = new Map<number, number>();
    for (const [id, old] of before) {
      if (old.class !== 'HS SR') continue;
      const now = after.get(id) as Row;
      expect(now.class).toBe('FR');
      // Joining a college clears neither the old school nor the commitment.
      expect([now.league_hs_team_id, now.committed_to]).toEqual([old.league_hs_team_id, old.committed_to]);
      if (committed.has(id)) expect(now.league_team_id).toBe(committed.get(id));
      const team = Number(now.league_team_id);
      perTeam.set(team, (perTeam.get(team) ?? 0) + 1);
      // The start values are the ratings from before the rollover, as seniors do not share in the
      // yearly gain of the other high-school players.
      expect(now.overall_rating_start).toBe(old.overall_rating);
      // Pairing each value with its column's name makes a failure say which skill is wrong.
      for (const s of SKILL_RATING_COLUMNS) expect([s, now[`${s}_start`]]).toEqual([s, old[s]]);
    }
    expect(perTeam.size).toBe(256);
    // 256 teams with 3 newcomers each take in all 768 seniors, so none is left without a team.
    expect([...perTeam.values()].every((n) => n === 3)).toBe(true);
  });

  it('grows the other high-school players by 2 (at most 100) with their overall recomputed', () => {
    const next: Record<string, string> = { 'HS FR': 'HS SO', 'HS SO': 'HS JR', 'HS JR': 'HS SR' };
    let capped = 0;
    // Differences are collected and compared once, so a failure lists every wrong player and skill
    // instead of stopping at the first.
    const wrong: string[] = [];
    for (const [id, old] of before) {
      const cls = String(old.class);
      if (!(cls in next)) continue;
      const now = after.get(id) as Row;
      expect(now.class).toBe(next[cls]);
      for (const s of SKILL_RATING_COLUMNS) {
        // A rating of 97 becomes 99, while 99 and 100 both end at 100.
        if (now[s] !== Math.min(100, Number(old[s]) + 2)) wrong.push(`${id} ${s}`);
        // 98 + 2 is exactly 100, so the limit only matters above 98.
        if (Number(old[s]) > 98) capped++;
      }
      // The stored overall has to match the one computed from the raised skills, not last
      // season's.
      if (now.overall_rating !== PlayerAttributes.fromMap(now).overallRating) wrong.push(`${id} overall`);
      if (now.overall_rating_start !== null) wrong.push(`${id} start`);
    }
    expect(wrong).toEqual([]);
    // Makes sure the data held at least one rating that the limit cut; otherwise the limit would
    // go untested.
    expect(capped).toBeGreaterThan(0);
  });

  it('adds three new freshmen to every high school, each with preferences', async () => {
    const fresh = [...after.values()].filter((r) => !before.has(Number(r.player_id)));
    // 256 high schools with 3 new freshmen each.
    expect(fresh).toHaveLength(768);
    expect(
      fresh.every((r) => r.class === 'HS FR' && r.league_team_id === null && r.overall_rating_start === null),
    ).toBe(true);
    expect(new Set(fresh.map((r) => r.league_hs_team_id)).size).toBe(256);
    expect(fresh.every((r) => r.overall_rating === PlayerAttributes.fromMap(r).overallRating)).toBe(true);
    // One preference row per high-school player: the new freshmen got theirs, the others kept theirs.
    const prefs = await db.rawQuery(
      `SELECT P.player_id, COUNT(RP.player_id) n FROM players P LEFT JOIN recruit_preferences RP ON RP.player_id = P.player_id WHERE P.league_id = ${t.leagueId} AND P.league_team_id IS NULL GROUP BY P.player_id`,
    );
    // 256 schools with 4 classes of 3 players. The LEFT JOIN keeps a player without preferences,
    // and counting RP.player_id gives him 0 where COUNT(*) would give 1.
    expect(prefs).toHaveLength(3072);
    expect(prefs.every((r) => r.n === 1)).toBe(true);
  });

  it('writes the new season complete: schedules and empty rows, graduates excluded', async () => {
    const S = newSeasonId;
    // Both stats tables are counted twice: joined to players whose class matches, then alone.
    // Equal totals of 3072, which is 256 teams with 12 players, rule out extra rows, such as one
    // for a graduate, whose player row still exists.
    const expected: ReadonlyArray<readonly [string, number]> = [
      [`SELECT COUNT(*) FROM games WHERE league_season_id = ${S}`, 3456],
      [`SELECT COUNT(*) FROM hs_games WHERE league_season_id = ${S}`, 4608],
      [
        `SELECT COUNT(*) FROM player_season_stats PS JOIN players P USING (player_id) WHERE PS.league_season_id = ${S} AND P.class = PS.class AND P.class <> 'GR'`,
        3072,
      ],
      [`SELECT COUNT(*) FROM player_season_stats WHERE league_season_id = ${S}`, 3072],
      [
        `SELECT COUNT(*) FROM player_hs_season_stats PS JOIN players P USING (player_id) WHERE PS.league_season_id = ${S} AND P.class = PS.class`,
        3072,
      ],
      [`SELECT COUNT(*) FROM player_hs_season_stats WHERE league_season_id = ${S}`, 3072],
      [`SELECT COUNT(*) FROM team_season_stats WHERE league_season_id = ${S}`, 256],
      [`SELECT COUNT(*) FROM league_standings WHERE league_season_id = ${S}`, 256],
      [`SELECT COUNT(*) FROM league_hs_standings WHERE league_season_id = ${S}`, 256],
    ];
    for (const [sql, n] of expected) expect([sql, await count(db, sql)]).toEqual([sql, n]);
  });

  it('rebuilds the high-school charts around the seniors and the user chart from his active players', async () => {
    // Counts the whole table, so chart rows left over from last season would push it past 15 a
    // school.
    expect(await count(db, 'SELECT COUNT(*) FROM league_hs_team_depth_chart')).toBe(256 * 15);
    const seniorsStarting = await count(
      db,
      "SELECT COUNT(DISTINCT DC.player_id) FROM league_hs_team_depth_chart DC JOIN players P USING (player_id) WHERE DC.depth_order = 1 AND P.class = 'HS SR' AND P.league_hs_team_id = DC.league_hs_team_id",
    );
    // All 768 seniors, three at each of 256 schools, must be first in the order somewhere on their
    // own school's chart.
    expect(seniorsStarting).toBe(768);
    const chart = await db.rawQuery(
      'SELECT DC.player_id, DC.minute_target, P.class, P.league_team_id FROM league_team_depth_chart DC JOIN players P USING (player_id)',
    );
    expect(chart).toHaveLength(15);
    // The 15 chart rows share 12 players, three from each of the four classes, so some players
    // hold more than one row.
    expect(new Set(chart.map((r) => r.player_id)).size).toBe(12);
    expect(chart.every((r) => r.league_team_id === t.userLeagueTeamId && r.class !== 'GR')).toBe(true);
    expect(chart.reduce((sum, r) => sum + Number(r.minute_target), 0)).toBe(200);
    // The newcomers, the user's only freshmen, get default instructions.
    const freshmen = await db.rawQuery(
      `SELECT I.shoot_outside, I.shoot_midrange, I.shoot_inside, I.drive FROM players P JOIN player_instructions I USING (player_id) WHERE P.league_team_id = ${t.userLeagueTeamId} AND P.class = 'FR'`,
    );
    expect(freshmen).toEqual(Array(3).fill({ shoot_outside: 5, shoot_midrange: 5, shoot_inside: 5, drive: 5 }));
  });

  it("keeps the old season's lasting rows and clears its transient ones", async () => {
    const O = oldSeasonId;
    expect(await count(db, `SELECT COUNT(*) FROM games WHERE league_season_id = ${O}`)).toBe(3456);
    expect(await count(db, `SELECT COUNT(*) FROM league_standings WHERE league_season_id = ${O}`)).toBe(256);
    expect(await count(db, `SELECT COUNT(*) FROM player_season_stats WHERE league_season_id = ${O}`)).toBe(3072);
    // The old season's high-school games and standings are deleted, while its college games,
    // standings and player stats stay.
    expect(await count(db, `SELECT COUNT(*) FROM hs_games WHERE league_season_id = ${O}`)).toBe(0);
    expect(await count(db, `SELECT COUNT(*) FROM league_hs_standings WHERE league_season_id = ${O}`)).toBe(0);
  });
});

describe('a rollover that cannot complete', () => {
  it('is refused while slots of the season remain, changing nothing', async () => {
    const t = await createTestLeague();
    const details = t.coachService.requireCoachDetails();
    const season = details.leagueSeason;
    const digests = await snapshot(t.svc.db);
    // A new league still has slot 1 to play, and the rollover checks this before its first write.
    await expect(rolloverSeason(t.svc, t.coachService, season, t.userLeagueTeamId)).rejects.toThrow(
      /slot 1 and later are still to be played/,
    );
    expect(await snapshot(t.svc.db)).toEqual(digests);
    // Identity is enough to show that the cache was not replaced, as a completed rollover assigns
    // a new season object.
    expect(details.leagueSeason).toBe(season);
  });

  it('leaves every table and the cached details as they were when its last step fails', async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    await finishSeason(t);
    // The clean-up is the last step: everything else has been written when it fails.
    await db.execute(
      'INSERT INTO game_coaching (game_id, player_id, league_season_id, period_id, points_spent) ' +
        `SELECT MIN(game_id), NULL, ${t.leagueSeasonId}, 12, 25 FROM games WHERE league_season_id = ${t.leagueSeasonId}`,
    );
    // SQLite fires this trigger once for each row about to be deleted, so it needs the row
    // inserted above: with game_coaching empty, the clean-up would delete nothing and the rollover
    // would succeed.
    await db.execute(
      "CREATE TRIGGER forced_failure BEFORE DELETE ON game_coaching BEGIN SELECT RAISE(ABORT, 'forced failure'); END",
    );
    const details = t.coachService.requireCoachDetails();
    details.coachingPointsSpent = 40;
    details.scholarshipsOffered = 2;
    const season = details.leagueSeason;
    // Comparing identity alone would miss fields changed in place. The spread is shallow, so the
    // nested league needs a copy of its own.
    const seasonFields = { ...season, league: { ...season.league } };
    // Taken after the coaching row and the trigger are in place, so that both belong to the state
    // the rollback must restore.
    const digests = await snapshot(db);

    await expect(rolloverSeason(t.svc, t.coachService, season, t.userLeagueTeamId)).rejects.toThrow(/forced failure/);

    expect(await snapshot(db)).toEqual(digests);
    expect(details.leagueSeason).toBe(season);
    expect({ ...season, league: { ...season.league } }).toEqual(seasonFields);
    expect([details.coachingPointsSpent, details.scholarshipsOffered]).toEqual([40, 2]);
  });
});
