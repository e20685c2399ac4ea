/*
 * Checks the statistics queries against figures recomputed from the raw rows of a test league. One
 * league is built once: five slots of a first season, a rollover, then six slots of a second, with
 * per-player totals collected in lineTotals after each stretch. The tests share that league and
 * its season ids, so those that change rows do it through inScratch, and the one that needs an
 * unplayed season creates a league of its own. The comparator for conference standings is tested
 * on hand-made rows instead.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../records/columns';
import { CollegeTeamStanding } from '../../records/standings';
import { Player } from '../../records/players/player';
import { LEADER_STAT_COLUMNS, type LeaderStat, seasonLeaders } from '../../records/statistics/college_player_stats';
import { SeasonStats } from '../../records/statistics/season_stats';
import { leagueTeamRow } from '../../test_support/records/team_rows';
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
  type LeaderStatistic,
  compareConferenceStandings,
  getCareerLeaders,
  getConferenceStandings,
  getLeagueSeasonStats,
  getLeagueSeasonTeamStats,
  getPrestigeRankings,
  getSeasonLeaders,
  getTeamOverview,
  getTeamRankings,
} from './statistics_queries';

const STATISTICS: readonly LeaderStatistic[] = ['assists', 'blocks', 'points', 'rebounds', 'steals'];
/**
 * Beyond the five ranked statistics, two shooting columns are added up so that the shooting behind
 * the scoring list can be checked too.
 */
const SUMMED = [
  'points',
  'rebounds',
  'assists',
  'steals',
  'blocks',
  'field_goals_made',
  'three_pointers_attempted',
] as const;
type Totals = Record<(typeof SUMMED)[number] | 'games', number>;

const num = (v: unknown) => v as number;
/**
 * Gives a new object at each call because the callers add into it; a shared constant would mix the
 * players' totals.
 */
const zero = (): Totals => ({
  points: 0,
  rebounds: 0,
  assists: 0,
  steals: 0,
  blocks: 0,
  field_goals_made: 0,
  three_pointers_attempted: 0,
  games: 0,
});

let t: TestLeague;
let user: number;
let firstSeason: number;
let season: number;
/** Per player, his totals from the game lines of each season (league season id → player id → totals). */
const lineTotals = new Map<number, Map<number, Totals>>();

/** A season's totals per player from his game lines on the floor; exhibitions never count. */
async function addUpGameLines(seasonId: number): Promise<void> {
  const rows = await t.svc.db.rawQuery(
    'SELECT * FROM player_game_stats WHERE league_season_id = ? AND seconds_played > 0 AND is_exhibition = 0',
    [seasonId],
  );
  const add = (into: Map<number, Totals>, r: Row) => {
    const totals = into.get(num(r.player_id)) ?? zero();
    for (const c of SUMMED) totals[c] += num(r[c]);
    // Counts one game per line, which works because lines with no seconds played were already
    // filtered out by the query.
    totals.games += 1;
    into.set(num(r.player_id), totals);
  };
  const counted = new Map<number, Totals>();
  for (const r of rows) add(counted, r);
  lineTotals.set(seasonId, counted);
}

/**
 * Adds up the seasons collected so far. A season without lines for the player is skipped, so
 * someone who was not on the floor in either season ends with all zeros, games included.
 */
function careerTotals(playerId: number): Totals {
  const sum = zero();
  for (const bySeason of lineTotals.values()) {
    const s = bySeason.get(playerId);
    if (s) for (const k of Object.keys(sum) as (keyof Totals)[]) sum[k] += s[k];
  }
  return sum;
}

// The order matters: the first season's lines are added up under its own id, the rollover then
// moves the league on, and the new id is read before the second batch of slots is played. The long
// timeout covers simulating all of it.
beforeAll(async () => {
  t = await createTestLeague();
  user = t.userLeagueTeamId;
  firstSeason = t.leagueSeasonId;
  await giveCoachOwnLook(t.svc.db, t.leagueId);
  await playSlots(t, 5);
  await addUpGameLines(firstSeason);
  // Straight to the rollover: the rest of the first season is not needed here.
  await t.svc.db.execute('UPDATE leagues SET next_game_schedule_id = NULL WHERE league_id = ?', [t.leagueId]);
  // The coach details hold their own copy of the league in memory, so the cleared schedule id has
  // to be set there as well as in the row.
  const details = t.coachService.requireCoachDetails();
  details.leagueSeason.league.nextGameScheduleId = null;
  await rolloverSeason(t.svc, t.coachService, details.leagueSeason, user);
  // Read after the rollover, when the details already stand at the new league season.
  season = details.leagueSeason.leagueSeasonId as number;
  await playSlots(t, 6, season);
  await addUpGameLines(season);
}, 180_000);

