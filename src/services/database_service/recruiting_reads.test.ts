/*
 * Exercises the recruiting reads against one test league's database, which is built once and
 * shared by the tests. Each case puts the rows it needs in place with raw SQL, calls a read and
 * compares the result with literal values or with a wider query on the same tables. Since the
 * writes stay in that database, cases that commit players or add interest mostly clear them at the
 * end: later cases count the uncommitted seniors or expect to find no other commitments. Players
 * are picked by their index in a list of seniors ordered by id, so the expected orders by player
 * follow from the indexes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RECRUIT_LIST_STAT_COLUMNS, type RecruitListStat, recruitListRows } from '../../records/recruit/recruit_list';
import { HighSchoolPlayerWithSeasonStats } from '../../records/statistics/high_school_player_with_season_stats';
import { CollegeLeagueTeam } from '../../records/teams/college_team';
import { createTestLeague, type TestLeague } from '../../test_support/league_fixture';
import {
  getBurgerBoyStats,
  getCommitsForLeagueTeams,
  getHighSchoolConferenceOf,
  getHighSchoolStandings,
  getRecruitingTeams,
  getPlayersThatMayCommit,
  getPossibleRecruits,
  getRecruit,
  getRecruitGameLog,
  getRecruitStats,
  getRecruitTargetsForTeam,
  getRecruitsForRegion,
  getRecruitsSortedByGameScore,
  getRecruitsSortedByOverallRank,
  RECRUIT_LIST_COLUMNS,
  RECRUIT_LIST_JOINS,
} from './recruiting_reads';

let league: TestLeague;
let seniors: number[];
/**
 * A function, as are the two below, because `league` has no value until `beforeAll` has run;
 * reading the season id while the module loads would fail.
 */
const S = () => league.leagueSeasonId;
const db = () => league.svc.db;
const run = (sql: string) => db().execute(sql);

beforeAll(async () => {
  league = await createTestLeague();
  seniors = (
    await db().rawQuery(
      `SELECT player_id FROM players WHERE class = 'HS SR' AND league_id = ${league.leagueId} ORDER BY player_id`,
    )
  ).map((r) => r.player_id as number);
});
afterAll(async () => {
  await db().close();
});

