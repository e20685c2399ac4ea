/*
 * Checks the national postseason first through its pure functions, then through the database steps
 * that use them. The pure tests feed generated teams into the ordering, pass each round's results
 * to the next draw and turn the last results into places. The league tests alternate playing a
 * slot with the step that draws the next one, since each draw reads the results of the slot just
 * played. Those steps return their changes to the cached coach details instead of applying them,
 * so the first league test collects the changes and applies them at the end.
 */
import { describe, expect, it } from 'vitest';
import { TournamentGameResult } from '../../records/tournaments/tournament_game_result';
import { LeagueDAO } from '../dao/league_dao';
import { getTournamentGames, getTournamentTeamForLeagueSeason } from '../dao/tournament_reads';
import { TeamForTournamentSeeding } from '../rankings/tournament_seeding';
import {
  setupConferenceTournamentInitialRound,
  setupConferenceTournamentPlacementRound,
} from './conference_tournaments';
import {
  type TournamentPairing,
  appearanceMail,
  championMail,
  finalPlacement,
  finalPlaces,
  incrementChampionshipForTournamentWinner,
  interRegionalFirstRound,
  interRegionalSecondRound,
  regionalNextRound,
  setupTournamentInitialRound,
  setupTournamentInterRegional,
  setupTournamentInterRegionalRound2,
  setupTournamentPlacementRound,
  tournamentFirstRound,
  tournamentPositions,
} from './national_tournament';
import { type CoachDetailsChanges, applyCoachDetailsChanges } from './title_effects';
import {
  counterOf,
  createTournamentLeague,
  gamesPerTeam,
  numberOf,
  playSlot,
  prestigeOf,
} from '../../test_support/sim/tournament_league';

/** Teams 1 to 256 with ranking scores in rank order: team r has rank r. */
const field = (): TeamForTournamentSeeding[] =>
  Array.from({ length: 256 }, (_, i) => new TeamForTournamentSeeding(i + 1, 1, 5000 - i));

describe('tournament positions', () => {
  // A team that is absent gives findIndex -1 and so position 0, which no expected position equals.
  const positionOf = (placed: TeamForTournamentSeeding[], team: number): number =>
    placed.findIndex((t) => t.leagueTeamId === team) + 1;

  it('equal ranks when no conference champion is ranked below 64', () => {
    // The input is reversed so the order has to come from the sort. All three champions already
    // rank within 64, so none is invited and none is displaced.
    const placed = tournamentPositions(field().reverse(), new Set([1, 30, 64]));
    expect(placed.map((t) => t.leagueTeamId)).toEqual(Array.from({ length: 256 }, (_, i) => i + 1));
  });

  // The expected maps give team to position. In the first case teams 63 and 64 are the last two
  // non-champions of the top 64, so they drop out and 90 and 100 enter in rank order. Teams 63 to
  // 89 then sit two places below their rank, 91 to 99 one place below, and from 101 on rank and
  // position agree again. In the second case 63 is a champion and can't be displaced, so 62 and 64
  // leave instead and 63 closes up to position 62.
  it.each([
    [
      'champions 100 and 90 move to 63 and 64',
      [100, 90],
      { 90: 63, 100: 64, 63: 65, 64: 66, 65: 67, 89: 91, 91: 92, 99: 100, 101: 101, 62: 62 },
    ],
    [
      'a champion ranked 63 stays while two below move up',
      [63, 100, 90],
      { 61: 61, 63: 62, 90: 63, 100: 64, 62: 65, 64: 66, 65: 67 },
    ],
  ])('%s', (_what, champions, expected) => {
    const placed = tournamentPositions(field(), new Set(champions));
    for (const [team, position] of Object.entries(expected)) expect(positionOf(placed, Number(team))).toBe(position);
    // The map samples only a few teams; 256 distinct ids show that nobody was dropped or listed
    // twice while teams moved between the groups.
    expect(new Set(placed.map((t) => t.leagueTeamId)).size).toBe(256);
  });

  // The half point puts team 5 first although its id is not the lowest; only the exact tie between
  // 3 and 9 falls back to the id.
  it('breaks equal ranking scores by team id', () => {
    const tied = [
      new TeamForTournamentSeeding(9, 1, 1000),
      new TeamForTournamentSeeding(3, 1, 1000),
      new TeamForTournamentSeeding(5, 1, 1000.5),
    ];
    expect(tournamentPositions(tied, new Set()).map((t) => t.leagueTeamId)).toEqual([5, 3, 9]);
  });
});