describe('career leaders', () => {
  it.each(STATISTICS)('rank the 20 best career %s, summed from the game lines of both seasons', async (statistic) => {
    const leaders = await getCareerLeaders(t.svc.db, t.leagueId, statistic);
    // Graduates with a league team belong to the pool, so the filter is on league_team_id and not
    // on class.
    const pool = await t.svc.db.rawQuery(
      'SELECT player_id FROM players WHERE league_id = ? AND league_team_id IS NOT NULL',
      [t.leagueId],
    );
    // Equal totals go to the lower player id. Without that tie-break, players level around place
    // 20 could make the comparison fail although both lists are right.
    const expected = pool
      .map((r) => ({ id: num(r.player_id), totals: careerTotals(num(r.player_id)) }))
      .sort((a, b) => b.totals[statistic] - a.totals[statistic] || a.id - b.id)
      .slice(0, 20);
    expect(leaders.map((p) => [p.playerId, p.careerStats[statistic]])).toEqual(
      expected.map((e) => [e.id, e.totals[statistic]]),
    );
    for (const [p, e] of leaders.map((p, i) => [p, expected[i]] as const)) {
      expect(p.careerStats.gamesPlayed).toBe(e.totals.games);
      // Only the list's own statistic is summed (the scoring list also sums the shooting).
      for (const other of STATISTICS.filter((s) => s !== statistic)) expect(p.careerStats[other]).toBe(0);
    }
  });

  it('sum the shooting for the scoring list and count graduates who have a league team', async () => {
    await inScratch(t.svc.db, async (txn) => {
      const [grad] = await txn.rawQuery(
        "SELECT P.player_id FROM players P JOIN player_season_stats PSS ON PSS.player_id = P.player_id WHERE P.class = 'GR' AND P.league_id = ? LIMIT 1",
        [t.leagueId],
      );
      // Lifts the graduate far above everyone else, so the top place is certain whatever the
      // simulation produced.
      await txn.execute('UPDATE player_season_stats SET points = points + 100000 WHERE player_id = ?', [
        num(grad.player_id),
      ]);
      const [first] = await getCareerLeaders(txn, t.leagueId, 'points');
      expect(first.playerId).toBe(grad.player_id);
      expect(first.playerClass).toBe('GR');
      const totals = careerTotals(num(grad.player_id));
      // The bonus went onto every season row he has, so a single +100000 in the sum means that he
      // has one such row; with two the sum would be 200000 higher.
      expect(first.careerStats.points).toBe(totals.points + 100000);
    });
    // Back outside the scratch work, where the added points are gone.
    const scorers = await getCareerLeaders(t.svc.db, t.leagueId, 'points');
    const rows = await t.svc.db.rawQuery(
      `SELECT player_id, SUM(field_goals_made) fgm, SUM(three_pointers_attempted) tpa FROM player_season_stats WHERE player_id IN (${scorers.map((p) => p.playerId).join(',')}) GROUP BY player_id`,
    );
    // For each listed scorer the stored season rows must add up to the same shooting as his game
    // lines.
    for (const p of scorers) {
      const r = rows.find((x) => x.player_id === p.playerId) as Row;
      expect([r.fgm, r.tpa]).toEqual([
        careerTotals(num(p.playerId)).field_goals_made,
        careerTotals(num(p.playerId)).three_pointers_attempted,
      ]);
    }
  });
});