describe('reads of the season engine', () => {
  it('gives the teams that may win each uncommitted player, best interest first, ties by team', async () => {
    const [a, b, c] = seniors;
    // The rows sit on both sides of each condition. Interest of 120 with an offer gets in and
    // 119.99 stays out; 200 without an offer stays out too. Player c would qualify with 300 but is
    // committed below.
    const rows: [number, number, number, number][] = [
      // player, team, interest, offer
      [a, 5, 130, 1],
      [a, 3, 130, 1],
      [a, 8, 140, 1],
      [a, 7, 200, 0],
      [a, 9, 119.99, 1],
      [b, 4, 120, 1],
      [c, 6, 300, 1],
    ];
    for (const [p, t, i, o] of rows) {
      // The values go in by position: season, player, team, committed, interest, offer.
      await run(`INSERT INTO recruit_interest VALUES (${S()}, ${p}, ${t}, 0, ${i}, ${o})`);
    }
    // The commitment is set on the player's row alone, while the committed flag on his interest
    // row stays 0, so the reads must go by `committed_to` to leave him out.
    await run(`UPDATE players SET committed_to = 6 WHERE player_id = ${c}`);
    const may = await getPlayersThatMayCommit(db(), S());
    expect([...may.keys()]).toEqual([a, b]);
    // Team 5 was inserted before team 3 with the same 130, so insertion order would put them the
    // wrong way round.
    expect(may.get(a)?.map((t) => [t.leagueTeamId, t.interestLevel])).toEqual([
      [8, 140],
      [3, 130],
      [5, 130],
    ]);
    expect(may.get(b)?.map((t) => t.leagueTeamId)).toEqual([4]);

    const commits = await getCommitsForLeagueTeams(db(), league.leagueId);
    // The map goes from team to number of commits. A team without any has no entry rather than a
    // 0, so a caller has to supply the zero itself.
    expect([...commits]).toEqual([[6, 1]]);
    expect(commits.has(5)).toBe(false);
    expect((await getPossibleRecruits(db(), league.leagueId)).some((p) => p.playerId === c)).toBe(false);
    // Without this reset the pool of possible recruits would be one short of the 768 a later case
    // expects.
    await run(`UPDATE players SET committed_to = NULL WHERE player_id = ${c}`);
    await run(`DELETE FROM recruit_interest`);
  });

  it('ranks every senior by rating and by game score, each position once', async () => {
    // Leaves only the seven scores 0 to 6 for all the players, so ties are plentiful and the
    // tie-break really decides the ranks.
    await run(`UPDATE player_hs_season_stats SET game_score = player_id % 7 WHERE league_season_id = ${S()}`);
    const overall = await getRecruitsSortedByOverallRank(db(), league.leagueId);
    const performance = await getRecruitsSortedByGameScore(db(), league.leagueId, S());
    expect(overall.size).toBe(768);
    // Ties share no rank and leave no gap: sorted, the ranks must be exactly 1 to 768. The
    // comparator is needed because the default sort compares numbers as text.
    expect([...performance.values()].sort((x, y) => x - y)).toEqual(Array.from({ length: 768 }, (_, i) => i + 1));
    // Equal game scores come by player.
    const sixes = [...performance].filter(([p]) => p % 7 === 6).map(([p, rank]) => [p, rank]);
    // Score 6 is the highest, so its players hold ranks 1, 2, 3 and so on. A Map iterates in
    // insertion order, so this also requires the read to fill it in rank order.
    expect(sixes.map(([, rank]) => rank)).toEqual(sixes.map((_, i) => i + 1));
    expect(sixes.map(([p]) => p)).toEqual([...sixes.map(([p]) => p)].sort((x, y) => x - y));
  });

  it('reads the league teams with their schools and the possible recruits with their preferences', async () => {
    const teams = await getRecruitingTeams(db(), league.leagueId);
    expect(teams).toHaveLength(256);
    expect(new Set(teams.map((t) => t.conferenceId)).size).toBe(32);
    expect(teams.map((t) => t.leagueTeamId)).toEqual([...teams.map((t) => t.leagueTeamId)].sort((x, y) => x - y));
    // The few columns read say what the whole team records say.
    const whole = (
      await db().rawQuery(
        'SELECT LT.*, T.*, C.*, R.* FROM league_teams LT INNER JOIN teams T ON T.team_id = LT.team_id ' +
          `INNER JOIN conferences C ON C.conference_id = T.conference_id INNER JOIN regions R ON R.region_id = C.region_id WHERE LT.league_id = ${league.leagueId} ORDER BY LT.league_team_id`,
      )
    ).map((row) => CollegeLeagueTeam.fromMap(row));
    // `toEqual` also fails on an extra defined field, so a column added to the read has to be
    // added here as well.
    expect(teams.map((t) => ({ ...t }))).toEqual(
      whole.map((t) => ({
        leagueTeamId: t.leagueTeamId,
        conferenceId: t.conference.conferenceId,
        conferenceStrength: t.conference.strength,
        initialPrestige: t.initialPrestige,
        prestige: t.prestige,
        academicLevel: t.academicLevel,
        schoolSize: t.schoolSize,
        schoolTrait: t.schoolTrait,
      })),
    );
    // Keeps the comparison above meaningful: if all prestiges were equal, values handed to the
    // wrong team would go unnoticed.
    expect(new Set(teams.map((t) => t.prestige)).size).toBeGreaterThan(1);
    const pool = await getPossibleRecruits(db(), league.leagueId);
    // Hides the outer `seniors` within this test, and holds rows rather than ids.
    const seniors = await db().rawQuery(
      `SELECT player_id FROM players WHERE league_id = ${league.leagueId} AND class = 'HS SR' ORDER BY player_id`,
    );
    expect(pool.map((p) => p.playerId)).toEqual(seniors.map((r) => r.player_id));
    expect(pool).toHaveLength(768);
    expect(pool.every((p) => p.preferences.length === 3)).toBe(true);
  });
});