describe('final places', () => {
  // Each tournament spans 64 places and each last-round game two, counted from the final, game 65.
  // Tournament 4, game 96, lost: 64 * 3 + 2 * 31 + 2 = 256.
  it.each([
    [1, 65, true, 1],
    [1, 65, false, 2],
    [1, 66, true, 3],
    [1, 96, false, 64],
    [2, 65, true, 65],
    [4, 96, false, 256],
  ])('tournament %d, game %d, won %s: place %d', (tournament, game, won, place) => {
    expect(finalPlacement(tournament, game, won)).toBe(place);
  });
});

/** Plays every pairing with a seeded rule that upsets often, so both sides of every branch are taken. */
function play(pairings: readonly TournamentPairing[]): TournamentGameResult[] {
  return pairings.map((p) => {
    // Remainders 0 to 2 go to the home side, 3 and 4 to the away side. For 1 against 64 in game 1
    // the sum is 7 + 192 + 1 = 200, remainder 0, so home wins. The outcome depends on the pairing
    // alone, which makes a run repeatable.
    const homeWins = (p.homeTeamId * 7 + p.awayTeamId * 3 + p.gameId) % 5 < 3;
    return new TournamentGameResult(
      p.regionId,
      p.tournamentId,
      p.gameId,
      p.homeTeamId,
      homeWins ? 75 : 60,
      p.awayTeamId,
      homeWins ? 60 : 75,
    );
  });
}

function everyTeamOnce(pairings: readonly TournamentPairing[]): void {
  // The comparator is needed because a plain sort would order the ids as text, with 10 before 2. A
  // team drawn twice or left out makes the sorted list differ from 1 to 256.
  const teams = pairings.flatMap((p) => [p.homeTeamId, p.awayTeamId]).sort((a, b) => a - b);
  expect(teams).toEqual(Array.from({ length: 256 }, (_, i) => i + 1));
}