describe('season leaders', () => {
  it.each(STATISTICS)('rank the 20 best single seasons of %s over every season', async (statistic) => {
    const leaders = await getSeasonLeaders(t.svc.db, t.leagueId, statistic);
    // The results number a league's seasons 1 and 2, while the rows carry league season ids; this
    // map translates between them.
    const seasonIds = new Map([
      [firstSeason, 1],
      [season, 2],
    ]);
    const expected: { id: number; leagueSeasonId: number; totals: Totals }[] = [];
    const pool = await t.svc.db.rawQuery(
      'SELECT PSS.player_id, PSS.league_season_id FROM player_season_stats PSS JOIN players P ON P.player_id = PSS.player_id WHERE P.league_id = ? AND P.league_team_id IS NOT NULL',
      [t.leagueId],
    );
    // One entry per stored season row, so a player with two seasons competes twice. A row without
    // game lines stays in the pool with zero totals.
    for (const r of pool) {
      const totals = lineTotals.get(num(r.league_season_id))?.get(num(r.player_id)) ?? zero();
      expected.push({ id: num(r.player_id), leagueSeasonId: num(r.league_season_id), totals });
    }
    // Ties go to the lower player id, then to the lower league season id, which settles two equal
    // seasons of one player.
    expected.sort(
      (a, b) => b.totals[statistic] - a.totals[statistic] || a.id - b.id || a.leagueSeasonId - b.leagueSeasonId,
    );
    expect(
      leaders.map((p) => [p.playerId, p.seasonStats.seasonId, p.seasonStats[statistic], p.seasonStats.gamesPlayed]),
    ).toEqual(
      expected.slice(0, 20).map((e) => [e.id, seasonIds.get(e.leagueSeasonId), e.totals[statistic], e.totals.games]),
    );
  });

  it('may list one player twice, once per season', async () => {
    await inScratch(t.svc.db, async (txn) => {
      // A sophomore of the second season was a freshman in the first, so he has two season rows to
      // lift.
      const [p] = await txn.rawQuery(
        "SELECT player_id FROM players WHERE league_team_id = ? AND class = 'SO' ORDER BY player_id LIMIT 1",
        [user],
      );
      await txn.execute('UPDATE player_season_stats SET steals = steals + 5000 WHERE player_id = ?', [
        num(p.player_id),
      ]);
      // With 5000 extra steals on each row, his two seasons must take the first two places.
      const [a, b] = await getSeasonLeaders(txn, t.leagueId, 'steals');
      expect([a.playerId, b.playerId]).toEqual([p.player_id, p.player_id]);
      expect(new Set([a.seasonStats.seasonId, b.seasonStats.seasonId])).toEqual(new Set([1, 2]));
      // Each season keeps the class he had then; sorted, because which of the two had more steals
      // depends on the simulation.
      expect([a.seasonStats.class, b.seasonStats.class].sort()).toEqual(['FR', 'SO']);
      expect(lookOf(a.team)).toEqual(await expectedLook(txn, user));
    });
  });
});

