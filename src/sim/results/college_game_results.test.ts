/*
 * Puts one fixed finished game through `queueCollegeGameResults` and reads back what the database
 * then holds. The single-game cases use `play`, which seeds a fresh database, queues the game for
 * a schedule slot, notes the tables touched and applies the batch; the season cases play several
 * slots in a row on one database. The slot decides which standings columns count and whether
 * season totals restart, while the options change teams, scores or the user. The last cases never
 * apply the batch: they look at its length and at the players in memory, since queueing itself
 * must be all or nothing.
 */
import { describe, expect, it } from 'vitest';
import type { SqlBatch } from '../../db/sql_batch';
import type { Database } from '../../db/types';
import { SKILL_RATING_COLUMNS } from '../../records/players/player_attributes';
import { GameSchedule } from '../../records/schedule';
import { queueCollegeGameResults } from './college_game_results';
import {
  AWAY_TEAM,
  GAME_ID,
  HOME_TEAM,
  LEAGUE_ID,
  SEASON_ID,
  USER_TEAM,
  coachServiceFor,
  finishedCollegeGame,
  openResultsDb,
  seedSeasonRows,
  type GameOptions,
} from '../../test_support/sim/results_fixture';

interface Played {
  db: Database;
  mailsQueued: number;
  unreadAfter: number;
  tables: string[];
}

/** Queues the fixed game into a batch of a fresh database, applies it and reports what was queued. */
async function play(
  slot: number,
  o: GameOptions & { user?: number | null; supportsOnConflict?: boolean } = {},
): Promise<Played> {
  const db = await openResultsDb();
  await seedSeasonRows(db);
  const { game, state } = finishedCollegeGame(o);
  // An omitted `user` means the usual user team, while an explicit null is passed on, so `??`
  // would not do here: it would turn null into the default.
  const coachService = coachServiceFor(o.user === undefined ? USER_TEAM : o.user);
  const batch = db.batch();
  const { mailsQueued } = queueCollegeGameResults(batch, coachService, game, state, GameSchedule.byId(slot), {
    supportsOnConflict: o.supportsOnConflict ?? true,
  });
  // Reduces each queued statement to its table name, so a case can compare the order without the
  // full SQL. The pattern is case-sensitive and anchored at the start; a statement it does not
  // match appears as its whole text and so stands out in a failed comparison.
  const tables = (batch as SqlBatch).ops.map(
    (op) => /^(?:UPDATE|INSERT(?: OR \w+)? INTO|REPLACE into) (\w+)/.exec(op.sql)?.[1] ?? op.sql,
  );
  await batch.apply({ noResult: true });
  return { db, mailsQueued, unreadAfter: coachService.requireCoachDetails().unreadMessages, tables };
}

const standings = (db: Database) =>
  db.rawQuery(
    'SELECT league_team_id, exhibition_wins, exhibition_losses, conference_wins, conference_losses, overall_wins, overall_losses FROM league_standings ORDER BY league_team_id',
  );
const coach = async (db: Database) => (await db.rawQuery('SELECT overall_wins, overall_losses FROM coaches'))[0];