describe('screen queries', () => {
  it('lists a senior once, at his line of the lowest depth order (ties PG to C), and drops one without season statistics', async () => {
    const twice = seniors[5];
    // Clears his own lines first, so that the four inserted below are the only ones that can
    // decide his position.
    await run(`DELETE FROM league_hs_team_depth_chart WHERE player_id = ${twice}`);
    // The lowest order is 2, held by SF and PF, and SF comes first from PG to C. PG loses with
    // order 4 despite leading that sequence, and an alphabetical tie-break would wrongly give PF.
    for (const [position, order] of [
      ['C', 3],
      ['SF', 2],
      ['PF', 2],
      ['PG', 4],
    ] as const) {
      await run(
        `INSERT INTO league_hs_team_depth_chart (league_hs_team_id, position, depth_order, player_id, minute_target)
         SELECT league_hs_team_id, '${position}', ${order}, player_id, 0 FROM players WHERE player_id = ${twice}`,
      );
    }
    const all = recruitListRows(await getRecruitStats(db(), S()));
    expect(all.filter((p) => p.playerId === twice).map((p) => p.position)).toEqual(['SF']);
    expect(new Set(all.map((p) => p.playerId)).size).toBe(all.length);
    expect((await getRecruit(db(), S(), league.userLeagueTeamId, twice)).position).toBe('SF');
    // Conferences are numbered four to a region: conference 4 gives region 1, conference 5 gives
    // ceil(1.25) = 2. A player without a conference gives 0, which matches no region.
    const regionOf = async (playerId: number) =>
      Math.ceil(((await getHighSchoolConferenceOf(db(), playerId)) ?? 0) / 4);
    // Taking the region of a listed player guarantees that the regional list has someone in it.
    const region = await regionOf(all[0].playerId);
    const inRegion = recruitListRows(await getRecruitsForRegion(db(), region, S()));
    expect(inRegion.length).toBeGreaterThan(0);
    expect(await Promise.all(inRegion.map((p) => regionOf(p.playerId)))).toEqual(inRegion.map(() => region));

    const dropped = seniors[10];
    await run(`DELETE FROM player_hs_season_stats WHERE player_id = ${dropped}`);
    expect(recruitListRows(await getRecruitStats(db(), S())).some((p) => p.playerId === dropped)).toBe(false);
    expect((await getRecruitsSortedByGameScore(db(), league.leagueId, S())).has(dropped)).toBe(false);
    // Gives him a season row again so that he is listed in later cases; his former totals are not
    // restored, and the columns not named take their defaults.
    await run(
      `INSERT INTO player_hs_season_stats (player_id, league_season_id, class) VALUES (${dropped}, ${S()}, 'HS SR')`,
    );
  });

  it('sends of each senior what his whole record holds: name, face, stars, commitment, position, height, school, totals', async () => {
    const [rated, committed] = seniors;
    await run(`UPDATE players SET star_rating = 3.5 WHERE player_id = ${rated}`);
    await run(`UPDATE players SET committed_to = ${league.userLeagueTeamId} WHERE player_id = ${committed}`);
    // Builds the full records from the same columns and joins, ordered by player id, so the short
    // list must match in order as well as in content.
    const whole = (
      await db().rawQuery(
        `SELECT ${RECRUIT_LIST_COLUMNS} FROM players P ${RECRUIT_LIST_JOINS} ` +
          `WHERE P.class = 'HS SR' AND PSS.league_season_id = ${S()} ORDER BY P.player_id`,
      )
    ).map((row) => HighSchoolPlayerWithSeasonStats.fromMap(row));
    const shown = recruitListRows(await getRecruitStats(db(), S()));
    expect(shown.map((p) => ({ ...p, avatar: { ...p.avatar } }))).toEqual(
      whole.map((p) => ({
        playerId: p.playerId,
        fullName: p.fullName,
        avatar: { ...p.avatar },
        starRating: p.starRating,
        committedTo: p.committedTo,
        position: p.position,
        heightInInches: p.heightInInches,
        hsTeamName: p.hsTeam.teamName,
        seasonStats: Object.fromEntries(
          Object.keys(RECRUIT_LIST_STAT_COLUMNS).map((k) => [k, p.seasonStats[k as RecruitListStat]]),
        ),
      })),
    );
    // Holds only if no earlier case left a star rating or a commitment behind.
    expect(shown.filter((p) => p.starRating !== null || p.committedTo !== null).map((p) => p.playerId)).toEqual([
      rated,
      committed,
    ]);
    await run(`UPDATE players SET star_rating = NULL, committed_to = NULL WHERE player_id IN (${rated}, ${committed})`);
  });

  it("shows the user's board with the school each recruit committed to", async () => {
    const team = league.userLeagueTeamId;
    const [mine, theirs, open] = seniors;
    for (const p of [mine, theirs, open])
      await run(`INSERT INTO recruit_interest VALUES (${S()}, ${p}, ${team}, 0, 12.5, 1)`);
    await run(`UPDATE players SET committed_to = ${team} WHERE player_id = ${mine}`);
    await run(`UPDATE players SET committed_to = ${team + 1} WHERE player_id = ${theirs}`);
    // Sorting by team id makes the user's team `names[0]` and the next team `names[1]`.
    const names = await db().rawQuery(
      `SELECT LT.league_team_id, T.team_name FROM league_teams LT INNER JOIN teams T ON T.team_id = LT.team_id WHERE LT.league_team_id IN (${team}, ${team + 1}) ORDER BY 1`,
    );
    const board = await getRecruitTargetsForTeam(db(), S(), team);
    const byPlayer = new Map(board.map((t) => [t.playerId, t]));
    expect(byPlayer.get(mine)?.committedToTeamName).toBe(names[0].team_name);
    expect(byPlayer.get(theirs)?.committedToTeamName).toBe(names[1].team_name);
    expect([
      byPlayer.get(open)?.committedTo,
      byPlayer.get(open)?.committedToTeamName,
      byPlayer.get(open)?.interestLevel,
    ]).toEqual([null, null, 12.5]);
    // A team with no interest rows gets an empty board, not an error.
    expect(await getRecruitTargetsForTeam(db(), S(), team + 2)).toEqual([]);
    await run(`UPDATE players SET committed_to = NULL`);
    await run(`DELETE FROM recruit_interest`);
  });

  it("shows a recruit's profile: Burger Boy flag, actions latest first, interest with the coach's colours", async () => {
    const team = league.userLeagueTeamId;
    const p = seniors[3];
    await run(
      `INSERT INTO awards (league_id, league_season_id, award_type, player_id, player_class) VALUES (${league.leagueId}, ${S()}, 'burgerboy', ${p}, 'HS SR')`,
    );
    for (const [action, period] of [
      ['letter', 2],
      ['email', 3],
      ['call', 2],
      ['visit', 3],
    ] as const) {
      // Here the team comes before the player, the reverse of `recruit_interest`; swapping them
      // would still insert without complaint, as both are numbers.
      await run(`INSERT INTO recruiting_actions VALUES (${S()}, ${team}, ${p}, '${action}', 1, 1.0, ${period})`);
    }
    // Another team's action, which must not show up among the actions expected below.
    await run(`INSERT INTO recruiting_actions VALUES (${S()}, ${team + 1}, ${p}, 'campus', 25, 20.0, 3)`);
    await run(
      `INSERT INTO recruit_interest VALUES (${S()}, ${p}, ${team}, 0, 4, 0), (${S()}, ${p}, ${team + 1}, 0, 20, 1)`,
    );
    await run(`UPDATE coaches SET primary_color = '#123456' WHERE league_id = ${league.leagueId}`);
    const recruit = await getRecruit(db(), S(), team, p);
    expect(recruit.isBurgerBoy).toBe(true);
    // Later periods come first, and within a period the action name decides: call precedes letter
    // although letter was inserted first.
    expect(recruit.actions.map((a) => `${a.periodId} ${a.action}`)).toEqual([
      '3 email',
      '3 visit',
      '2 call',
      '2 letter',
    ]);
    // Ordered by interest, 20 before 4, which puts the user's team at index 1 for the colour
    // check.
    expect(recruit.interestedTeams.map((t) => [t.team.leagueTeamId, t.scholarshipOffer])).toEqual([
      [team + 1, true],
      [team, false],
    ]);
    const red = (i: number) => recruit.interestedTeams[i].team.primaryColor.red;
    expect(red(1)).toBe(0x12);
    // One of the seven home visits a season is used, leaving 6; the call does not count.
    expect(recruit.visitsRemaining).toBe(6);
    expect(recruitListRows(await getBurgerBoyStats(db(), S())).map((s) => s.playerId)).toEqual([p]);
    await expect(getRecruit(db(), S(), team, seniors[3] - 1000000)).rejects.toThrow(/no recruit/);
  });

  it("orders a region's high-school standings by wins, then by name", async () => {
    // Wins become 0, 1 or 2, so many schools tie and the name has to settle their order.
    await run(`UPDATE league_hs_standings SET overall_wins = league_hs_team_id % 3 WHERE league_season_id = ${S()}`);
    const standings = await getHighSchoolStandings(db(), S(), 2);
    expect(standings).toHaveLength(32);
    const keys = standings.map((s) => [s.overallWins, s.team.teamName] as const);
    // The win difference is 0 on a tie, and `||` then falls through to the name, compared by code
    // unit rather than by locale.
    const sorted = [...keys].sort((x, y) => y[0] - x[0] || (x[1] < y[1] ? -1 : x[1] > y[1] ? 1 : 0));
    expect(keys).toEqual(sorted);
  });

  it("gives a recruit's game log with the opposing school of each game", async () => {
    const p = seniors[0];
    const own = (await db().rawQuery(`SELECT league_hs_team_id AS t FROM players WHERE player_id = ${p}`))[0]
      .t as number;
    const games = await db().rawQuery(
      `SELECT hs_game_id, home_hs_team_id, away_hs_team_id FROM hs_games WHERE league_season_id = ${S()} AND (home_hs_team_id = ${own} OR away_hs_team_id = ${own}) ORDER BY hs_game_id LIMIT 2`,
    );
    for (const g of games) {
      await run(
        `INSERT INTO player_hs_game_stats (hs_game_id, player_id, league_season_id, points, offensive_rebounds, rebounds, assists, steals, blocks, turnovers,
         field_goals_made, field_goals_attempted, free_throws_made, free_throws_attempted, three_pointers_made, three_pointers_attempted,
         seconds_played, started_game, fouls, game_score, plus_minus, starting_pos) VALUES (${String(g.hs_game_id)}, ${p}, ${S()}, 10, 1, 2, 3, 0, 0, 1, 4, 8, 2, 2, 0, 1, 1200, 1, 2, 9.5, 3, NULL)`,
      );
    }
    const log = await getRecruitGameLog(db(), own, S(), p);
    // The log runs from the highest game id down, so the ascending games are reversed on a copy.
    // The opponent is whichever side is not his own school: the away team when his school is at
    // home.
    expect(log.map((l) => l.opponent.leagueHsTeamId)).toEqual(
      [...games].reverse().map((g) => (g.home_hs_team_id === own ? g.away_hs_team_id : g.home_hs_team_id)),
    );
  });
});
