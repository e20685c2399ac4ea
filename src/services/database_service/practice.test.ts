/*
 * Holds practices in a fixture league and compares the stored ratings, mails, practice rows and
 * cached coach details with values worked out here. Tests that need a known grade first overwrite
 * ratings with `setPlayer`, then call `practise`, which loads the roster and passes it to
 * `insertPractice`. Failure takes two forms: a refused practice rejects with an error naming the
 * field, while a failed statement gives false. Both must leave the tables, the roster records and
 * the cached details unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../db/types';
import { CoachingPhilosophy } from '../../records/coach_settings';
import type { Row } from '../../records/columns';
import { SKILL_RATING_COLUMNS } from '../../records/players/player_attributes';
import { Practice } from '../../records/practice/practice';
import { createTestLeague, type TestLeague } from '../../test_support/league_fixture';
import { tableSnapshot } from '../../test_support/table_snapshot';
import { getPracticesForPeriod, getRosterGrades, insertPractice } from './practice';
import { getCollegeRoster } from './roster_queries';

/**
 * Tells the type checker that a column is a number; nothing is converted, so a null or a text
 * value would pass through as it is.
 */
const num = (v: unknown) => v as number;

const RATINGS = SKILL_RATING_COLUMNS;

/** The overall rating, written out from the ratings of a players row. */
function overallOf(r: Row): number {
  const v = (c: (typeof RATINGS)[number]) => num(r[c]);
  // Six equal shares, three of them means of related ratings. One point on defense therefore moves
  // the overall by 1/6, one on passing by 1/18 and one on free throws by 1/30.
  return (
    (v('rebound_rating') +
      (v('athleticism_rating') + v('stamina_rating')) / 2 +
      v('intelligence_rating') +
      (v('passing_rating') + v('handle_rating') + v('hands_rating')) / 3 +
      v('defense_rating') +
      (v('ft_rating') + v('longshot_rating') + v('medshot_rating') + v('shortshot_rating') + v('finishing_rating')) /
        5) /
    6
  );
}

async function teamPlayers(t: TestLeague): Promise<Row[]> {
  // Uses the same class filter and order as `getRosterGrades`, so these rows can be matched with
  // its results by position.
  return t.svc.db.rawQuery(
    "SELECT * FROM players WHERE league_team_id = ? AND class IN ('FR','SO','JR','SR') ORDER BY player_id",
    [t.userLeagueTeamId],
  );
}

/** Every rating of the player set to `rating` (so his overall is `rating` too), with the given potential. */
async function setPlayer(db: Database, playerId: number, rating: number, potential: number): Promise<void> {
  // The bound values follow the placeholders: `rating` once for each skill, then the overall, the
  // potential and the id. The overall must be set here too, because the grades before a practice
  // are read from that column and not recomputed.
  await db.execute(
    `UPDATE players SET ${RATINGS.map((c) => `${c} = ?`).join(', ')}, overall_rating = ?, potential_rating = ? WHERE player_id = ?`,
    [...RATINGS.map(() => rating), rating, potential, playerId],
  );
}

async function practise(t: TestLeague, skill: string, playerId: number | null, philosophyId: number) {
  // The roster has to be read after any `setPlayer` call. A practice writes back all the ratings
  // of a player's record, so a roster loaded earlier would overwrite the prepared values with old
  // ones.
  const roster = await getCollegeRoster(t.svc.db, t.userLeagueTeamId, t.leagueSeasonId);
  const period = t.coachService.requireCoachDetails().leagueSeason.league.currentPeriod;
  const practice = new Practice(skill, t.leagueSeasonId, 25, period, playerId);
  const ok = await insertPractice(t.svc.db, t.coachService, practice, roster, CoachingPhilosophy.byId(philosophyId));
  return { ok, roster, period };
}

async function mails(t: TestLeague): Promise<Row[]> {
  return t.svc.db.rawQuery("SELECT * FROM inbox WHERE sender = 'Assistant Coach' ORDER BY inbox_id");
}

