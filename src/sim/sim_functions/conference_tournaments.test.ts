/*
 * Checks the conference tournament from seeding to final at two levels. The first two groups feed
 * hand-built candidates and results to the comparator and the drawing functions, with no database.
 * The last group builds a league database and runs the round setup inside transactions, playing
 * each slot before the next round is drawn, because a draw reads the results of the slot just
 * played. It also checks that a failed setup rolls back as a whole and leaves the cached coach
 * details alone.
 */
import { describe, expect, it } from 'vitest';
import { ConferenceTournamentGameResult } from '../../records/tournaments/tournament_game_result';
import { LeagueDAO } from '../dao/league_dao';
import {
  compareForConferenceSeeding,
  getConferenceTournamentGames,
  getConferenceTournamentResults,
} from '../dao/tournament_reads';
import { TeamForConferenceSeeding } from '../rankings/conference_seeding';
import {
  leagueTitleMail,
  conferenceFirstRound,
  conferenceNextRound,
  seedConference,
  setupConferenceTournamentInitialRound,
  setupConferenceTournamentPlacementRound,
} from './conference_tournaments';
import { applyCoachDetailsChanges } from './title_effects';
import {
  counterOf,
  createTournamentLeague,
  gamesPerTeam,
  numberOf,
  playSlot,
  prestigeOf,
  setConferenceWins,
} from '../../test_support/sim/tournament_league';

/**
 * The two constant 1s are equal for all candidates, so only wins, ranking score and team id can
 * decide an order.
 */
const candidate = (leagueTeamId: number, conferenceWins: number, rankingScore: number): TeamForConferenceSeeding =>
  new TeamForConferenceSeeding(leagueTeamId, 1, 1, conferenceWins, rankingScore);

/**
 * The winner scores 80 and the loser 70, so there is never a tie: result(conf, 2, 4, 5, false) is
 * a 70 to 80 home loss, which sends team 5 on as the winner.
 */
function result(
  conferenceId: number,
  gameId: number,
  home: number,
  away: number,
  homeWins: boolean,
): ConferenceTournamentGameResult {
  return new ConferenceTournamentGameResult(conferenceId, gameId, home, homeWins ? 80 : 70, away, homeWins ? 70 : 80);
}

describe('conference seeding order', () => {
  // Each row names the better team first and lets the later criteria point the other way. In the
  // second row the scores differ by only 0.25; cutting them to whole numbers would make a tie, and
  // team 4 would then win on its lower id.
  it.each([
    ['more conference wins first', candidate(5, 12, 900), candidate(4, 11, 1100)],
    ['equal wins: the higher ranking score', candidate(5, 10, 1000.5), candidate(4, 10, 1000.25)],
    ['equal wins and score: the lower team id', candidate(4, 10, 1000), candidate(5, 10, 1000)],
  ])('%s', (_what, better, worse) => {
    expect(compareForConferenceSeeding(better, worse)).toBeLessThan(0);
    expect(compareForConferenceSeeding(worse, better)).toBeGreaterThan(0);
  });
});

describe('conference bracket drawing', () => {
  // seedConference writes the seeds onto the objects it is given, so every call builds fresh ones.
  // Team id is seed plus 10: team 11 is seed 1 and team 18 is seed 8.
  const seeded = (): TeamForConferenceSeeding[] => {
    const teams = [11, 12, 13, 14, 15, 16, 17, 18].map((id) => candidate(id, 0, 0));
    seedConference(teams, 4);
    return teams;
  };

  it('seeds in the given order and draws the quarterfinals 1-8, 4-5, 2-7, 3-6 into slot 28', () => {
    const pairings = conferenceFirstRound(seeded(), 4);
    expect(pairings.map((p) => [p.conferenceId, p.gameId, p.gameScheduleId, p.homeTeamId, p.awayTeamId])).toEqual([
      [4, 1, 28, 11, 18],
      [4, 2, 28, 14, 15],
      [4, 3, 28, 12, 17],
      [4, 4, 28, 13, 16],
    ]);
  });

  it('refuses a conference without exactly eight teams', () => {
    expect(() =>
      seedConference(
        [11, 12, 13, 14, 15, 16, 17].map((id) => candidate(id, 0, 0)),
        9,
      ),
    ).toThrow(/Conference 9 has 7/);
  });

  it('draws winners against winners and losers against losers, whichever side won', () => {
    // Team ids equal seeds here. The winners of games 1 to 4 are 1, 5, 7 and 3, the losers 8, 4, 2
    // and 6; two home and two away wins show that the draw follows the score and not the side.
    const quarterfinals = [1, 2, 3, 4].flatMap((conf) => [
      result(conf, 1, 1, 8, true),
      result(conf, 2, 4, 5, false),
      result(conf, 3, 2, 7, false),
      result(conf, 4, 3, 6, true),
    ]);
    // conferenceNextRound walks all 32 conferences and throws on a missing result, so the rows of
    // conference 1 are copied to each of them. The spread keeps own fields only, not prototype
    // members.
    const allConferences = Array.from({ length: 32 }, (_, i) => i + 1).flatMap((conf) =>
      quarterfinals.filter((r) => r.conferenceId === 1).map((r) => ({ ...r, conferenceId: conf })),
    );
    const next = conferenceNextRound(allConferences, 28).filter((p) => p.conferenceId === 2);
    // Games 5 and 7 both draw on games 1 and 2: winners 1 and 5 meet in game 5, losers 8 and 4 in
    // game 7. Games 6 and 8 do the same with games 3 and 4.
    expect(next.map((p) => [p.gameId, p.gameScheduleId, p.homeTeamId, p.awayTeamId])).toEqual([
      [5, 29, 1, 5],
      [6, 29, 7, 3],
      [7, 29, 8, 4],
      [8, 29, 2, 6],
    ]);
  });

  it('fails when a source game of the next round has no result', () => {
    // The same team ids recur in every conference, which does no harm because results are keyed by
    // conference and game. Only key 17/3 is removed, and the error must name it.
    const missingOne = Array.from({ length: 32 }, (_, i) => i + 1)
      .flatMap((conf) => [1, 2, 3, 4].map((g) => result(conf, g, 10 * g, 10 * g + 1, true)))
      .filter((r) => !(r.conferenceId === 17 && r.confTournamentGameId === 3));
    expect(() => conferenceNextRound(missingOne, 28)).toThrow(/17\/3/);
  });
});

