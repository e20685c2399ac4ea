/*
 * Checks the league history reads against a league that carries two finished seasons, by working
 * out each expected list a second way, from plain table rows or from per-player line totals, and
 * comparing the two. One league is built before the first test and shared by the whole run, so
 * tests that change rows do it inside `inScratch` and query through the executor it hands them.
 * Most groups call the query functions directly; the last one goes through the client calls built
 * over an `EngineHost`, where the open league supplies some arguments and bad input has to be
 * refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boundaryClient } from '../../test_support/boundary';
import { removeTwoSeasonBase, twoSeasonLeague, type TwoSeasonLeague } from '../../test_support/two_season_league';
import type { EngineClientCalls } from '../../worker/engine_calls';
import { EngineHost } from '../../worker/engine_host';
import { getSeasonAwards } from './awards_queries';
import { expectedLook, inScratch, type LineTotals, lookOf } from '../../test_support/services/query_helpers';
import { LEADER_STATISTICS, getGameLeaders, getLeagueChampions, getTeamSeasonResults } from './records_queries';
import { getCareerLeaders, getSeasonLeaders } from './statistics_queries';

/**
 * Only a cast for the type checker: nothing is converted at run time, so a null or text column
 * would pass through unchanged.
 */
const num = (v: unknown) => v as number;

/**
 * Filled once in `beforeAll` and read by every group. They are still undefined while the
 * `describe` bodies are being collected, so they may be used only inside test bodies or functions
 * that run later.
 */
let t: TwoSeasonLeague;
let calls: EngineClientCalls;
let user: number;
let first: number;
let second: number;

// The hook gets 240,000 ms, four minutes, in place of the default limit, because the two-season
// league has to be ready before any test can start.
beforeAll(async () => {
  t = await twoSeasonLeague();
  user = t.userLeagueTeamId;
  first = t.firstLeagueSeasonId;
  second = t.secondLeagueSeasonId;
  calls = boundaryClient(new EngineHost(t.svc), t.coachService).calls;
}, 240_000);

// The league is closed before the base it was made from is removed; keep that order.
afterAll(async () => {
  await t.close();
  await removeTwoSeasonBase();
});

/**
 * Gives undefined both for an unknown season and for a player without lines in it. Callers that
 * rank players turn that into 0 themselves.
 */
const totalsOf = (leagueSeasonId: number, playerId: number): LineTotals | undefined =>
  t.lineTotals.get(leagueSeasonId)?.get(playerId);

/**
 * Finds the champion without the query under test: the finish row with placement 1, joined to the
 * same team's standings row of that season. A season without such a row makes the destructured
 * `row` undefined, and reading its columns then throws.
 */
async function championOf(leagueSeasonId: number): Promise<{ team: number; wins: number; losses: number }> {
  const [row] = await t.svc.db.rawQuery(
    'SELECT FO.league_team_id, LST.overall_wins, LST.overall_losses FROM finish_order FO JOIN league_standings LST ON LST.league_season_id = FO.league_season_id AND LST.league_team_id = FO.league_team_id WHERE FO.league_season_id = ? AND FO.final_placement = 1',
    [leagueSeasonId],
  );
  return { team: num(row.league_team_id), wins: num(row.overall_wins), losses: num(row.overall_losses) };
}