describe('a whole postseason drawn from results', () => {
  it('gives every team one game per slot, keeps every tournament apart and ends with places 1 to 256', () => {
    const placed = tournamentPositions(field(), new Set());
    // This writes tournament, region and seed into the team objects. It has to come before the map
    // below and before the first round is drawn, because both read those fields.
    placed.forEach((t, i) => t.setPositionAndSeeding(i + 1));
    const tournamentOf = new Map(placed.map((t) => [t.leagueTeamId, t.tournamentId]));
    const rounds: TournamentPairing[][] = [tournamentFirstRound(placed)];
    const results: TournamentGameResult[][] = [play(rounds[0] ?? [])];
    // These are the slots already played, not the ones being drawn: passing 31 yields the games of
    // slot 32.
    for (const slot of [31, 32, 33]) {
      rounds.push(regionalNextRound(results.at(-1) ?? [], slot));
      results.push(play(rounds.at(-1) ?? []));
    }
    rounds.push(interRegionalFirstRound(results.at(-1) ?? []));
    results.push(play(rounds.at(-1) ?? []));
    rounds.push(interRegionalSecondRound(results.at(-1) ?? []));
    results.push(play(rounds.at(-1) ?? []));

    rounds.forEach((round, i) => {
      expect(round).toHaveLength(128);
      // Rounds are pushed in slot order, so index 0 is slot 31 and index 5 is slot 36.
      expect(new Set(round.map((p) => p.gameScheduleId))).toEqual(new Set([31 + i]));
      everyTeamOnce(round);
      // A team's tournament is fixed at placement, so a pairing under another tournament id would
      // mean that the draw mixed two brackets.
      for (const p of round) expect(tournamentOf.get(p.homeTeamId)).toBe(p.tournamentId);
      for (const p of round) expect(tournamentOf.get(p.awayTeamId)).toBe(p.tournamentId);
    });
    // With no champions passed in, position equals rank, so these are the eight opening games of
    // region 1 in the main tournament. The two positions of each pair add up to 65, as in 1 and 64
    // or 32 and 33.
    expect(rounds[0]?.slice(0, 8).map((p) => `${p.homeTeamId}-${p.awayTeamId}`)).toEqual([
      '1-64',
      '32-33',
      '17-48',
      '16-49',
      '9-56',
      '24-41',
      '25-40',
      '8-57',
    ]);

    const places = finalPlaces(results.at(-1) ?? []);
    expect(places.map((p) => p.finalPlacement).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 256 }, (_, i) => i + 1),
    );
    expect(new Set(places.map((p) => p.leagueTeamId)).size).toBe(256);
    // The champion is whoever won all six games of tournament 1.
    const winsOf = (team: number): number =>
      results.flat().filter((r) => (r.homeFinalScore > r.awayFinalScore ? r.homeTeamId : r.awayTeamId) === team).length;
    const champion = places.find((p) => p.finalPlacement === 1)?.leagueTeamId ?? 0;
    expect([tournamentOf.get(champion), winsOf(champion)]).toEqual([1, 6]);
    // Places 1 to 64 divide and round up to 1, 65 to 128 to 2, and so on up to 256, which gives 4.
    for (const p of places) expect(Math.ceil(p.finalPlacement / 64)).toBe(tournamentOf.get(p.leagueTeamId));
  });

  it('fails when a source game has no result', () => {
    const placed = tournamentPositions(field(), new Set());
    placed.forEach((t, i) => t.setPositionAndSeeding(i + 1));
    // Drops the result of tournament 3, region 2, game 5. A slot 32 game draws its teams from it,
    // and the error has to name the gap by that same key.
    const results = play(tournamentFirstRound(placed)).filter(
      (r) => !(r.tournamentId === 3 && r.regionId === 2 && r.tournamentGameId === 5),
    );
    expect(() => regionalNextRound(results, 31)).toThrow(/3\/2\/5/);
  });
});

