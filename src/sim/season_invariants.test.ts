// A whole season played through the simulation step, then its rollover: the season's invariants.
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestLeague, type TestLeague } from '../test_support/league_fixture';
import { recountSeasonTotals } from '../test_support/season_totals_recount';
import { rolloverSeason } from './rollover_league/rollover_season';
import { simulateGamesAndAdvance } from './simulation_engine';

let t: TestLeague;
/**
 * Stays the id of the played season even after the last test has rolled the league over.
 */
let season: number;
/** Where the season totals kept slot by slot differed from a full rebuild after the same slot. */
const statsMismatches: string[] = [];

/**
 * Thrown on purpose to undo a transaction; having its own class tells it apart from a real
 * failure.
 */
class Rollback extends Error {}

const SEASON_TABLES = ['player_season_stats', 'player_hs_season_stats'];

function seasonTableRows(table: string) {
  return t.svc.db.rawQuery(`SELECT * FROM ${table} WHERE league_season_id = ? ORDER BY player_id`, [season]);
}

/** Equal values; a real sum may differ in its last bits, as SQLite's SUM adds in its own way. */
function sameValue(a: unknown, b: unknown): boolean {
  // The tolerance grows with the value: 1e-9 up to 1, and 2e-6 for a total of 2000. Everything
  // else, null included, must be strictly equal.
  if (typeof a === 'number' && typeof b === 'number')
    return a === b || Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(a));
  return a === b;
}

/** Compares the season rows as the step left them with a full rebuild, which is rolled back. */
async function compareWithRebuild(slot: number): Promise<void> {
  // Read before the transaction starts, so these are the rows as the simulation step left them.
  const kept = await Promise.all(SEASON_TABLES.map(seasonTableRows));
  // Filled from inside the callback, because a transaction that ends by throwing cannot return a
  // value.
  let rebuilt: Awaited<ReturnType<typeof seasonTableRows>>[] = [];
  await t.svc.db
    .transaction(async (txn) => {
      await recountSeasonTotals(txn, season);
      // Has to read through txn, as the rebuilt rows exist only within this transaction.
      rebuilt = await Promise.all(
        SEASON_TABLES.map((table) =>
          txn.rawQuery(`SELECT * FROM ${table} WHERE league_season_id = ? ORDER BY player_id`, [season]),
        ),
      );
      // Undoes the rebuild, so the next slot builds on the kept totals. A committed rebuild would
      // repair any drift and hide it from later slots.
      throw new Rollback();
    })
    .catch((e: unknown) => {
      if (!(e instanceof Rollback)) throw e;
    });
  SEASON_TABLES.forEach((table, i) => {
    if (kept[i].length !== rebuilt[i].length)
      statsMismatches.push(`slot ${slot} ${table}: ${kept[i].length} rows, rebuilt ${rebuilt[i].length}`);
    // Rows are paired by position, which works because both reads are ordered by player_id. Where
    // the rebuild has fewer rows, the optional access gives undefined and is recorded as a
    // mismatch instead of throwing.
    kept[i].forEach((row, r) => {
      for (const [col, v] of Object.entries(row)) {
        if (!sameValue(v, rebuilt[i][r]?.[col]))
          statsMismatches.push(
            `slot ${slot} ${table} player ${String(row.player_id)} ${col}: ${String(v)}, rebuilt ${String(rebuilt[i][r]?.[col])}`,
          );
      }
    });
  });
}

async function rows(sql: string, args: readonly (number | string)[] = []) {
  return t.svc.db.rawQuery(sql, args);
}

beforeAll(async () => {
  t = await createTestLeague();
  season = t.leagueSeasonId;
  const details = t.coachService.requireCoachDetails();
  // The step moves the cached details on to the next slot, so they are read afresh on each turn;
  // null means that the season is over.
  while (details.leagueSeason.league.nextGameScheduleId !== null) {
    const slot = details.leagueSeason.league.nextGameScheduleId;
    const r = await simulateGamesAndAdvance(t.svc, t.coachService, slot, t.leagueId, season);
    // The step reports a failure in its result instead of throwing, so without this check the loop
    // could go on from a failed slot.
    if (!r.success) throw new Error(`slot ${slot}: ${r.step}: ${r.error}\n${r.location}`);
    // Mismatches are only collected here. The season is still played to its end, and a test of its
    // own reports them.
    await compareWithRebuild(slot);
  }
}, 600_000);