describe('national champions', () => {
  it('list each season with its champion and record, newest first, the finished current season included', async () => {
    // A null next game means that the current season is over, so the bound becomes `second + 1`
    // and the strict `<` in the query lets `second` in.
    const champions = await getLeagueChampions(t.svc.db, t.leagueId, second, null);
    const expected = [await championOf(second), await championOf(first)];
    // `2 - i` turns the list position into the season number: index 0 is season 2, index 1 is
    // season 1. This pins the newest-first order together with the values.
    expect(
      champions.map((c) => [
        c.leagueSeason.seasonId,
        c.team?.leagueTeamId,
        c.overallWins,
        c.overallLosses,
        c.finalPlacement,
      ]),
    ).toEqual(expected.map((e, i) => [2 - i, e.team, e.wins, e.losses, 1]));
    // The season number and the league season's id are different columns, so the id is checked
    // apart from the number compared above.
    expect(champions[0].leagueSeason.leagueSeasonId).toBe(second);
  });

  it('leave the current season out while it has slots to play', async () => {
    // Only the fact that 36 is not null matters. The bound stays at `second`, the strict
    // comparison drops that season, and season 1 alone remains.
    const champions = await getLeagueChampions(t.svc.db, t.leagueId, second, 36);
    expect(champions.map((c) => c.leagueSeason.seasonId)).toEqual([1]);
  });

  it('list a season without finish rows once, without a champion', async () => {
    await inScratch(t.svc.db, async (txn) => {
      // With the finish rows gone, the left join still yields one row for the season, with a null
      // placement. The `final_placement IS NULL` branch of the filter keeps it; the champion
      // filter alone would drop the season from the list.
      await txn.execute('DELETE FROM finish_order WHERE league_season_id = ?', [first]);
      // The newest season comes first and is skipped here; the second entry is the one that lost
      // its finish rows.
      const [, old] = await getLeagueChampions(txn, t.leagueId, second, null);
      expect([
        old.leagueSeason.seasonId,
        old.leagueSeason.leagueSeasonId,
        old.team,
        old.finalPlacement,
        old.overallWins,
      ]).toEqual([1, first, null, null, null]);
    });
  });

  it("show the coach's look on the user's team when it is the champion", async () => {
    await inScratch(t.svc.db, async (txn) => {
      // Gives the coach a colour of his own, so that his look can be told from the school's.
      await txn.execute("UPDATE coaches SET primary_color = '#0a0b0c' WHERE league_team_id = ?", [user]);
      // The user's own finish row is moved to team -1 first. Without this step the user could hold
      // two rows for the season once he is given the title. If he is the champion already, this
      // row is simply handed back by the next statement.
      await txn.execute(
        'UPDATE finish_order SET league_team_id = -1 WHERE league_season_id = ? AND league_team_id = ?',
        [second, user],
      );
      await txn.execute(
        'UPDATE finish_order SET league_team_id = ? WHERE league_season_id = ? AND final_placement = 1',
        [user, second],
      );
      const [now] = await getLeagueChampions(txn, t.leagueId, second, null);
      expect(now.team?.leagueTeamId).toBe(user);
      expect(lookOf(now.team!)).toEqual(await expectedLook(txn, user));
    });
  });
});

describe("a team's season results", () => {
  it("give the team's placement and record of every finished season, newest first", async () => {
    const results = await getTeamSeasonResults(t.svc.db, t.leagueId, user, second, null);
    // The expected placements come straight from the finish rows, without the joins to teams,
    // schools and coaches, so a join that dropped or doubled a season would show up as a
    // difference.
    const placements = await t.svc.db.rawQuery(
      'SELECT league_season_id, final_placement FROM finish_order WHERE league_team_id = ? ORDER BY league_season_id DESC',
      [user],
    );
    expect(results.map((r) => [r.leagueSeason.leagueSeasonId, r.finalPlacement])).toEqual(
      placements.map((p) => [p.league_season_id, p.final_placement]),
    );
    const [standing] = await t.svc.db.rawQuery(
      'SELECT overall_wins, overall_losses FROM league_standings WHERE league_season_id = ? AND league_team_id = ?',
      [first, user],
    );
    // Index 1 is the older season, since the list runs newest first; the standings row read above
    // belongs to `first`.
    expect([results[1].overallWins, results[1].overallLosses]).toEqual([
      standing.overall_wins,
      standing.overall_losses,
    ]);
  });

  it('count the current season only once it is over; a season without finish rows reads as unknown', async () => {
    expect(
      (await getTeamSeasonResults(t.svc.db, t.leagueId, user, second, 30)).map((r) => r.leagueSeason.seasonId),
    ).toEqual([1]);
    await inScratch(t.svc.db, async (txn) => {
      await txn.execute('DELETE FROM finish_order WHERE league_season_id = ?', [first]);
      const results = await getTeamSeasonResults(txn, t.leagueId, user, second, null);
      // Season 1 loses its wins along with its placement, although only finish rows were deleted:
      // the standings are joined through the team, and the team is found through the finish row.
      expect(results.map((r) => [r.leagueSeason.seasonId, r.finalPlacement === null, r.overallWins])).toEqual([
        [2, false, expect.any(Number)],
        [1, true, null],
      ]);
    });
  });
});