describe('season statistics of a league season', () => {
  it("give every current college player's totals from his game lines", async () => {
    const stats = seasonLeaders(await getLeagueSeasonStats(t.svc.db, season));
    // The four college classes leave out graduates, who still have a league team after the
    // rollover.
    const [{ n }] = await t.svc.db.rawQuery(
      "SELECT COUNT(*) n FROM players WHERE league_id = ? AND league_team_id IS NOT NULL AND class IN ('FR','SO','JR','SR')",
      [t.leagueId],
    );
    expect(stats).toHaveLength(num(n));
    for (const p of stats) {
      // A player who has not been on the floor this season has no collected totals and is expected
      // with zeros.
      const totals = lineTotals.get(season)?.get(num(p.playerId)) ?? zero();
      expect([p.seasonStats.points, p.seasonStats.rebounds, p.seasonStats.gamesPlayed]).toEqual([
        totals.points,
        totals.rebounds,
        totals.games,
      ]);
    }
    const mine = stats.filter((p) => p.team.leagueTeamId === user);
    expect(mine).toHaveLength(12);
    expect(lookOf(mine[0].team)).toEqual(await expectedLook(t.svc.db, user));
  });

  it('show each of those players with his own name, face and every shown total, in player order', async () => {
    const leaders = seasonLeaders(await getLeagueSeasonStats(t.svc.db, season));
    expect(leaders.map((p) => p.playerId)).toEqual([...leaders.map((p) => p.playerId)].sort((a, b) => num(a) - num(b)));
    // Ordered by player id like the leaders, so the two lists can be compared position by
    // position.
    const rows = await t.svc.db.rawQuery(
      'SELECT P.*, PSS.* FROM players P INNER JOIN player_season_stats PSS ON PSS.player_id = P.player_id ' +
        'WHERE P.league_team_id = ? AND PSS.league_season_id = ? ORDER BY P.player_id',
      [user, season],
    );
    const mine = leaders.filter((p) => p.team.leagueTeamId === user);
    // The team object is reduced to its id, since its look is checked in the test before; the rest
    // must match field for field.
    expect(mine.map((p) => ({ ...p, team: p.team.leagueTeamId }))).toEqual(
      rows.map((row) => {
        const { playerId, fullName, avatar } = Player.fromMap(row);
        const stored = SeasonStats.fromMap(row);
        // Narrows the full stored season to the fields of LEADER_STAT_COLUMNS, so a leader that
        // carries any further filled field fails the comparison.
        const seasonStats = Object.fromEntries(
          Object.keys(LEADER_STAT_COLUMNS).map((f) => [f, stored[f as LeaderStat]]),
        );
        return { playerId, fullName, avatar, team: user, seasonStats };
      }),
    );
  });

  it("give every team's points and points allowed from the final scores", async () => {
    const teams = await getLeagueSeasonTeamStats(t.svc.db, season);
    const games = await t.svc.db.rawQuery(
      'SELECT * FROM games WHERE league_season_id = ? AND home_final_score IS NOT NULL AND game_schedule_id > 3',
      [season],
    );
    expect(teams).toHaveLength(256);
    // Points allowed are the other side's final score: a 70-65 home win adds 70 scored and 65
    // allowed, and the visitors get the reverse. A team without a game stays at 0, 0, 0.
    for (const team of teams) {
      const own = games.filter((g) => g.home_team_id === team.leagueTeamId || g.away_team_id === team.leagueTeamId);
      const scored = own.reduce(
        (s, g) => s + num(g.home_team_id === team.leagueTeamId ? g.home_final_score : g.away_final_score),
        0,
      );
      const allowed = own.reduce(
        (s, g) => s + num(g.home_team_id === team.leagueTeamId ? g.away_final_score : g.home_final_score),
        0,
      );
      expect([team.seasonStats.gamesPlayed, team.seasonStats.points, team.seasonStats.pointsAllowed]).toEqual([
        own.length,
        scored,
        allowed,
      ]);
    }
    const mine = teams.find((x) => x.leagueTeamId === user);
    expect(lookOf(mine!)).toEqual(await expectedLook(t.svc.db, user));
  });
});