describe('a played season', () => {
  it("keeps the players' season totals slot by slot equal to a full rebuild after every slot", () => {
    // Shows the first ten at most, since one wrong total can repeat for many players and slots.
    expect(statsMismatches.slice(0, 10)).toEqual([]);
  });

  it('has every college and high-school team play once in every slot', async () => {
    const perSlot = await rows(
      'SELECT game_schedule_id s, COUNT(*) n, COUNT(DISTINCT home_team_id) + COUNT(DISTINCT away_team_id) teams FROM games WHERE league_season_id = ? AND home_final_score IS NOT NULL GROUP BY s ORDER BY s',
      [season],
    );
    // 36 slots of 128 games. The sum reaches 256 only if the 128 home teams are all different and
    // the 128 away teams are too.
    expect(perSlot).toEqual(Array.from({ length: 36 }, (_, i) => ({ s: i + 1, n: 128, teams: 256 })));
    // Equal scores are counted along with missing ones, so no game may end level.
    const unplayed = await rows(
      'SELECT COUNT(*) n FROM games WHERE league_season_id = ? AND (home_final_score IS NULL OR home_final_score = away_final_score)',
      [season],
    );
    expect(unplayed[0].n).toBe(0);
    const hs = await rows(
      'SELECT COUNT(*) n FROM hs_games WHERE league_season_id = ? AND home_final_score IS NOT NULL',
      [season],
    );
    expect(hs[0].n).toBe(36 * 128);
  });

  it('adds up every standings line: 3 exhibition, 14 conference and 33 overall games', async () => {
    // Exhibitions do not count towards the overall record: 36 slots less 3 exhibitions leave 33
    // games.
    const bad = await rows(
      'SELECT COUNT(*) n FROM league_standings WHERE league_season_id = ? AND (exhibition_wins + exhibition_losses <> 3 OR conference_wins + conference_losses <> 14 OR overall_wins + overall_losses <> 33)',
      [season],
    );
    expect(bad[0].n).toBe(0);
    // A win in the standings is a win on the schedule.
    const fromGames = await rows(
      `SELECT team, SUM(win) w FROM (
         SELECT home_team_id team, home_final_score > away_final_score win FROM games WHERE league_season_id = ? AND game_schedule_id > 3
         UNION ALL SELECT away_team_id, away_final_score > home_final_score FROM games WHERE league_season_id = ? AND game_schedule_id > 3)
       GROUP BY team ORDER BY team`,
      [season, season],
    );
    // Both lists are ordered by team and can be compared row by row. A team without a win still
    // appears in the other list with 0, because its defeats are rows there too.
    const standings = await rows(
      'SELECT league_team_id team, overall_wins w FROM league_standings WHERE league_season_id = ? ORDER BY team',
      [season],
    );
    expect(standings).toEqual(fromGames);
  });

  it('completes the conference brackets and the four national tournaments', async () => {
    const conf = await rows(
      'SELECT conference_id c, COUNT(*) n FROM conf_tournament_games WHERE league_season_id = ? GROUP BY c',
      [season],
    );
    expect(conf).toHaveLength(32);
    expect(conf.every((r) => r.n === 12)).toBe(true);
    const seeds = await rows(
      'SELECT tournament_id t, region_id r, COUNT(*) n, MIN(seed) lo, MAX(seed) hi, COUNT(DISTINCT seed) d FROM tournament_seedings WHERE league_season_id = ? GROUP BY t, r',
      [season],
    );
    expect(seeds).toHaveLength(16);
    // 16 rows with 16 different seeds from 1 to 16 mean that each seed is used once in its region.
    expect(seeds.every((r) => r.n === 16 && r.lo === 1 && r.hi === 16 && r.d === 16)).toBe(true);
    const places = await rows(
      'SELECT COUNT(DISTINCT final_placement) p, COUNT(DISTINCT league_team_id) t, MIN(final_placement) lo, MAX(final_placement) hi FROM finish_order WHERE league_season_id = ?',
      [season],
    );
    // 256 different places from 1 to 256, held by 256 different teams, leave no gap and no shared
    // place.
    expect(places[0]).toEqual({ p: 256, t: 256, lo: 1, hi: 256 });
    const history = await rows(
      'SELECT SUM(championships) c, SUM(final_fours) f, SUM(sweet_16s) s, SUM(tournament_appearances) a, SUM(conference_titles) ct, SUM(conference_tournament_titles) ctt FROM program_history PH JOIN league_teams LT ON LT.league_team_id = PH.league_team_id WHERE LT.league_id = ?',
      [t.leagueId],
    );
    // The sums span the whole league and have no season filter, so they hold only while one season
    // has been played.
    expect(history[0]).toEqual({ c: 1, f: 4, s: 16, a: 64, ct: 32, ctt: 32 });
  });

  it('rates the seniors in the fixed bands and lets no team hold more than three commitments', async () => {
    const bands = await rows(
      "SELECT star_rating r, COUNT(*) n FROM players WHERE league_id = ? AND class = 'HS SR' GROUP BY r ORDER BY r DESC",
      [t.leagueId],
    );
    // The bands add up to 768, three seniors for each of 256 high schools, so every senior has a
    // rating.
    expect(bands).toEqual(
      [
        [5, 20],
        [4.5, 64],
        [4, 87],
        [3.5, 88],
        [3, 88],
        [2.5, 88],
        [2, 88],
        [1.5, 88],
        [1, 84],
        [0.5, 73],
      ].map(([r, n]) => ({ r, n })),
    );
    const commits = await rows(
      'SELECT MAX(n) m FROM (SELECT committed_to, COUNT(*) n FROM players WHERE league_id = ? AND committed_to IS NOT NULL GROUP BY committed_to)',
      [t.leagueId],
    );
    // Three is also the number of newcomers a team takes in at the rollover, so every commitment
    // can be kept.
    expect(Number(commits[0].m)).toBeLessThanOrEqual(3);
    const burgerBoys = await rows(
      "SELECT COUNT(*) n FROM awards WHERE league_season_id = ? AND award_type = 'burgerboy'",
      [season],
    );
    expect(burgerBoys[0].n).toBe(24);
  });

  // Must stay last: the rollover moves every class up and deletes the old season's high-school
  // games, which the tests above read.
  it('rolls over into a complete next season', async () => {
    const details = t.coachService.requireCoachDetails();
    await rolloverSeason(t.svc, t.coachService, details.leagueSeason, details.userLeagueTeamId);
    // Read after the rollover, which puts the new season into these same details.
    const next = details.leagueSeason.leagueSeasonId as number;
    expect(details.leagueSeason.seasonId).toBe(2);
    // High-school ids are negated so that a school and a college team with the same number stay
    // separate groups. The college id comes first, because college players keep their school's id.
    const perTeamClass = await rows(
      "SELECT COALESCE(league_team_id, -league_hs_team_id) team, class, COUNT(*) n FROM players WHERE league_id = ? AND class <> 'GR' GROUP BY team, class",
      [t.leagueId],
    );
    expect(perTeamClass).toHaveLength(512 * 4);
    expect(perTeamClass.every((r) => r.n === 3)).toBe(true);
    expect((await rows('SELECT COUNT(*) n FROM games WHERE league_season_id = ?', [next]))[0].n).toBe(3456);
    expect((await rows('SELECT COUNT(*) n FROM hs_games WHERE league_season_id = ?', [next]))[0].n).toBe(4608);
    expect((await rows('SELECT COUNT(*) n FROM league_standings WHERE league_season_id = ?', [next]))[0].n).toBe(256);
    expect((await rows('SELECT COUNT(*) n FROM player_season_stats WHERE league_season_id = ?', [next]))[0].n).toBe(
      3072,
    );
    // The next season plays.
    const r = await simulateGamesAndAdvance(t.svc, t.coachService, 1, t.leagueId, next);
    expect(r.success).toBe(true);
  });
});