describe('conference tournaments in a league', () => {
  it('seed, credit the regular-season titles and draw all three rounds, every team once per slot', async () => {
    // The user's team ties on wins with its conference's team 1 (or 2) and ranks above it.
    const league = await createTournamentLeague({ userFirst: true });
    const user = league.userLeagueTeamId;
    const { conferenceId: conference, teamNumber } = league.slotOf(user);
    const rival = league.teamOf(conference, teamNumber === 1 ? 2 : 1);
    // The 12 to 12 tie leaves the order of user and rival to the ranking score, while 11 wins must
    // lift team 8 to third seed, ahead of the teams in `others`.
    await setConferenceWins(
      league.db,
      league.leagueSeasonId,
      new Map([
        [user, 12],
        [rival, 12],
        [league.teamOf(conference, 8), 11],
      ]),
    );
    const { db, leagueSeasonId: S, coachService } = league;
    const details = coachService.requireCoachDetails();
    const unreadBefore = details.unreadMessages;
    const prestigeBefore = await prestigeOf(db, user);
    // Taken before the step so that the later query on larger inbox ids finds only the mail this
    // step wrote.
    const mailsBefore = await numberOf(db, 'SELECT MAX(inbox_id) AS n FROM inbox');

    const changes = await db.transaction((txn) =>
      setupConferenceTournamentInitialRound(txn, new LeagueDAO(txn), S, coachService),
    );
    // The cache waits for the commit: the step applies what the hook reports.
    expect(details.unreadMessages).toBe(unreadBefore);
    expect(changes).toEqual({ unreadMessages: 1, scholarshipsOffered: 0, userTeamPrestige: 1 });
    applyCoachDetailsChanges(details, changes);
    expect(details.unreadMessages).toBe(unreadBefore + 1);
    expect(details.userTeam.prestige).toBe(prestigeBefore + 1);

    expect(await numberOf(db, `SELECT COUNT(*) AS n FROM conf_tournament_seedings WHERE league_season_id = ${S}`)).toBe(
      256,
    );
    const seeds = await db.rawQuery(
      `SELECT league_team_id FROM conf_tournament_seedings WHERE conference_id = ${conference} ORDER BY seed`,
    );
    const others = [1, 2, 3, 4, 5, 6, 7]
      .map((n) => league.teamOf(conference, n))
      .filter((id) => id !== user && id !== rival);
    expect(seeds.map((r) => Number(r.league_team_id))).toEqual([user, rival, league.teamOf(conference, 8), ...others]);
    expect(await counterOf(db, 'program_history', 'conference_titles', user)).toBe(1);
    expect(await counterOf(db, 'coaches', 'conference_titles', user)).toBe(1);
    // Equal wins do not share the title: only seed 1 is credited, which also gives the sum of 32
    // below, one per conference.
    expect(await counterOf(db, 'program_history', 'conference_titles', rival)).toBe(0);
    expect(await prestigeOf(db, user)).toBe(prestigeBefore + 1);
    expect(await numberOf(db, 'SELECT SUM(conference_titles) AS n FROM program_history')).toBe(32);
    const mail = await db.rawQuery(
      `SELECT league_id, sender, subject, message, unread, deleted, game_id FROM inbox WHERE inbox_id > ${mailsBefore}`,
    );
    expect(mail).toEqual([
      {
        league_id: league.leagueId,
        sender: 'Athletic Director',
        subject: 'League Title!',
        message: leagueTitleMail.message,
        unread: 1,
        deleted: 0,
        game_id: null,
      },
    ]);

    const firstRound = await getConferenceTournamentGames(db, conference, S);
    expect(firstRound.map((g) => [g.confTournamentGameId, g.homeSeed, g.awaySeed])).toEqual([
      [1, 1, 8],
      [2, 4, 5],
      [3, 2, 7],
      [4, 3, 6],
    ]);
    // The user's team shows in the coach's font; everyone else in the school's.
    const userGame = firstRound[0];
    const schoolFont = async (id: number): Promise<unknown> =>
      (
        await db.rawQuery(
          `SELECT T.team_font AS f FROM league_teams LT JOIN teams T USING (team_id) WHERE LT.league_team_id = ${id}`,
        )
      )[0]?.f;
    expect([userGame?.homeTeam.leagueTeamId, userGame?.homeTeam.teamFont]).toEqual([user, details.userTeam.teamFont]);
    expect(userGame?.awayTeam.teamFont).toBe(await schoolFont(userGame?.awayTeam.leagueTeamId ?? 0));
    expect(await getConferenceTournamentGames(db, conference, S + 1)).toEqual([]);

    // Play first, then draw. Each slot holds 4 games in each of 32 conferences, 128 in all, and
    // each draw adds 4 per conference: 8 after slot 28, 12 after slot 29. Slot 30 is played
    // outside the loop because no conference round follows it.
    for (const slot of [28, 29]) {
      expect(await playSlot(db, S, slot, league.betterRankWins)).toBe(128);
      await db.transaction((txn) => setupConferenceTournamentPlacementRound(txn, new LeagueDAO(txn), S, slot));
      expect(await getConferenceTournamentGames(db, conference, S)).toHaveLength(slot === 28 ? 8 : 12);
    }
    await playSlot(db, S, 30, league.betterRankWins);
    // Collapsing the counts to a set equal to {1} fails if any team sat out or played twice in the
    // slot.
    for (const slot of [28, 29, 30])
      expect(new Set(await gamesPerTeam(db, S, slot, league.ranked))).toEqual(new Set([1]));
    const finals = await db.transaction((txn) => getConferenceTournamentResults(txn, S, [9]));
    expect(finals).toHaveLength(32);
    // Seeds 1 and 2 (the better-ranked team wins every game) meet in the final.
    const final = finals.find((r) => r.conferenceId === conference);
    expect([final?.homeTeamId, final?.awayTeamId]).toEqual([user, rival]);
  });

  it('leave every table and the cache as they were when the step fails', async () => {
    const league = await createTournamentLeague({ userFirst: true });
    const { db, leagueSeasonId: S, coachService } = league;
    // The last conference is one ranked team short, so seeding fails after 31 conferences were written.
    await db.execute(`DELETE FROM rankings WHERE league_team_id = ${league.teamOf(32, 8)}`);
    // Reads through `db`, outside the step's transaction, so it sees what remains after the
    // rollback. The order matters, as before[1] is used below.
    const snapshot = async (): Promise<number[]> =>
      Promise.all([
        numberOf(db, 'SELECT COUNT(*) AS n FROM games'),
        numberOf(db, 'SELECT COUNT(*) AS n FROM conf_tournament_games'),
        numberOf(db, 'SELECT COUNT(*) AS n FROM conf_tournament_seedings'),
        numberOf(db, 'SELECT COUNT(*) AS n FROM inbox'),
        numberOf(db, 'SELECT SUM(conference_titles) AS n FROM program_history'),
        numberOf(db, 'SELECT SUM(prestige) AS n FROM league_teams'),
        numberOf(db, 'SELECT conference_titles AS n FROM coaches'),
      ]);
    const before = await snapshot();
    const unread = coachService.requireCoachDetails().unreadMessages;
    await expect(
      db.transaction((txn) => setupConferenceTournamentInitialRound(txn, new LeagueDAO(txn), S, coachService)),
    ).rejects.toThrow(/Conference 32 has 7/);
    expect(await snapshot()).toEqual(before);
    // The league starts without conference games, so equal snapshots mean that the games of the 31
    // finished conferences were rolled back. Seedings are batched until after the loop and are not
    // yet applied when this failure occurs.
    expect(before[1]).toBe(0);
    expect(coachService.requireCoachDetails().unreadMessages).toBe(unread);
  });
});