describe('the postseason in a league', () => {
  it('credits titles and rounds, draws every slot and stores the final order', async () => {
    // The better-ranked team wins every game, and the user's team is ranked first: it wins everything.
    const league = await createTournamentLeague({ userFirst: true });
    const { db, leagueSeasonId: S, coachService, userLeagueTeamId: user, ranked } = league;
    const details = coachService.requireCoachDetails();
    const unreadBefore = details.unreadMessages;
    // Prestige, the unread count and the highest inbox id are taken before the first step, because
    // the later checks compare against the state before any title was credited.
    const prestige = new Map<number, number>();
    for (const id of ranked) prestige.set(id, await prestigeOf(db, id));
    const mailsBefore = await numberOf(db, 'SELECT MAX(inbox_id) AS n FROM inbox');
    const changes: CoachDetailsChanges[] = [];
    // Each step gets a transaction of its own, so it has committed before the next slot is played.
    const step = <T>(fn: (dao: LeagueDAO) => Promise<T>): Promise<T> => db.transaction((txn) => fn(new LeagueDAO(txn)));
    // Shadows the module-level helper of the same name: this one plays a slot's stored games in
    // the database.
    const play = (slot: number): Promise<number> => playSlot(db, S, slot, league.betterRankWins);

    changes.push(await step((dao) => setupConferenceTournamentInitialRound(dao.transaction, dao, S, coachService)));
    for (const slot of [28, 29]) {
      await play(slot);
      await step((dao) => setupConferenceTournamentPlacementRound(dao.transaction, dao, S, slot));
    }
    await play(30);
    changes.push(await step((dao) => setupTournamentInitialRound(dao.transaction, dao, S, coachService)));

    // Every conference's best-ranked team wins its tournament; the champions ranked below 64 push
    // out the lowest-ranked non-champions of the top 64, and nobody else.
    const champions = new Set(
      Array.from({ length: 32 }, (_, i) => ranked.find((id) => league.slotOf(id).conferenceId === i + 1) ?? 0),
    );
    // With 32 champions, the main field is all of them plus the 32 best non-champions of the top
    // 64, however many champions already ranked there.
    const invited = ranked.slice(64).filter((id) => champions.has(id));
    const kept = ranked
      .slice(0, 64)
      .filter((id) => !champions.has(id))
      .slice(0, 64 - champions.size);
    const main = await db.rawQuery(
      `SELECT league_team_id FROM tournament_seedings WHERE league_season_id = ${S} AND tournament_id = 1`,
    );
    expect(new Set(main.map((r) => Number(r.league_team_id)))).toEqual(
      new Set([...kept, ...ranked.slice(0, 64).filter((id) => champions.has(id)), ...invited]),
    );
    // Guards the setup: if nearly all champions ranked in the top 64, the check above would hardly
    // exercise the replacement rule.
    expect(invited.length).toBeGreaterThan(20);
    expect(await getTournamentTeamForLeagueSeason(db, S, user)).toEqual({ tournamentId: 1, regionId: 1, seed: 1 });
    // Position 256 lands in region 1 like position 1, as the lowest seed of the last tournament.
    expect(await getTournamentTeamForLeagueSeason(db, S, ranked[255] ?? 0)).toEqual({
      tournamentId: 4,
      regionId: 1,
      seed: 16,
    });
    await expect(getTournamentTeamForLeagueSeason(db, S + 1, user)).rejects.toThrow(/no tournament seeding/);

    for (const slot of [31, 32, 33]) {
      await play(slot);
      changes.push(await step((dao) => setupTournamentPlacementRound(dao.transaction, dao, S, slot, user)));
    }
    await play(34);
    // Region 5 holds the joining games, so it stays empty until the step after slot 34 has run.
    expect(await getTournamentGames(db, S, 5, 1)).toEqual([]);
    changes.push(await step((dao) => setupTournamentInterRegional(dao, S, dao.transaction, user)));
    expect((await getTournamentGames(db, S, 5, 1)).map((g) => g.tournamentGameId)).toEqual(
      Array.from({ length: 32 }, (_, i) => 33 + i),
    );
    await play(35);
    await step((dao) => setupTournamentInterRegionalRound2(dao, S, dao.transaction));
    await play(36);
    changes.push(await step((dao) => incrementChampionshipForTournamentWinner(dao.transaction, dao, S, coachService)));

    const region1 = await getTournamentGames(db, S, 1, 1);
    expect(region1.map((g) => g.tournamentGameId)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
    expect([
      region1[0]?.homeSeed,
      region1[0]?.awaySeed,
      region1[0]?.homeTeam.leagueTeamId,
      region1[0]?.homeTeam.teamFont,
    ]).toEqual([1, 16, user, details.userTeam.teamFont]);
    // Slots 35 and 36 give 32 joining games each per tournament, numbered 33 to 64 and 65 to 96.
    expect((await getTournamentGames(db, S, 5, 4)).map((g) => g.tournamentGameId)).toEqual(
      Array.from({ length: 64 }, (_, i) => 33 + i),
    );
    for (let slot = 28; slot <= 36; slot++)
      expect(new Set(await gamesPerTeam(db, S, slot, ranked))).toEqual(new Set([1]));

    const order = await db.rawQuery(
      `SELECT league_team_id, final_placement FROM finish_order WHERE league_season_id = ${S} ORDER BY final_placement`,
    );
    expect(order.map((r) => Number(r.final_placement))).toEqual(Array.from({ length: 256 }, (_, i) => i + 1));
    expect(new Set(order.map((r) => Number(r.league_team_id))).size).toBe(256);
    // The final is between the best seeds of regions 1 and 2: ranks 1 and 2.
    expect(order.slice(0, 2).map((r) => Number(r.league_team_id))).toEqual([user, ranked[1]]);

    const totals = await db.rawQuery(
      'SELECT SUM(championships) AS c, SUM(final_fours) AS f, SUM(sweet_16s) AS s, SUM(tournament_appearances) AS t, ' +
        'SUM(conference_titles) AS ct, SUM(conference_tournament_titles) AS ctt FROM program_history',
    );
    // Two final-four games credit 4 teams, and two sweet 16 games in each of four regions credit
    // 16. The 64 appearances show that consolation teams get none.
    expect(totals[0]).toEqual({ c: 1, f: 4, s: 16, t: 64, ct: 32, ctt: 32 });
    // The winner of consolation tournament 2 has place 65 and nothing from the postseason.
    const consolationWinner = Number(order[64]?.league_team_id);
    expect(await prestigeOf(db, consolationWinner)).toBe(prestige.get(consolationWinner));
    // 1 + 1 (conference titles) + 1 + 1 + 3 + 5 (appearance, sweet 16, final four, title).
    expect(await prestigeOf(db, user)).toBe((prestige.get(user) ?? 0) + 12);
    for (const col of [
      'championships',
      'final_fours',
      'sweet_16s',
      'tournament_appearances',
      'conference_titles',
      'conference_tournament_titles',
    ]) {
      expect(await counterOf(db, 'coaches', col, user)).toBe(1);
    }
    const mail = await db.rawQuery(
      `SELECT sender, subject, message FROM inbox WHERE inbox_id > ${mailsBefore} ORDER BY inbox_id`,
    );
    expect(mail.map((m) => m.subject)).toEqual(['League Title!', "Let's Go!", 'Top of the World!']);
    // The first mail comes from the conference step, so only the two national mails are compared
    // in full.
    expect(mail.slice(1)).toEqual([appearanceMail, championMail]);

    // Every step has committed, yet the cached details are still as they were. Applying the
    // collected changes must then bring prestige level with the database and add one unread
    // message for each of the three mails.
    expect(details.unreadMessages).toBe(unreadBefore);
    for (const c of changes) applyCoachDetailsChanges(details, c);
    expect(details.userTeam.prestige).toBe(await prestigeOf(db, user));
    expect(details.unreadMessages).toBe(unreadBefore + 3);
  });

  it('gives a user team outside the main tournament no mail and no appearance', async () => {
    const league = await createTournamentLeague();
    const { db, leagueSeasonId: S, coachService, userLeagueTeamId: user } = league;
    const rankOfUser = league.rankOf(user);
    expect(rankOfUser).toBeGreaterThan(64);
    await db.transaction((txn) => setupConferenceTournamentInitialRound(txn, new LeagueDAO(txn), S, coachService));
    for (const slot of [28, 29]) {
      await playSlot(db, S, slot, league.betterRankWins);
      await db.transaction((txn) => setupConferenceTournamentPlacementRound(txn, new LeagueDAO(txn), S, slot));
    }
    // Every final goes to the home side, the top seed: the user's team is its conference's second seed.
    expect(league.slotOf(user).teamNumber).toBe(2);
    // As second seed the user's team is the away side of its conference final and loses here.
    // Without that title a team ranked below 64 isn't invited to the main tournament.
    await playSlot(db, S, 30, () => true);
    const changes = await db.transaction((txn) =>
      setupTournamentInitialRound(txn, new LeagueDAO(txn), S, coachService),
    );
    // All zero, because the user's team gained neither a conference tournament title nor an
    // appearance in this step.
    expect(changes).toEqual({ unreadMessages: 0, scholarshipsOffered: 0, userTeamPrestige: 0 });
    expect(await counterOf(db, 'coaches', 'tournament_appearances', user)).toBe(0);
    expect(await counterOf(db, 'coaches', 'conference_tournament_titles', user)).toBe(0);
    expect((await getTournamentTeamForLeagueSeason(db, S, user)).tournamentId).toBeGreaterThan(1);
    // The doubled quote is SQL's escape for the apostrophe in the subject.
    expect(await numberOf(db, "SELECT COUNT(*) AS n FROM inbox WHERE subject = 'Let''s Go!'")).toBe(0);
  });
});