describe("a team's record lists", () => {
  it.each(LEADER_STATISTICS)(
    'rank everyone who played for the team by his career %s, summed from his game lines',
    async (statistic) => {
      const leaders = await getCareerLeaders(t.svc.db, t.leagueId, statistic, { leagueTeamId: user });
      const pool = await t.svc.db.rawQuery('SELECT player_id FROM players WHERE league_team_id = ?', [user]);
      // Adds up both seasons and counts a missing one as 0: a player with no lines in the first
      // season and 12 points in the second gets 0 + 12 = 12.
      const career = (id: number) => {
        const [a, b] = [totalsOf(first, id), totalsOf(second, id)];
        return { value: (a?.[statistic] ?? 0) + (b?.[statistic] ?? 0), games: (a?.games ?? 0) + (b?.games ?? 0) };
      };
      // Equal values are ordered by the lower player id. The tie rule matters at the cut as well,
      // because it decides who takes the twentieth place.
      const expected = pool
        .map((r) => ({ id: num(r.player_id), ...career(num(r.player_id)) }))
        .sort((a, b) => b.value - a.value || a.id - b.id)
        .slice(0, 20);
      expect(leaders.map((p) => [p.playerId, p.careerStats[statistic], p.careerStats.gamesPlayed])).toEqual(
        expected.map((e) => [e.id, e.value, e.games]),
      );
      expect(leaders.every((p) => p.team.leagueTeamId === user)).toBe(true);
    },
  );

  it.each(LEADER_STATISTICS)(
    "rank the team's seasons before the current one by %s, the finished current season left out",
    async (statistic) => {
      // The bound is exclusive: passing `second` leaves only the first season to rank, even though
      // the second is finished too.
      const leaders = await getSeasonLeaders(t.svc.db, t.leagueId, statistic, {
        leagueTeamId: user,
        beforeLeagueSeasonId: second,
      });
      // The pool is taken from the season rows, so a player who has such a row but no game lines
      // still belongs in it and is expected with 0 for the statistic and 0 games.
      const pool = await t.svc.db.rawQuery(
        'SELECT P.player_id FROM players P JOIN player_season_stats PSS ON PSS.player_id = P.player_id WHERE P.league_team_id = ? AND PSS.league_season_id = ?',
        [user, first],
      );
      const expected = pool
        .map((r) => ({ id: num(r.player_id), totals: totalsOf(first, num(r.player_id)) }))
        .sort((a, b) => (b.totals?.[statistic] ?? 0) - (a.totals?.[statistic] ?? 0) || a.id - b.id)
        .slice(0, 20);
      expect(
        leaders.map((p) => [p.playerId, p.seasonStats.seasonId, p.seasonStats[statistic], p.seasonStats.gamesPlayed]),
      ).toEqual(expected.map((e) => [e.id, 1, e.totals?.[statistic] ?? 0, e.totals?.games ?? 0]));
      // The class is the one of that season: everybody has moved up one since.
      const [row] = await t.svc.db.rawQuery(
        'SELECT class FROM player_season_stats WHERE player_id = ? AND league_season_id = ?',
        [leaders[0].playerId, first],
      );
      expect(leaders[0].seasonStats.class).toBe(row.class);
    },
  );

  it("have no seasons in a league's first season", async () => {
    // No season lies before the first one, so the answer is an empty list rather than an error.
    expect(
      await getSeasonLeaders(t.svc.db, t.leagueId, 'points', { leagueTeamId: user, beforeLeagueSeasonId: first }),
    ).toEqual([]);
  });
});

describe('single-game records', () => {
  it.each(LEADER_STATISTICS)('list the 20 best %s lines of games that are not exhibitions', async (statistic) => {
    const leaders = await getGameLeaders(t.svc.db, t.leagueId, statistic);
    // Reads every line of the league, exhibitions included, so that the filter, the order and the
    // cut are all redone in TypeScript below.
    const lines = await t.svc.db.rawQuery(
      'SELECT PGS.*, LS.season_id FROM player_game_stats PGS JOIN league_season LS ON LS.league_season_id = PGS.league_season_id WHERE LS.league_id = ?',
      [t.leagueId],
    );
    // Each `||` moves on to the next key only when the difference before it is 0: first the higher
    // value, then the lower game id, then the lower player id.
    const expected = lines
      .filter((l) => l.is_exhibition === 0)
      .sort(
        (a, b) =>
          num(b[statistic]) - num(a[statistic]) ||
          num(a.game_id) - num(b.game_id) ||
          num(a.player_id) - num(b.player_id),
      )
      .slice(0, 20);
    expect(leaders.map((g) => [g.player.playerId, g[statistic], g.seasonId])).toEqual(
      expected.map((l) => [l.player_id, l[statistic], l.season_id]),
    );
  });

  it('never list an exhibition line, however high', async () => {
    await inScratch(t.svc.db, async (txn) => {
      // Raises one exhibition line to 500 points, which would head the list if exhibitions were
      // let in.
      await txn.execute(
        'UPDATE player_game_stats SET points = 500 WHERE rowid = (SELECT MIN(rowid) FROM player_game_stats WHERE is_exhibition = 1)',
      );
      const [best] = await getGameLeaders(txn, t.leagueId, 'points');
      expect(best.points).toBeLessThan(500);
    });
  });
});