describe('queueCollegeGameResults: the fixed conference game', () => {
  it('queues its statements in order and touches the tables of a played game', async () => {
    const { tables } = await play(14);
    // The list is exact, so an added, dropped or moved statement fails here. A player who does not
    // grow gets no `players` statement, hence three of them for six players.
    expect(tables).toEqual([
      'games',
      'league_standings',
      'league_standings',
      'coaches',
      // Every player's line in one statement, home players first.
      'player_game_stats',
      'inbox',
      'players', // 101 grows to a new grade
      'players', // 102 grows; 103 never played, 104 played exactly 660 seconds
      'players', // 201 grows; no mail for another team; 202 was weakened by game preparation
      // Both team box scores in one statement.
      'team_game_stats',
      'play_by_play',
      'play_by_play',
      'play_by_play',
      'team_season_stats',
      'team_season_stats',
    ]);
  });

  it('writes final scores with each team settings text, standings and the coach record', async () => {
    const { db } = await play(14);
    expect(await db.rawQuery('SELECT * FROM games')).toEqual([
      {
        game_id: GAME_ID,
        league_season_id: SEASON_ID,
        game_schedule_id: 14,
        away_team_id: AWAY_TEAM,
        home_team_id: HOME_TEAM,
        away_final_score: 70,
        home_final_score: 72,
        away_team_settings: '1,4,1',
        home_team_settings: '3,3,3',
      },
    ]);
    expect(await standings(db)).toEqual([
      {
        league_team_id: 10,
        exhibition_wins: 0,
        exhibition_losses: 0,
        conference_wins: 1,
        conference_losses: 0,
        overall_wins: 1,
        overall_losses: 0,
      },
      {
        league_team_id: 20,
        exhibition_wins: 0,
        exhibition_losses: 0,
        conference_wins: 0,
        conference_losses: 1,
        overall_wins: 0,
        overall_losses: 1,
      },
      {
        league_team_id: 30,
        exhibition_wins: 0,
        exhibition_losses: 0,
        conference_wins: 0,
        conference_losses: 0,
        overall_wins: 0,
        overall_losses: 0,
      },
    ]);
    expect(await coach(db)).toEqual({ overall_wins: 1, overall_losses: 0 });
  });

  it('writes a game line for every player, the game score unrounded', async () => {
    const { db } = await play(14);
    const rows = await db.rawQuery('SELECT * FROM player_game_stats ORDER BY rowid');
    expect(rows.map((r) => r.player_id)).toEqual([101, 102, 103, 104, 201, 202]);
    // The line hangs together: 2 twos, 2 threes and 2 free throws give 12 points. The game score
    // is 12 + 0.4 x 4 - 0.7 x 10 - 0.4 x 2 + 0.7 x 1 + 0.3 x 3 + 0.7 x 2 - 0.4 x 3 - 1 = 6.6,
    // compared with a tolerance because a floating-point sum need not be exactly 6.6.
    expect(rows[0]).toEqual({
      game_id: GAME_ID,
      player_id: 101,
      league_season_id: SEASON_ID,
      points: 12,
      offensive_rebounds: 1,
      rebounds: 4,
      assists: 2,
      steals: 0,
      blocks: 0,
      turnovers: 1,
      field_goals_made: 4,
      field_goals_attempted: 10,
      free_throws_made: 2,
      free_throws_attempted: 4,
      three_pointers_made: 2,
      three_pointers_attempted: 5,
      seconds_played: 1200,
      started_game: 1,
      fouls: 3,
      // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- Vitest types its asymmetric matchers any
      game_score: expect.closeTo(6.6, 12),
      plus_minus: 5,
      starting_pos: 1,
      is_exhibition: 0,
    });
    // The player who never entered: zero counters, not a starter, no starting position.
    expect(rows[2]).toMatchObject({
      points: 0,
      seconds_played: 0,
      started_game: 0,
      starting_pos: null,
      game_score: 0,
      is_exhibition: 0,
    });
  });

  it('grows players who played long enough with their own ratings, capped at 100', async () => {
    const { db } = await play(14);
    const rows = await db.rawQuery(
      `SELECT player_id, overall_rating, ${SKILL_RATING_COLUMNS.join(', ')} FROM players ORDER BY player_id`,
    );
    const byId = new Map(rows.map((r) => [r.player_id, r]));
    // The user's player: 1200 s x 0.00005 x 80 / 100 = 0.048 on every rating.
    for (const c of SKILL_RATING_COLUMNS) expect(byId.get(101)![c]).toBeCloseTo(64.98 + 0.048, 12);
    expect(byId.get(101)!.overall_rating).toBeCloseTo(65.028, 10);
    // 661 seconds is one more than the 660 that still earn nothing, and growth scales with all the
    // seconds played, not with the excess: 661 x 0.00005 x 50 / 100 = 0.016525.
    expect(byId.get(102)!.rebound_rating).toBeCloseTo(50 + (661 * 0.00005 * 50) / 100, 12);
    // Another team's player: 1500 s x 0.00007 x 60 / 100 = 0.063; 99.99 stops at 100.
    expect(byId.get(201)!.rebound_rating).toBeCloseTo(74.163, 12);
    expect(byId.get(201)!.finishing_rating).toBe(100);
    // The expected overall is a mean of six equal parts, the last itself a mean of five ratings
    // including finishing. The capped 100 thus lifts the result by 25.837 / 30, to about 75.024;
    // an overall worked out from the uncapped 100.053 would miss the tolerance.
    expect(byId.get(201)!.overall_rating).toBeCloseTo((74.163 * 5 + (74.163 * 4 + 100) / 5) / 6, 10);
    // Never played, exactly 660 seconds, weakened by game preparation: untouched.
    for (const id of [103, 104, 202]) expect(byId.get(id)!.overall_rating).toBe(0);
  });

  it('sends "Making Strides" only to the user for his own player, and leaves the unread count to the caller', async () => {
    const { db, mailsQueued, unreadAfter } = await play(14);
    // Player 102 is on the user's team and grows too, but gets no mail. Player 101 goes from 64.98
    // to 65.028 and with that into grade B, which is what the message reports.
    expect(await db.rawQuery('SELECT * FROM inbox')).toEqual([
      {
        inbox_id: 1,
        league_id: LEAGUE_ID,
        sender: 'Assistant Coach',
        subject: 'First101 Last101 Making Strides',
        message:
          'First101 Last101 has made the most of his chances on the court and is improving. We now have him evaluated at a B overall. Maybe we should consider adjusting our rotation?',
        unread: 1,
        deleted: 0,
        game_id: null,
        player_id: 101,
        recruit_id: null,
      },
    ]);
    expect(mailsQueued).toBe(1);
    expect(unreadAfter).toBe(3);
  });

  it('writes both team box scores, each allowed the other side final score', async () => {
    const { db } = await play(14);
    expect(await db.rawQuery('SELECT * FROM team_game_stats ORDER BY rowid')).toEqual([
      {
        game_id: GAME_ID,
        league_team_id: HOME_TEAM,
        league_season_id: SEASON_ID,
        points: 72,
        offensive_rebounds: 1,
        rebounds: 4,
        assists: 2,
        steals: 2,
        blocks: 0,
        turnovers: 1,
        field_goals_made: 34,
        field_goals_attempted: 50,
        free_throws_made: 2,
        free_throws_attempted: 4,
        three_pointers_made: 2,
        three_pointers_attempted: 5,
        fouls: 14,
        points_allowed: 70,
      },
      expect.objectContaining({
        league_team_id: AWAY_TEAM,
        points: 70,
        rebounds: 9,
        turnovers: 6,
        fouls: 17,
        points_allowed: 72,
      }),
    ]);
  });

  it('records the play-by-play in logging order, overtime periods included', async () => {
    const { db } = await play(14);
    // Period 1 starts at 1200 seconds, a twenty-minute half, so period 3 is the first overtime.
    // The apostrophe in the second entry must come through the SQL unchanged, and the last entry
    // belongs to no player, so its `player_id` stays null.
    expect(await db.rawQuery('SELECT * FROM play_by_play ORDER BY play_by_play_id')).toEqual([
      {
        play_by_play_id: 1,
        game_id: GAME_ID,
        period: 1,
        seconds_left_in_period: 1200,
        is_home_team_entry: 1,
        entry: 'First101 Last101 wins the tip.',
        is_significant: 0,
        away_score: 0,
        home_score: 0,
        is_scoring: 0,
        seconds_left_in_shot_clock: 30,
        player_id: 101,
      },
      expect.objectContaining({
        period: 2,
        seconds_left_in_period: 425,
        is_home_team_entry: 0,
        entry: "O'Neil hits a three.",
        is_scoring: 1,
        is_significant: 1,
        away_score: 43,
        home_score: 40,
        seconds_left_in_shot_clock: 12,
        player_id: 201,
      }),
      expect.objectContaining({
        period: 3,
        seconds_left_in_period: 0,
        entry: 'Shot clock violation.',
        player_id: null,
      }),
    ]);
  });
});