describe('a practice', () => {
  // At potential 50 a team practice adds 0.3, or 0.45 with the philosophy factor of 1.5: 60
  // becomes 60.45. One player at potential 80 gains 0.3 * 3 + 1.5 = 2.4, so 60 becomes 62.4, while
  // 99.5 stops at the cap of 100. The `dunk` case raises no rating, yet the practice is still
  // stored and paid for.
  it.each([
    // skill, one player?, philosophy, potential, rating before, raised columns, rating after
    ['js', false, 3, 50, 60, ['longshot_rating', 'medshot_rating'], 60.45],
    ['hands', true, 1, 80, 60, ['hands_rating', 'handle_rating'], 62.4],
    ['hands', true, 1, 80, 99.5, ['hands_rating', 'handle_rating'], 100],
    ['film', false, 1, 50, 60, ['intelligence_rating'], 60.3],
    ['film', false, 2, 50, 60, ['intelligence_rating'], 60.45],
    ['film', false, 3, 50, 60, ['intelligence_rating'], 60.45],
    ['def', true, 3, 50, 60, ['defense_rating'], 61.5],
    ['dunk', false, 3, 50, 60, [], 60],
  ] as const)(
    '%s (one player: %s, philosophy %i, potential %i) from %d',
    async (skill, onePlayer, philosophy, potential, before, raised, after) => {
      const t = await createTestLeague();
      const players = await teamPlayers(t);
      const target = num(players[0].player_id);
      await setPlayer(t.svc.db, target, before, potential);
      // The other players keep the ratings read at the start. The target is left out because
      // `setPlayer` has changed his since.
      const others = new Map(players.slice(1).map((p) => [num(p.player_id), p]));
      const { ok, roster, period } = await practise(t, skill, onePlayer ? target : null, philosophy);
      expect(ok).toBe(true);

      for (const p of await teamPlayers(t)) {
        const id = num(p.player_id);
        const was = id === target ? null : (others.get(id) as Row);
        for (const c of RATINGS) {
          const start = was === null ? before : num(was[c]);
          let expected = start;
          // A rating may move only if the skill raises that column and the player took part;
          // otherwise it must equal its starting value.
          if ((raised as readonly string[]).includes(c) && (id === target || !onePlayer)) {
            const pot = was === null ? potential : num(was.potential_rating);
            // The gain grows with potential: 80 gives 2.4 to a single player and 0.48 in a team
            // practice. Both formulas reach 0 at potential 0.
            const base = onePlayer ? ((pot - 50) / 100) * 3 + 1.5 : ((pot - 50) / 100) * 0.6 + 0.3;
            // Film is boosted under philosophies 2 and 3, and philosophy 1 boosts nothing, which
            // is why the film cases expect 60.45, 60.45 and 60.3 respectively.
            const boosted =
              philosophy === 3
                ? ['js', 'fin', 'ft', 'pass', 'hands', 'film']
                : philosophy === 2
                  ? ['def', 'ath', 'stam', 'film']
                  : [];
            const factor = boosted.includes(skill) ? 1.5 : 1;
            expected = Math.min(100, start + base * factor);
          }
          expect(num(p[c])).toBeCloseTo(expected, 10);
        }
        // Checks the target against the figure in the table as well, so the result does not rest
        // on the formula above alone.
        if (id === target) for (const c of raised) expect(num(p[c])).toBeCloseTo(after, 10);
        // The stored overall follows the stored ratings (untouched players keep theirs).
        if (id === target || !onePlayer) expect(num(p.overall_rating)).toBeCloseTo(overallOf(p), 10);
        else expect(p.overall_rating).toBe(was?.overall_rating);
      }
      // The roster record carries the ratings it wrote.
      const record = roster.find((p) => p.playerId === target);
      expect(record?.attributes.overallRating).toBe(num((await teamPlayers(t))[0].overall_rating));

      const stored = await getPracticesForPeriod(t.svc.db, t.leagueSeasonId, period);
      expect(stored).toEqual([new Practice(skill, t.leagueSeasonId, 25, period, onePlayer ? target : null)]);
      expect(t.coachService.requireCoachDetails().coachingPointsSpent).toBe(25);
      // Reloading the details agrees with the cached ones.
      expect((await t.svc.getCoachDetails(t.leagueId)).coachingPointsSpent).toBe(25);
    },
  );

  it('mails the player whose grade a whole-team practice changed, and nobody else', async () => {
    const t = await createTestLeague();
    const players = await teamPlayers(t);
    // Potential 98 gives 0.48 * 0.6 + 0.3 = 0.588, and the film factor of 1.5 makes it 0.882.
    // These players go from 50 to 50.147 overall and keep their letter, so they get no mail
    // although their ratings rose.
    for (const p of players) await setPlayer(t.svc.db, num(p.player_id), 50, 98);
    const target = players[3];
    // 0.882 on intelligence lifts 64.9 by 0.147: from "B-" to "B".
    await setPlayer(t.svc.db, num(target.player_id), 64.9, 98);
    // Read before the practice, because `insertPractice` adds the new mails to the cached count
    // once it has committed.
    const before = t.coachService.requireCoachDetails().unreadMessages;
    const { ok } = await practise(t, 'film', null, 2);
    expect(ok).toBe(true);
    const name = `${String(target.first_name)} ${String(target.last_name)}`;
    expect(await mails(t)).toEqual([
      {
        // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- Vitest types its asymmetric matchers any
        inbox_id: expect.any(Number),
        league_id: t.leagueId,
        sender: 'Assistant Coach',
        subject: `${name} Showing Progress`,
        message: `${name} has been making great strides in practice lately. We now have him evaluated at a B overall. Maybe we should consider adjusting our rotation?`,
        unread: 1,
        deleted: 0,
        game_id: null,
        player_id: target.player_id,
        recruit_id: null,
      },
    ]);
    const details = t.coachService.requireCoachDetails();
    expect([details.unreadMessages, details.coachingPointsSpent]).toEqual([before + 1, 25]);
    expect((await t.svc.getCoachDetails(t.leagueId)).unreadMessages).toBe(before + 1);
  });

  it('mails the practised player only when his own grade changed', async () => {
    const t = await createTestLeague();
    const [a, b] = await teamPlayers(t);
    await setPlayer(t.svc.db, num(a.player_id), 64.8, 50);
    // The same 0.25 takes this player from 50 to 50.25, which is within one letter, so his
    // practice must bring no mail.
    await setPlayer(t.svc.db, num(b.player_id), 50, 50);
    // 1.5 on defense lifts 64.8 by 0.25: "B".
    expect((await practise(t, 'def', num(a.player_id), 1)).ok).toBe(true);
    // A second practice in the period is allowed because it names a different player. Each costs
    // 25 points, hence the 50 checked below.
    expect((await practise(t, 'def', num(b.player_id), 1)).ok).toBe(true);
    expect((await mails(t)).map((m) => [m.player_id, String(m.message).includes('at a B overall')])).toEqual([
      [a.player_id, true],
    ]);
    expect(t.coachService.requireCoachDetails().coachingPointsSpent).toBe(50);
  });

  it('leaves nothing behind when a statement fails', async () => {
    const t = await createTestLeague();
    const players = await teamPlayers(t);
    for (const p of players) await setPlayer(t.svc.db, num(p.player_id), 50, 98);
    // This player has to cross a grade line. Without a changed grade no mail would be inserted,
    // the trigger would never fire and the practice would succeed.
    await setPlayer(t.svc.db, num(players[0].player_id), 64.9, 98);
    // The mail is the last statement: the practice row and every gain are already written.
    await t.svc.db.execute(
      "CREATE TEMP TRIGGER no_mail BEFORE INSERT ON inbox BEGIN SELECT RAISE(ABORT, 'forced failure'); END",
    );
    const details = t.coachService.requireCoachDetails();
    // The numbers are copied out, since the details object itself would show any later change.
    const cached = [details.coachingPointsSpent, details.unreadMessages];
    const rowsBefore = await teamPlayers(t);
    const { ok, roster, period } = await practise(t, 'film', null, 2);
    expect(ok).toBe(false);
    expect(await teamPlayers(t)).toEqual(rowsBefore);
    expect((await teamPlayers(t)).map((p) => p.intelligence_rating)).toEqual(
      players.map((p) => (p === players[0] ? 64.9 : 50)),
    );
    // A rollback restores the rows but not objects in memory. This holds only because
    // `insertPractice` copies the saved ratings back into the roster records.
    expect(roster.map((p) => p.attributes.intelligenceRating)).toEqual(
      players.map((p) => (p === players[0] ? 64.9 : 50)),
    );
    expect(await getPracticesForPeriod(t.svc.db, t.leagueSeasonId, period)).toEqual([]);
    expect([details.coachingPointsSpent, details.unreadMessages]).toEqual(cached);
  });

  // Picks a senior, so he is refused for being on another team and not for his class.
  const otherTeamsPlayer = async (t: TestLeague) =>
    num(
      (
        await t.svc.db.rawQuery("SELECT player_id FROM players WHERE league_team_id = ? AND class = 'SR' LIMIT 1", [
          t.userLeagueTeamId + 1,
        ])
      )[0].player_id,
    );
  /** Another practice of the period, already held (points spent on it). */
  const held = (t: TestLeague, points: number, playerId: number | null = null) =>
    t.svc.db.insert('practices', new Practice('def', t.leagueSeasonId, points, 1, playerId).toMap());
  // Each function may first store a held practice and then returns the one to be refused. With 80
  // points held, 20 of the period's 100 are left, too few for a practice. The two repeat cases
  // hold only 25, so the points check passes and the repeat check is the one that refuses.
  it.each<[string, (t: TestLeague, own: number) => Promise<Practice>, RegExp]>([
    [
      'negative points',
      async (t) => new Practice('js', t.leagueSeasonId, -25, 1),
      /pointsSpent must be one of 25: got -25/,
    ],
    [
      'NaN points',
      async (t) => new Practice('js', t.leagueSeasonId, Number.NaN, 1),
      /pointsSpent must be one of 25: got NaN/,
    ],
    ['no points', async (t) => new Practice('js', t.leagueSeasonId, 0, 1), /pointsSpent must be one of 25: got 0/],
    [
      'another period',
      async (t) => new Practice('js', t.leagueSeasonId, 25, 2),
      /periodId must be the league's current period, 1: got 2/,
    ],
    [
      'another season',
      async (t) => new Practice('js', t.leagueSeasonId + 1, 25, 1),
      /leagueSeasonId is not the current season/,
    ],
    [
      'a skill that is not text',
      async (t) => new Practice(7 as unknown as string, t.leagueSeasonId, 25, 1),
      /skill must be text: got 7/,
    ],
    [
      "another team's player",
      async (t) => new Practice('js', t.leagueSeasonId, 25, 1, await otherTeamsPlayer(t)),
      /playerId names no college player of team/,
    ],
    [
      'an unknown player',
      async (t) => new Practice('js', t.leagueSeasonId, 25, 1, 99_999_999),
      /playerId names no college player of team/,
    ],
    [
      'too few points left',
      async (t) => (await held(t, 80, 1), new Practice('js', t.leagueSeasonId, 25, 1)),
      /pointsSpent needs 25 coaching points; period 1 has 20 left/,
    ],
    [
      'a second team practice',
      async (t) => (await held(t, 25), new Practice('js', t.leagueSeasonId, 25, 1)),
      /the team has practised in period 1 already/,
    ],
    [
      "a second one of a player's",
      async (t, own) => (await held(t, 25, own), new Practice('js', t.leagueSeasonId, 25, 1, own)),
      /player \d+ has practised in period 1 already/,
    ],
  ])('refuses %s, naming the field and changing nothing', async (_what, make, message) => {
    const t = await createTestLeague();
    const roster = await getCollegeRoster(t.svc.db, t.userLeagueTeamId, t.leagueSeasonId);
    const practice = await make(t, num(roster[0].playerId));
    // Taken after `make`, which may have stored a held practice, so that row is part of the
    // expected state.
    const before = await tableSnapshot(t.svc.db);
    const details = t.coachService.requireCoachDetails();
    const cached = [details.coachingPointsSpent, details.unreadMessages];
    // Each set of attributes is copied, because a practice changes the roster's own objects in
    // place.
    const ratings = roster.map((p) => ({ ...p.attributes }));
    // A refusal reaches the caller as a rejection, unlike the failed statement above, which only
    // makes the result false.
    await expect(
      insertPractice(t.svc.db, t.coachService, practice, roster, CoachingPhilosophy.byId(3)),
    ).rejects.toThrow(message);
    expect(await tableSnapshot(t.svc.db)).toEqual(before);
    expect([details.coachingPointsSpent, details.unreadMessages]).toEqual(cached);
    expect(roster.map((p) => ({ ...p.attributes }))).toEqual(ratings);
  });
});

describe('roster grades', () => {
  it('grade the current players from their stored overall ratings', async () => {
    const t = await createTestLeague();
    const players = await teamPlayers(t);
    // The values 84.99 and 85 lie on either side of the line between A- and A, so rounding before
    // grading would show up here.
    await t.svc.db.execute('UPDATE players SET overall_rating = 84.99 WHERE player_id = ?', [
      num(players[0].player_id),
    ]);
    await t.svc.db.execute('UPDATE players SET overall_rating = 85 WHERE player_id = ?', [num(players[1].player_id)]);
    const grades = await getRosterGrades(t.svc.db, t.userLeagueTeamId);
    expect(grades.map((g) => g.playerId)).toEqual(players.map((p) => p.player_id));
    expect(grades.slice(0, 2).map((g) => g.grade)).toEqual(['A-', 'A']);
    expect(grades[2]).toMatchObject({ firstName: players[2].first_name, lastName: players[2].last_name });
  });
});