describe('season awards', () => {
  it("list the All-League group of a season with the award's class and the season's totals", async () => {
    // Seasons are named here by their number, 1, while the table check below needs the league
    // season id, `first`.
    const list = await getSeasonAwards(t.svc.db, t.leagueId, 1, 'league-', null);
    const counts = new Map<string, number>();
    for (const a of list) counts.set(a.award.awardType, (counts.get(a.award.awardType) ?? 0) + 1);
    // The starred type sorts first because `*` comes before the digits in character order.
    expect([...counts.keys()].sort()).toEqual(['league-*', 'league-1', 'league-2', 'league-3', 'league-4']);
    expect(counts.get('league-*')).toBe(1);
    const rows = await t.svc.db.rawQuery(
      "SELECT player_id, player_class FROM awards WHERE league_season_id = ? AND award_type LIKE 'league-%' ORDER BY rowid",
      [first],
    );
    expect(list.map((a) => [a.playerId, a.award.playerClass, a.award.seasonId])).toEqual(
      rows.map((r) => [r.player_id, r.player_class, 1]),
    );
    const winner = list[0];
    expect([winner.seasonStats.points, winner.seasonStats.gamesPlayed]).toEqual([
      totalsOf(first, num(winner.playerId))?.points,
      totalsOf(first, num(winner.playerId))?.games,
    ]);
  });

  it("list one conference's group and match the prefix exactly, underscore included", async () => {
    const conferenceId = t.coachService.requireCoachDetails().userTeam.conference.conferenceId;
    await inScratch(t.svc.db, async (txn) => {
      // Borrows a player who already holds an award of this group, so the inserted row differs
      // from a real one in its award type.
      const [any] = await txn.rawQuery(
        "SELECT * FROM awards WHERE league_season_id = ? AND conference_id = ? AND award_type = 'conf_frosh-1'",
        [second, conferenceId],
      );
      // In a `LIKE` pattern an underscore stands for any one character, so `conf_frosh-%` would
      // match `confXfrosh-1` too. This row makes such a loose match visible.
      await txn.execute(
        "INSERT INTO awards (league_id, league_season_id, award_type, player_id, conference_id, player_class) VALUES (?, ?, 'confXfrosh-1', ?, ?, 'FR')",
        [t.leagueId, second, num(any.player_id), conferenceId],
      );
      const list = await getSeasonAwards(txn, t.leagueId, 2, 'conf_frosh-', conferenceId);
      // The prefix `conf_frosh-` is 11 characters long, so comparing the first 11 takes the
      // underscore literally.
      const rows = await txn.rawQuery(
        "SELECT player_id FROM awards WHERE league_season_id = ? AND conference_id = ? AND substr(award_type, 1, 11) = 'conf_frosh-' ORDER BY rowid",
        [second, conferenceId],
      );
      expect(list.map((a) => a.playerId)).toEqual(rows.map((r) => r.player_id));
      expect(new Set(list.map((a) => a.award.awardType))).toEqual(new Set(['conf_frosh-*', 'conf_frosh-1']));
      expect(list.every((a) => a.team.conference.conferenceId === conferenceId)).toBe(true);
    });
  });

  it('are empty for a season whose awards are not named yet', async () => {
    expect(await getSeasonAwards(t.svc.db, t.leagueId, 3, 'league-', null)).toEqual([]);
  });
});

describe("the record screens' calls", () => {
  it("answer across the boundary with the open league's values", async () => {
    // Takes no arguments: the league and its current season come from the league that is open
    // behind the boundary.
    const [latest] = await calls.loadLeagueChampions();
    expect(latest.team?.leagueTeamId).toBe((await championOf(second)).team);
    expect((await calls.loadTeamSeasonResults(user)).map((r) => r.leagueSeason.seasonId)).toEqual([2, 1]);
    expect((await calls.loadTeamSeasonLeaders(user, second, 'points')).every((p) => p.seasonStats.seasonId === 1)).toBe(
      true,
    );
    expect((await calls.loadAwards(2, 'All-Freshman', 'league', null))[0].award.awardType).toBe('frosh-*');
    expect((await calls.loadGameLeaders(t.leagueId, 'steals')).length).toBe(20);
  });

  // Each case wraps its call in a function, because `calls` is not set yet when this table is
  // built. The casts and odd values get past the type checker on purpose: the refusal has to
  // happen at run time.
  it.each([
    [
      'a statistic that is not one of the five',
      () => calls.loadCareerLeaders(t.leagueId, 'points DESC; --' as never),
      /statistic must be one of/,
    ],
    [
      "an award group outside the tab's scope",
      () => calls.loadAwards(2, 'All-Conference', 'league', null),
      /groupName names no award group/,
    ],
    [
      'conference awards without a conference',
      () => calls.loadAwards(2, 'All-Conference', 'conf', null),
      /conferenceId must be given/,
    ],
    ['a season number that is not whole', () => calls.loadAwards(1.5, 'All-League', 'league', null), /non-integer/],
  ])('refuse %s', async (_, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });
});