describe('queueCollegeGameResults by slot and team', () => {
  // Six counters in the order exhibition, conference, overall, wins before losses; `row` relies on
  // that order when it names them.
  type Record6 = [number, number, number, number, number, number];
  const row = (r: Record6) => ({
    exhibition_wins: r[0],
    exhibition_losses: r[1],
    conference_wins: r[2],
    conference_losses: r[3],
    overall_wins: r[4],
    overall_losses: r[5],
  });

  // Exhibitions leave the overall record alone, a conference game counts in both the conference
  // and the overall columns, and the two kinds of tournament count overall only, like a
  // non-conference game.
  it.each([
    ['an exhibition', 2, [1, 0, 0, 0, 0, 0], [0, 1, 0, 0, 0, 0]],
    ['a non-conference game', 5, [0, 0, 0, 0, 1, 0], [0, 0, 0, 0, 0, 1]],
    ['a conference game', 20, [0, 0, 1, 0, 1, 0], [0, 0, 0, 1, 0, 1]],
    ['a conference tournament game', 29, [0, 0, 0, 0, 1, 0], [0, 0, 0, 0, 0, 1]],
    ['a national tournament game', 36, [0, 0, 0, 0, 1, 0], [0, 0, 0, 0, 0, 1]],
  ] as const)('%s (slot %d) counts in its own standings columns only', async (_, slot, home, away) => {
    const { db } = await play(slot);
    const rows = await standings(db);
    expect(rows[0]).toMatchObject(row([...home] as Record6));
    expect(rows[1]).toMatchObject(row([...away] as Record6));
  });

  it('marks every line of an exhibition and still lets players grow', async () => {
    const { db, mailsQueued } = await play(1);
    expect(await db.rawQuery('SELECT DISTINCT is_exhibition FROM player_game_stats')).toEqual([{ is_exhibition: 1 }]);
    expect(mailsQueued).toBe(1);
    // Seeded players have an overall rating of 0, as the untouched ones in the growth case show,
    // so a positive one marks a player whose row was written: 101, 102 and 201.
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM players WHERE overall_rating > 0'))[0].n).toBe(3);
  });

  // The away case at slot 14 keeps the default 72 to 70, a home win; the slot 33 case overrides
  // the score so that the visitor wins by one.
  it.each([
    ['the user wins at home', 14, {}, { overall_wins: 1, overall_losses: 0 }],
    ['the user loses away', 14, { home: 30, away: USER_TEAM }, { overall_wins: 0, overall_losses: 1 }],
    [
      'the user wins away in the tournament',
      33,
      { home: 30, away: USER_TEAM, homeScore: 60, awayScore: 61 },
      { overall_wins: 1, overall_losses: 0 },
    ],
    ['the user plays an exhibition', 3, {}, { overall_wins: 0, overall_losses: 0 }],
    ['two other teams play', 14, { home: 30, away: AWAY_TEAM }, { overall_wins: 0, overall_losses: 0 }],
  ] as const)('coach record when %s', async (_, slot, o, expected) => {
    const { db, tables } = await play(slot, o);
    expect(await coach(db)).toEqual(expected);
    // The expected record sums to 1 when the game counts for the user and to 0 otherwise, so this
    // demands that no `coaches` statement is queued at all when nothing changes, not just one that
    // adds zero.
    expect(tables.includes('coaches')).toBe(expected.overall_wins + expected.overall_losses === 1);
  });

  it('writes no play-by-play for a game that did not record it, and no mail for players of other teams', async () => {
    const { db, mailsQueued } = await play(14, { home: 30, away: AWAY_TEAM, withPlayByPlay: false });
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM play_by_play')).toEqual([{ n: 0 }]);
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM inbox')).toEqual([{ n: 0 }]);
    expect(mailsQueued).toBe(0);
  });
});

