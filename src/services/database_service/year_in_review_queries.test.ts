// The year in review's reads and the postseason loaders on a season played to its end by the headless runner.
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HexColor } from '../../colors';
import { boundaryClient } from '../../test_support/boundary';
import { createTestLeague, type TestLeague } from '../../test_support/league_fixture';
import { playSlot } from '../../tools/season_runner';
import type { EngineClientCalls } from '../../worker/engine_calls';
import { EngineHost } from '../../worker/engine_host';
import {
  CLASS_RANKINGS_SIZE,
  TOP_RECRUITS_SIZE,
  getHighSchoolPlayerOfTheYear,
  getLeaguePlayerOfTheYear,
  getNationalChampion,
} from './year_in_review_queries';

/**
 * One league serves every test below, because playing a whole season is slow. A test that alters
 * rows the others read must put them back.
 */
let t: TestLeague;
let S: number;
let calls: EngineClientCalls;

/**
 * Reads t when called, not when defined, so it may stand here before beforeAll has assigned the
 * league.
 */
const rows = (sql: string, args: readonly (number | string)[] = []) => t.svc.db.rawQuery(sql, args);

/**
 * The field names must match the column names of the query in seniors(), whose result is cast
 * without a check.
 */
interface Senior {
  player_id: number;
  committed_to: number | null;
  game_score: number;
}

/**
 * Computes the expected values apart from the queries under test. The inner join drops seniors
 * without statistics for season S, and the rows come in no set order, so callers sort them.
 */
async function seniors(): Promise<Senior[]> {
  return (await rows(
    "SELECT P.player_id, P.committed_to, PSS.game_score FROM players P JOIN player_hs_season_stats PSS ON PSS.player_id = P.player_id AND PSS.league_season_id = ? WHERE P.class = 'HS SR' AND P.league_id = ?",
    [S, t.leagueId],
  )) as unknown as Senior[];
}

// Plays the season once for all tests; the limit of 600,000 ms allows ten minutes for it.
beforeAll(async () => {
  t = await createTestLeague();
  S = t.leagueSeasonId;
  const league = { svc: t.svc, coachService: t.coachService, leagueId: t.leagueId, created: false };
  // The coach details are asked for again on each pass, so the loop sees the slot that playSlot
  // has moved on to and stops once no next game is left.
  while (t.coachService.requireCoachDetails().leagueSeason.league.nextGameScheduleId !== null) await playSlot(league);
  calls = boundaryClient(new EngineHost(t.svc), t.coachService).calls;
}, 600_000);

// The database is closed before its directory is deleted, so no open handle is left on the file.
afterAll(async () => {
  await t.svc.db.close();
  rmSync(dirname(t.file), { recursive: true, force: true });
});

