/*
 * Tests award ranking in two parts: the capped list alone, then the awards written for a whole
 * league. The league part gives a small set of players known scores and refers to them by short
 * keys, translating player ids from the database back through a map. The conference awards run
 * first and are read back, then the league awards join them in the same table, told apart by a
 * null `conference_id`.
 */
import { describe, expect, it } from 'vitest';
import { PlayerValue } from '../game/player_value';
import { AwardList, doAllConferenceAwards, doAllLeagueAwards } from './season_awards';
import { createTournamentLeague } from '../../test_support/sim/tournament_league';

const value = (playerId: number, gameScore: number, teamRank = 128): PlayerValue =>
  new PlayerValue({ playerId, conferenceId: 1, class: 'SO', gameScore, teamRank });

const ids = (list: AwardList): number[] => list.entries.map((c) => c.playerId);

describe('award list', () => {
  it('keeps the best up to its capacity, highest value first', () => {
    // The list fills with 40, 20 and 10; then 30 pushes out the 10, and 5 is turned away.
    const list = new AwardList(3);
    for (const c of [value(1, 10), value(2, 40), value(3, 20), value(4, 30), value(5, 5)]) list.offer(c);
    expect(ids(list)).toEqual([2, 4, 3]);
  });

  it('lets no candidate equal to the last entry of a full list in, and keeps equal entries in joining order', () => {
    // Player 4 ties with the last entry and stays out. Player 5 then beats it, and the entry
    // removed is player 3, the later of the two equal ones.
    const list = new AwardList(3);
    for (const c of [value(1, 30), value(2, 20), value(3, 20), value(4, 20), value(5, 25)]) list.offer(c);
    expect(ids(list)).toEqual([1, 5, 2]);
  });

  it('ranks equal game scores by the team rank', () => {
    const list = new AwardList(2);
    list.offer(value(1, 50, 40));
    // Rank 3 is better than rank 40, so the later offer moves ahead at an equal score.
    list.offer(value(2, 50, 3));
    expect(ids(list)).toEqual([2, 1]);
  });
});

/**
 * `player` holds the test's short key, not the database id.
 */
type Award = [awardType: string, player: number, conferenceId: number | null, playerClass: string];