describe('queueCollegeGameResults: team season totals', () => {
  const seasonRow = (db: Database, team: number) =>
    db.rawQuery(`SELECT * FROM team_season_stats WHERE league_season_id = ${SEASON_ID} AND league_team_id = ${team}`);

  /** Plays the fixed game in `slots` in order on one database. */
  async function season(
    slots: readonly number[],
    supportsOnConflict: boolean,
    prepare?: (db: Database) => Promise<void>,
  ) {
    const db = await openResultsDb();
    await seedSeasonRows(db);
    if (prepare) await prepare(db);
    for (const slot of slots) {
      // A fresh game for each slot, because queueing raises the ratings of the players held in
      // memory, and a reused game would carry that growth forward.
      const { game, state } = finishedCollegeGame();
      const batch = db.batch();
      queueCollegeGameResults(batch, coachServiceFor(USER_TEAM), game, state, GameSchedule.byId(slot), {
        supportsOnConflict,
      });
      // Applied before the next slot is queued, so that its totals build on rows this game has
      // already written.
      await batch.apply({ noResult: true });
    }
    return db;
  }

  // What one fixed game adds for the home side. The `_allowed` values are the away side's own box
  // score: 35 field goals without a three or a free throw make its 70 points. `games_played` is
  // left out because each case states it separately.
  const homeLine = {
    league_season_id: SEASON_ID,
    league_team_id: HOME_TEAM,
    points: 72,
    offensive_rebounds: 1,
    rebounds: 4,
    assists: 2,
    steals: 2,
    blocks: 0,
    turnovers: 1,
    field_goals_made: 34,
    field_goals_attempted: 50,
    three_pointers_made: 2,
    three_pointers_attempted: 5,
    fouls: 14,
    free_throws_made: 2,
    free_throws_attempted: 4,
    points_allowed: 70,
    rebounds_allowed: 9,
    turnovers_allowed: 6,
    fg_made_allowed: 35,
    fg_attempted_allowed: 70,
    three_pts_made_allowed: 0,
    three_pts_attempted_allowed: 0,
    ft_made_allowed: 0,
    ft_attempted_allowed: 0,
  };
  // Scales the counters by `n` and keeps the two id columns as they are: `times(2)` has 144 points
  // but the same team and season.
  const times = (n: number) =>
    Object.fromEntries(Object.entries(homeLine).map(([k, v]) => [k, k.startsWith('league_') ? v : v * n]));

  // The flag selects how the totals are written; either way must leave identical rows, so the same
  // cases run with both values.
  describe.each([true, false])('with ON CONFLICT support %s', (supportsOnConflict) => {
    it('leaves exhibitions out, starts the totals afresh in slot 4, then adds every game', async () => {
      const db = await season([1, 2, 3], supportsOnConflict);
      expect((await seasonRow(db, HOME_TEAM))[0]).toMatchObject({ ...times(0), games_played: 0 });
      const later = await season([1, 2, 3, 4], supportsOnConflict);
      expect((await seasonRow(later, HOME_TEAM))[0]).toEqual({ ...homeLine, games_played: 1 });
      const two = await season([4, 5], supportsOnConflict);
      expect((await seasonRow(two, HOME_TEAM))[0]).toEqual({ ...times(2), games_played: 2 });
      // The away row mirrors the home row: its points are the home side's points allowed.
      expect((await seasonRow(two, AWAY_TEAM))[0]).toMatchObject({
        games_played: 2,
        points: 140,
        points_allowed: 144,
        turnovers: 12,
        turnovers_allowed: 2,
      });
    });

    it('replaces whatever the row held on slot 4, and creates a missing row in any slot', async () => {
      // Adding to the spoiled row would give 10 games and 1071 points; the expected 1 and 72 show
      // that slot 4 overwrites.
      const db = await season([4], supportsOnConflict, (db) =>
        db.execute('UPDATE team_season_stats SET games_played = 9, points = 999'),
      );
      expect((await seasonRow(db, HOME_TEAM))[0]).toEqual({ ...homeLine, games_played: 1 });
      // With the rows gone, slot 6 has to insert them and slot 7 add to them. The count of 2 below
      // rules out a second row for the same team.
      const missing = await season([6, 7], supportsOnConflict, (db) => db.execute('DELETE FROM team_season_stats'));
      expect(await seasonRow(missing, HOME_TEAM)).toEqual([{ ...times(2), games_played: 2 }]);
      expect(await missing.rawQuery('SELECT COUNT(*) AS n FROM team_season_stats')).toEqual([{ n: 2 }]);
    });
  });
});