describe('the league review cards', () => {
  it('the champion is the team placed first, with its record and its title count', async () => {
    const champion = await getNationalChampion(t.svc.db, S);
    const [first] = await rows(
      'SELECT league_team_id FROM finish_order WHERE league_season_id = ? AND final_placement = 1',
      [S],
    );
    expect(champion.leagueTeamId).toBe(first?.league_team_id);
    const [standing] = await rows(
      'SELECT overall_wins w, overall_losses l FROM league_standings WHERE league_season_id = ? AND league_team_id = ?',
      [S, champion.leagueTeamId ?? 0],
    );
    // With 28 wins and 4 losses, for example, the expected text is "(28-4)".
    expect(champion.getRecordString()).toBe(`(${String(standing?.w)}-${String(standing?.l)})`);
    // A fresh league: the title just won is the program's first.
    expect(champion.championships).toBe(1);
  });

  // Places the user team first by hand, since the simulated season may crown any team, and then
  // checks that the coach's own colours override the school's.
  it("a user team that wins takes the coach's colours, not the school's", async () => {
    const user = t.userLeagueTeamId;
    const [before] = await rows(
      'SELECT league_team_id FROM finish_order WHERE league_season_id = ? AND final_placement = 1',
      [S],
    );
    // The real champion is moved to -1 first: the query takes one row with placement 1 and sets no
    // order, so two such rows would leave the winner open.
    await t.svc.db.execute(
      `UPDATE finish_order SET final_placement = -1 WHERE league_season_id = ${S} AND final_placement = 1`,
    );
    await t.svc.db.execute(
      `INSERT INTO finish_order (league_season_id, league_team_id, final_placement) VALUES (${S}, ${user}, 1)`,
    );
    // Without a WHERE this reaches every coach row. Later tests run with these colours too, and
    // none of them compares a colour.
    await t.svc.db.execute("UPDATE coaches SET primary_color = '#123456', secondary_color = '#abcdef'");
    try {
      const champion = await calls.loadNationalChampion(S);
      expect(champion.leagueTeamId).toBe(user);
      expect([HexColor.toHex(champion.primaryColor), HexColor.toHex(champion.secondaryColor)]).toEqual([
        '#123456',
        '#abcdef',
      ]);
    } finally {
      // The inserted row must go before the old champion returns to placement 1; in the opposite
      // order this delete would remove both. Being in finally, it also runs when an expectation
      // fails.
      await t.svc.db.execute(`DELETE FROM finish_order WHERE league_season_id = ${S} AND final_placement = 1`);
      await t.svc.db.execute(
        `UPDATE finish_order SET final_placement = 1 WHERE league_season_id = ${S} AND league_team_id = ${Number(before?.league_team_id)}`,
      );
    }
  });

  it("the player of the year is the 'league-*' winner with his season of that league season", async () => {
    const poy = await calls.loadLeaguePlayerOfTheYear(S);
    const [award] = await rows("SELECT player_id FROM awards WHERE league_season_id = ? AND award_type = 'league-*'", [
      S,
    ]);
    expect(poy.playerId).toBe(award?.player_id);
    expect(poy.award.awardType).toBe('league-*');
    const [season] = await rows(
      'SELECT points, games_played FROM player_season_stats WHERE player_id = ? AND league_season_id = ?',
      [poy.playerId ?? 0, S],
    );
    // Two totals are compared with the row for season S, which shows that the joined statistics
    // belong to that season and not merely to the player.
    expect([poy.seasonStats.points, poy.seasonStats.gamesPlayed]).toEqual([season?.points, season?.games_played]);
    const [team] = await rows('SELECT league_team_id FROM players WHERE player_id = ?', [poy.playerId ?? 0]);
    expect(poy.team.leagueTeamId).toBe(team?.league_team_id);
  });

  it('a season without a champion or a player of the year fails the card', async () => {
    // S + 1000 is an id for which this league holds no season, so the query finds no row and the
    // function must reject instead of returning an empty card.
    await expect(getNationalChampion(t.svc.db, S + 1000)).rejects.toThrow(/No national champion/);
    await expect(getLeaguePlayerOfTheYear(t.svc.db, S + 1000)).rejects.toThrow(/No league player of the year/);
  });
});

describe('the recruiting review cards', () => {
  it('ranks the classes by the sum of their signed seniors’ game scores, at most 50, no team without a signed senior', async () => {
    // Adds up the class scores by hand: seniors of 12.5 and 10 signed with the same team give it
    // 22.5. Uncommitted seniors are skipped, so a team without a signing never enters the map.
    const sums = new Map<number, number>();
    for (const s of await seniors())
      if (s.committed_to !== null) sums.set(s.committed_to, (sums.get(s.committed_to) ?? 0) + s.game_score);
    const expected = [...sums.values()].sort((a, b) => b - a).slice(0, CLASS_RANKINGS_SIZE);
    const ranked = await calls.loadRecruitingClassRankings(S, t.leagueId);
    expect(ranked.length).toBe(Math.min(CLASS_RANKINGS_SIZE, sums.size));
    // Ties may come in either order: the class scores of the listed teams must run as computed.
    const got = ranked.map((team) => sums.get(team.leagueTeamId ?? -1));
    // Rounding to six places makes sums that differ only by floating-point noise equal, as the
    // database may add the scores in another order: 41.3 and 41.30000000000001 both read
    // "41.300000". A listed team without a signed senior yields undefined and fails.
    expect(got.map((v) => v?.toFixed(6))).toEqual(expected.map((v) => v.toFixed(6)));
    // The scores alone could hide a team listed twice, for instance through a join that repeats
    // rows.
    expect(new Set(ranked.map((r) => r.leagueTeamId)).size).toBe(ranked.length);
  });

  it('lists the hundred best seniors by game score (lower id on a tie) with their commitments and honours', async () => {
    // When two scores are equal the difference is 0, so the comparison falls through to the player
    // id and the order is fully determined.
    const all = (await seniors())
      .sort((a, b) => b.game_score - a.game_score || a.player_id - b.player_id)
      .slice(0, TOP_RECRUITS_SIZE);
    const top = await calls.loadTopRecruits(S);
    expect(top.recruits.map((r) => r.playerId)).toEqual(all.map((s) => s.player_id));
    expect(top.recruits.map((r) => r.committedTeam?.leagueTeamId ?? null)).toEqual(all.map((s) => s.committed_to));
    expect(top.recruits.every((r) => r.starRating >= 0.5 && r.starRating <= 5)).toBe(true);
    // The condition is pasted into the SQL, so pass only literals. Sorting by player id matches
    // the order of the loader's lists, which toEqual compares position by position.
    const awarded = async (cond: string) =>
      (await rows(`SELECT player_id FROM awards WHERE league_season_id = ? AND ${cond} ORDER BY player_id`, [S])).map(
        (r) => r.player_id,
      );
    expect(top.burgerBoyIds).toEqual(await awarded("award_type = 'burgerboy'"));
    expect(top.regionPoYIds).toEqual(await awarded("award_type LIKE 'hs-region-%'"));
    // Two empty lists would also be equal, so this makes sure the season really gave out such
    // awards.
    expect(top.burgerBoyIds.length).toBeGreaterThan(0);
    expect(top.regionPoYIds).toHaveLength(8);
  });

  it("the high-school player of the year is the 'hs-poy' winner; without the award, the best senior by game score", async () => {
    const [award] = await rows("SELECT player_id FROM awards WHERE league_season_id = ? AND award_type = 'hs-poy'", [
      S,
    ]);
    const awarded = await calls.loadHighSchoolPlayerOfTheYear(S);
    expect(awarded.player.playerId).toBe(award?.player_id);
    // An uncommitted winner has null on both sides; a signed one must come with the team whose id
    // he committed to.
    expect(awarded.signedTeam?.leagueTeamId ?? null).toBe(awarded.player.committedTo);

    // Renaming the award hides it from the exact match on 'hs-poy' while keeping the row, so the
    // fallback to the best senior runs and the rename can be undone afterwards.
    await t.svc.db.execute(
      `UPDATE awards SET award_type = 'hs-poy-held' WHERE league_season_id = ${S} AND award_type = 'hs-poy'`,
    );
    try {
      const best = (await seniors()).sort((a, b) => b.game_score - a.game_score || a.player_id - b.player_id)[0];
      expect((await getHighSchoolPlayerOfTheYear(t.svc.db, S)).player.playerId).toBe(best?.player_id);
    } finally {
      await t.svc.db.execute(
        `UPDATE awards SET award_type = 'hs-poy' WHERE league_season_id = ${S} AND award_type = 'hs-poy-held'`,
      );
    }
    // Here both the award lookup and the fallback come back empty, which is the one case that
    // throws.
    await expect(getHighSchoolPlayerOfTheYear(t.svc.db, S + 1000)).rejects.toThrow(/no high-school senior/);
  });
});