describe('conference standings', () => {
  // Builds a row with just the values the comparator weighs; losses, exhibitions and ranks are
  // fixed, so they cannot decide a case.
  function standing(
    leagueTeamId: number,
    conferenceWins: number,
    overallWins: number,
    rankingScore: number | null,
  ): CollegeTeamStanding {
    return CollegeTeamStanding.fromMap({
      ...leagueTeamRow({ league_team_id: leagueTeamId }),
      conference_wins: conferenceWins,
      conference_losses: 0,
      overall_wins: overallWins,
      overall_losses: 0,
      exhibition_wins: 0,
      exhibition_losses: 0,
      ranking_score: rankingScore,
      team_rank: null,
      sos_rank: null,
    });
  }

  // The last value is the expected sign for a against b, -1 meaning that a is listed first. In the
  // fourth case one score is missing, so 1052.3 is ignored and 9 overall wins beat 2, giving 1.
  it.each([
    ['more conference wins, whatever else', standing(1, 5, 1, 900), standing(2, 4, 9, 1100), -1],
    [
      'equal wins: the higher ranking score, whatever the overall wins',
      standing(1, 3, 2, 1052.3),
      standing(2, 3, 9, 1049.8),
      -1,
    ],
    ['equal wins and scores compare equal', standing(1, 3, 2, 1000), standing(2, 3, 9, 1000), 0],
    ['equal wins, one without rankings: more overall wins', standing(1, 3, 2, 1052.3), standing(2, 3, 9, null), 1],
    ['equal wins, neither ranked, equal overall wins', standing(1, 3, 4, null), standing(2, 3, 4, null), 0],
  ])('order: %s', (_, a, b, sign) => {
    expect(Math.sign(compareConferenceStandings(a, b))).toBe(sign);
    // Swapping the arguments must flip the sign. For 0 the negation gives -0, which toBe tells
    // apart from 0, hence the fallback to a plain 0.
    expect(Math.sign(compareConferenceStandings(b, a))).toBe(-sign || 0);
  });

  it('give each team of the conference its record from the scores, sorted by the ranking scores', async () => {
    const conferenceId = t.coachService.requireCoachDetails().userTeam.conference.conferenceId;
    const standings = await getConferenceStandings(t.svc.db, conferenceId, season);
    const members = await t.svc.db.rawQuery(
      'SELECT LT.league_team_id FROM league_teams LT JOIN teams T ON T.team_id = LT.team_id WHERE LT.league_id = ? AND T.conference_id = ?',
      [t.leagueId, conferenceId],
    );
    expect(standings.map((s) => s.team.leagueTeamId).sort()).toEqual(members.map((m) => m.league_team_id).sort());
    const games = await t.svc.db.rawQuery(
      'SELECT * FROM games WHERE league_season_id = ? AND home_final_score IS NOT NULL AND game_schedule_id > 3',
      [season],
    );
    const rankings = new Map(
      (await t.svc.db.rawQuery('SELECT * FROM rankings WHERE league_season_id = ?', [season])).map((r) => [
        r.league_team_id,
        r,
      ]),
    );
    for (const s of standings) {
      const id = s.team.leagueTeamId;
      const won = games.filter(
        (g) =>
          (g.home_team_id === id && num(g.home_final_score) > num(g.away_final_score)) ||
          (g.away_team_id === id && num(g.away_final_score) > num(g.home_final_score)),
      );
      const played = games.filter((g) => g.home_team_id === id || g.away_team_id === id);
      // Losses are the played games that were not won, so the final scores are taken to have no
      // draws.
      expect([s.overallWins, s.overallLosses, s.conferenceWins]).toEqual([won.length, played.length - won.length, 0]);
      expect([s.team.rankScore, s.team.teamRank]).toEqual([
        rankings.get(id)?.ranking_score,
        rankings.get(id)?.team_rank,
      ]);
      expect(lookOf(s.team)).toEqual(await expectedLook(t.svc.db, num(id)));
    }
    // No conference game yet: the ranking scores alone decide.
    const scores = standings.map((s) => num(s.team.rankScore));
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it('fall back on overall wins for a team without a rankings row', async () => {
    await inScratch(t.svc.db, async (txn) => {
      const conferenceId = t.coachService.requireCoachDetails().userTeam.conference.conferenceId;
      // With no ranking score on either side and conference wins level at 0, overall wins are the
      // one key left.
      await txn.execute('DELETE FROM rankings WHERE league_season_id = ?', [season]);
      const standings = await getConferenceStandings(txn, conferenceId, season);
      expect(standings.every((s) => s.team.rankScore === null)).toBe(true);
      const wins = standings.map((s) => s.overallWins);
      expect(wins).toEqual([...wins].sort((a, b) => b - a));
    });
  });
});

describe('rankings', () => {
  it("list the season's rankings best first, with the coach's look on the user's team", async () => {
    const rankings = await getTeamRankings(t.svc.db, season);
    // Requires the ranks 1 to 256 in sequence, so a gap, a duplicate or a missing team fails.
    expect(rankings.map((r) => r.teamRank)).toEqual(Array.from({ length: 256 }, (_, i) => i + 1));
    const mine = rankings.find((r) => r.leagueTeamId === user);
    expect(lookOf(mine!)).toEqual(await expectedLook(t.svc.db, user));
    expect(await getTeamRankings(t.svc.db, firstSeason)).toEqual([]);
  });

  it('list every team by prestige, then school name, without ranking fields', async () => {
    const teams = await getPrestigeRankings(t.svc.db, t.leagueId);
    const rows = await t.svc.db.rawQuery('SELECT prestige FROM league_teams WHERE league_id = ?', [t.leagueId]);
    expect(teams.map((x) => x.prestige)).toEqual(rows.map((r) => num(r.prestige)).sort((a, b) => b - a));
    expect(new Set(teams.map((x) => x.leagueTeamId)).size).toBe(256);
    // Checking neighbours is enough: if each adjacent pair with the same prestige is in name
    // order, the whole group is.
    for (let i = 1; i < teams.length; i++) {
      if (teams[i - 1].prestige === teams[i].prestige) expect(teams[i - 1].teamName <= teams[i].teamName).toBe(true);
    }
    expect(teams.every((x) => x.teamRank === null && x.rankScore === null && x.strengthOfScheduleRank === null)).toBe(
      true,
    );
  });
});

describe('a team overview', () => {
  /** The team's best per-game value of the season from the game lines; the lower player id on a tie. */
  async function expectedLeader(leagueTeamId: number, statistic: 'points' | 'rebounds' | 'assists') {
    const players = await t.svc.db.rawQuery(
      'SELECT player_id FROM players WHERE league_team_id = ? ORDER BY player_id',
      [leagueTeamId],
    );
    let best: { id: number; value: number } | null = null;
    for (const p of players) {
      const totals = lineTotals.get(season)?.get(num(p.player_id));
      // Players without a game line are passed over, which also rules out dividing by zero: a
      // collected total has at least one game.
      if (!totals) continue;
      // Per game and not in total, so 44 points in 4 games (11) beat 50 in 5 (10).
      const value = totals[statistic] / totals.games;
      // Strictly greater, so with players read in id order a tie stays with the lower id.
      if (best === null || value > best.value) best = { id: num(p.player_id), value };
    }
    return best;
  }

  // The ids are functions because the table is built when the tests are collected, before
  // beforeAll has set user; read directly, it would still be undefined.
  it.each([
    ["the user's team", () => user, expectedLook],
    ['another team', () => user + 1, schoolLook],
  ])('shows %s with its standing, rank, per-game leaders and history', async (_, team, look) => {
    const id = team();
    const o = await getTeamOverview(t.svc.db, id, season);
    const [rank] = await t.svc.db.rawQuery(
      'SELECT team_rank, sos_rank FROM rankings WHERE league_season_id = ? AND league_team_id = ?',
      [season, id],
    );
    // The overview carries the two ranks but leaves the ranking score null.
    expect([o.team.leagueTeamId, o.team.teamRank, o.team.strengthOfScheduleRank, o.team.rankScore]).toEqual([
      id,
      rank.team_rank,
      rank.sos_rank,
      null,
    ]);
    expect(lookOf(o.team)).toEqual(await look(t.svc.db, id));
    const [ph] = await t.svc.db.rawQuery('SELECT * FROM program_history WHERE league_team_id = ?', [id]);
    expect([
      o.championships,
      o.finalFours,
      o.sweet16s,
      o.tournamentAppearances,
      o.conferenceTitles,
      o.conferenceTournamentTitles,
    ]).toEqual([
      ph.championships,
      ph.final_fours,
      ph.sweet_16s,
      ph.tournament_appearances,
      ph.conference_titles,
      ph.conference_tournament_titles,
    ]);
    const games = await t.svc.db.rawQuery(
      'SELECT * FROM games WHERE league_season_id = ? AND home_final_score IS NOT NULL AND game_schedule_id > 3 AND (home_team_id = ? OR away_team_id = ?)',
      [season, id, id],
    );
    // Puts the team's own score first, whether it played at home or away, so one comparison serves
    // both.
    const won = games.filter(
      (g) =>
        num(g.home_team_id === id ? g.home_final_score : g.away_final_score) >
        num(g.home_team_id === id ? g.away_final_score : g.home_final_score),
    );
    expect([o.standing.overallWins, o.standing.overallLosses]).toEqual([won.length, games.length - won.length]);
    for (const [leader, statistic] of [
      [o.scorer, 'points'],
      [o.rebounder, 'rebounds'],
      [o.assister, 'assists'],
    ] as const) {
      const best = await expectedLeader(id, statistic);
      const [p] = await t.svc.db.rawQuery('SELECT first_name, last_name, skin_color FROM players WHERE player_id = ?', [
        num(best?.id),
      ]);
      // Averages can be fractions, so they are compared to 12 decimal places and not for exact
      // equality.
      expect(leader.value).toBeCloseTo(best?.value as number, 12);
      expect([leader.firstName, leader.lastName, leader.avatar.skinColor]).toEqual([
        p.first_name,
        p.last_name,
        p.skin_color,
      ]);
    }
  });

  it("has no rank and no per-game values before the season's first games", async () => {
    // A league of its own, because the shared one has already played games; this test therefore
    // also closes its database itself.
    const fresh = await createTestLeague();
    const o = await getTeamOverview(fresh.svc.db, fresh.userLeagueTeamId, fresh.leagueSeasonId);
    expect([
      o.team.teamRank,
      o.team.strengthOfScheduleRank,
      o.scorer.value,
      o.rebounder.value,
      o.assister.value,
    ]).toEqual([null, null, null, null, null]);
    await fresh.svc.db.close();
  });

  it('fails for a season the team has no standings in', async () => {
    // The error has to name the season id that was asked for, which tells this failure apart from
    // an unrelated one.
    await expect(getTeamOverview(t.svc.db, user, 987_654)).rejects.toThrow('987654');
  });
});