describe('season awards in a league', () => {
  it('name conference, league and high-school award teams', async () => {
    const league = await createTournamentLeague();
    const { db, leagueId, leagueSeasonId: S } = league;
    // Only the players below have season statistics. Team ranks follow conference and team number.
    await db.execute(`DELETE FROM player_season_stats WHERE league_season_id = ${S}`);
    await db.execute(`DELETE FROM player_hs_season_stats WHERE league_season_id = ${S}`);
    // [key, conference, team number, class, season game score]
    const college: [number, number, number, string, number][] = [];
    const freshmenOfConf1 = new Set([2, 6, 9, 10, 11, 12]);
    // Scores fall by 10 from 190 for key 1 to 80 for key 12. Team numbers repeat after 8, which
    // puts key 9 on team 1 again.
    for (let k = 1; k <= 12; k++)
      college.push([k, 1, ((k - 1) % 8) + 1, freshmenOfConf1.has(k) ? 'FR' : 'JR', 200 - 10 * k]);
    college.push([13, 1, 5, 'SO', 150]); // exactly the value of key 5, same team
    college.push([14, 1, 2, 'SO', 150]); // the same score on a better team: ahead of both
    // Three players and no freshman: too few for one team of five, and an empty freshman list that
    // must yield no award.
    college.push([21, 2, 1, 'SO', 50], [22, 2, 2, 'SO', 40], [23, 2, 3, 'SR', 30]);
    // Scores of 1 to 10 rise with the key, so the freshmen, 31 to 35, are the weakest five.
    for (let k = 31; k <= 40; k++) college.push([k, 3, ((k - 31) % 8) + 1, k <= 35 ? 'FR' : 'SO', k - 30]);
    // [key, conference, high-school team number, class, season game score]
    const highSchool: [number, number, number, string, number][] = [
      [101, 5, 1, 'HS SR', 90], // the best senior
      [102, 1, 1, 'HS SR', 80],
      [103, 2, 4, 'HS SR', 85], // the best of its region
      [104, 6, 2, 'HS SR', 70], // second in the best senior's region
      [105, 17, 3, 'HS SR', 10],
      [106, 9, 1, 'HS JR', 100], // not a senior
    ];
    const playerOf = new Map<number, number>();
    const keyOf = new Map<number, number>();
    const regionOf = new Map<number, number>();
    await db.transaction(async (txn) => {
      // Takes the unused player with the lowest id. Key 5 therefore gets a lower id than key 13
      // from the same team, which settles their tie, as candidates are offered in id order.
      const pick = async (key: number, sql: string, cls: string, table: string, score: number): Promise<void> => {
        // The zero keeps the SQL list from being empty on the first pick.
        const used = [...playerOf.values()].join(',') || '0';
        const player = Number(
          (await txn.rawQuery(`${sql} AND P.player_id NOT IN (${used}) ORDER BY P.player_id LIMIT 1`))[0]?.player_id,
        );
        playerOf.set(key, player);
        keyOf.set(player, key);
        // The award queries read the class from `players`, so setting it in the statistics row
        // alone would not be enough.
        await txn.rawUpdate('UPDATE players SET class = ? WHERE player_id = ?', [cls, player]);
        await txn.insert(table, { player_id: player, league_season_id: S, class: cls, game_score: score });
      };
      for (const [key, conf, n, cls, score] of college) {
        const sql = `SELECT P.player_id FROM players P WHERE P.league_team_id = ${league.teamOf(conf, n)} AND P.class IN ('FR', 'SO', 'JR', 'SR')`;
        await pick(key, sql, cls, 'player_season_stats', score);
      }
      for (const [key, conf, n, cls, score] of highSchool) {
        const sql =
          'SELECT P.player_id FROM players P JOIN league_hs_teams LHT ON P.league_hs_team_id = LHT.league_hs_team_id ' +
          `JOIN hs_teams HT ON LHT.hs_team_id = HT.hs_team_id WHERE LHT.league_id = ${leagueId} AND HT.conference_id = ${conf} ` +
          `AND HT.conference_team_number = ${n} AND P.class LIKE 'HS %'`;
        await pick(key, sql, cls, 'player_hs_season_stats', score);
        regionOf.set(
          key,
          Number((await txn.rawQuery(`SELECT region_id FROM conferences WHERE conference_id = ${conf}`))[0]?.region_id),
        );
      }
    });

    await db.transaction((txn) => doAllConferenceAwards(leagueId, S, txn));
    // Row order follows the order of queueing, so ranks within a team can be compared. An award to
    // a player outside the test's set would show up as key −1.
    const awards = async (where: string): Promise<Award[]> =>
      (
        await db.rawQuery(
          `SELECT award_type, player_id, conference_id, player_class FROM awards WHERE league_id = ${leagueId} AND league_season_id = ${S} AND ${where} ORDER BY rowid`,
        )
      ).map((r) => [
        String(r.award_type),
        keyOf.get(Number(r.player_id)) ?? -1,
        r.conference_id === null ? null : Number(r.conference_id),
        String(r.player_class),
      ]);
    const family = async (where: string): Promise<Record<string, number[]>> => {
      const out: Record<string, number[]> = {};
      for (const [type, key] of await awards(where)) (out[type] ??= []).push(key);
      return out;
    };

    // The ten places go to keys 1 to 8, 13 and 14, so 9 to 12 drop out. The freshman list fills on
    // its own: 9, 10 and 11 make it there, and 12 comes sixth.
    expect(await family('conference_id = 1')).toEqual({
      'conference-*': [1],
      'conference-1': [1, 2, 3, 4, 14],
      'conference-2': [5, 13, 6, 7, 8],
      'conf_frosh-*': [2],
      'conf_frosh-1': [2, 6, 9, 10, 11],
    });
    // A conference short of candidates names those it has.
    expect(await awards('conference_id = 2')).toEqual([
      ['conference-*', 21, 2, 'SO'],
      ['conference-1', 21, 2, 'SO'],
      ['conference-1', 22, 2, 'SO'],
      ['conference-1', 23, 2, 'SR'],
    ]);
    expect((await family('conference_id = 3'))['conf_frosh-1']).toEqual([35, 34, 33, 32, 31]);
    // Shows that the rows with a null conference read further down come from the league awards
    // alone.
    expect(await awards('conference_id IS NULL')).toEqual([]);

    await db.transaction((txn) => doAllLeagueAwards(leagueId, S, txn));
    const region = (key: number): number => regionOf.get(key) ?? 0;
    // Conferences 5 and 6 share a region, as do 1 and 2; conference 17 is in another.
    expect(new Set([region(101), region(102), region(105)]).size).toBe(3);
    // Two regions are contested: 103 has to beat 102, and 101 has to beat 104.
    expect([region(102), region(104)]).toEqual([region(103), region(101)]);
    // Of 27 college players 20 are named, so conference 3 supplies just its top three. Ten
    // freshmen fit, and 31, the eleventh, does not. Key 105 wins with a score of 10 because no
    // other senior here is from his region.
    expect(await family('conference_id IS NULL')).toEqual({
      'league-*': [1],
      'league-1': [1, 2, 3, 4, 14],
      'league-2': [5, 13, 6, 7, 8],
      'league-3': [9, 10, 11, 12, 21],
      'league-4': [22, 23, 40, 39, 38],
      'frosh-*': [2],
      'frosh-1': [2, 6, 9, 10, 11],
      'frosh-2': [12, 35, 34, 33, 32],
      'hs-poy': [101],
      [`hs-region-${region(101)}`]: [101],
      [`hs-region-${region(103)}`]: [103],
      [`hs-region-${region(105)}`]: [105],
    });
    // Key 106 has the highest high-school score, 100, but as a junior he must not appear.
    expect(await awards("award_type LIKE 'hs-%' AND player_class <> 'HS SR'")).toEqual([]);
    expect((await awards("award_type = 'frosh-*'"))[0]).toEqual(['frosh-*', 2, null, 'FR']);
  });
});