describe('the postseason loaders', () => {
  it('the preview gives the user team’s seeding and its region’s bracket; the final four holds the final', async () => {
    const [seed] = await rows(
      'SELECT tournament_id, region_id, seed FROM tournament_seedings WHERE league_season_id = ? AND league_team_id = ?',
      [S, t.userLeagueTeamId],
    );
    const preview = await calls.loadTournamentPreview(S, t.userLeagueTeamId);
    expect(preview.tournamentTeam).toMatchObject({
      tournamentId: seed?.tournament_id,
      regionId: seed?.region_id,
      seed: seed?.seed,
    });
    const slots = preview.games.map((g) => g.tournamentGameId);
    // Asks for at least these game ids in any order; further games in the preview do not fail the
    // test.
    expect(slots).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 17, 18, 25]));
    expect(
      preview.games.some(
        (g) => g.homeTeam.leagueTeamId === t.userLeagueTeamId || g.awayTeam.leagueTeamId === t.userLeagueTeamId,
      ),
    ).toBe(true);
    const finalFour = await calls.loadTournamentBracket(S, 5, 1);
    expect(finalFour.filter((g) => [33, 34, 65].includes(g.tournamentGameId))).toHaveLength(3);
    await expect(calls.loadTournamentPreview(S + 1000, t.userLeagueTeamId)).rejects.toThrow(/no tournament seeding/);
  });

  it("the conference bracket of the user's conference ends with the final, game 9, played", async () => {
    const conference = t.coachService.requireCoachDetails().userTeam.conference.conferenceId;
    const games = await calls.loadConferenceTournamentBracket(conference, S);
    expect(games.map((g) => g.confTournamentGameId)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    const final = games.find((g) => g.confTournamentGameId === 9);
    // A missing game would give undefined, which is not null and would pass; the id list checked
    // above already guarantees that game 9 is there.
    expect(final?.homeFinalScore).not.toBeNull();
  });

  it('the prestige ranking lists every team of the league, highest prestige first, then by name', async () => {
    const ranking = await calls.loadPrestigeRankings(t.leagueId);
    expect(ranking).toHaveLength(256);
    // Comparing neighbours is enough to prove the whole order. Equal prestige requires names in
    // ascending order, and equal names are allowed.
    for (let i = 1; i < ranking.length; i++) {
      const [a, b] = [ranking[i - 1], ranking[i]];
      if (a === undefined || b === undefined) continue;
      expect(a.prestige > b.prestige || (a.prestige === b.prestige && a.teamName <= b.teamName)).toBe(true);
    }
  });
});