describe('queueCollegeGameResults when it cannot finish', () => {
  it('fails without an open league and adds nothing', async () => {
    const db = await openResultsDb();
    const batch = db.batch();
    const { game, state } = finishedCollegeGame();
    expect(() => queueCollegeGameResults(batch, coachServiceFor(null), game, state, GameSchedule.byId(14))).toThrow(
      /No league is open/,
    );
    expect(batch.length).toBe(0);
  });

  it('adds nothing of a game whose last statement fails, and keeps the players ratings in memory', async () => {
    const db = await openResultsDb();
    const batch = db.batch();
    // A statement already in the batch tells adding nothing apart from emptying the batch: the
    // length must be 1 afterwards, not 0.
    batch.execute('SELECT 1');
    const { game, state } = finishedCollegeGame();
    // Only the team season totals splice the fouls into their text; they come last.
    game.awayLineup.teamFouls = 17.5;
    const before = game.homeLineup.players[0].attributes.reboundRating;
    expect(() =>
      queueCollegeGameResults(batch, coachServiceFor(USER_TEAM), game, state, GameSchedule.byId(14), {
        supportsOnConflict: false,
      }),
    ).toThrow(/non-integer/);
    expect(batch.length).toBe(1);
    // Ratings in memory may change only after all statements are queued; had they changed earlier,
    // memory would be ahead of a database that never got the game.
    expect(game.homeLineup.players[0].attributes.reboundRating).toBe(before);
  });

  it('takes the new ratings into memory once the game is queued', async () => {
    const db = await openResultsDb();
    const { game, state } = finishedCollegeGame();
    // The batch is never applied, so the ratings below come from the queueing alone: 64.98 + 0.048
    // = 65.028, enough for grade B, while the third player, who never entered, keeps 40.
    queueCollegeGameResults(db.batch(), coachServiceFor(USER_TEAM), game, state, GameSchedule.byId(14));
    const [grown, , idle] = game.homeLineup.players;
    expect(grown.attributes.reboundRating).toBeCloseTo(65.028, 12);
    expect(grown.attributes.overallRatingGrade).toBe('B');
    expect(idle.attributes.reboundRating).toBe(40);
  });
});
