/**
 * The national postseason of slots 31 to 36: all 256 teams in four tournaments of 64 (the main one
 * and three consolation brackets), four regions of 16 seeds each. Nobody is eliminated: winners
 * meet winners and losers meet losers, and after slot 36 every team has a final place 1 to 256.
 */
import type { Transaction } from '../../db/types';
import type { TournamentGameResult } from '../../records/tournaments/tournament_game_result';
import {
  JOINING_REGION_ID,
  NATIONAL_FINAL_GAME_ID,
  type TournamentPlacementGame,
  bracketTeam,
  interRegionalRound1,
  interRegionalRound2,
  tournamentFirstRoundMatchups,
  tournamentPlacementGames,
} from '../../records/tournaments/tournament_info';
import type { CoachService } from '../../services/coach_service';
import type { LeagueDAO } from '../dao/league_dao';
import { getTeamRankings, getTournamentResults } from '../dao/tournament_reads';
import type { TeamForTournamentSeeding } from '../rankings/tournament_seeding';
import { type BracketPairing, indexResults, insertBracketGame, requireResult } from './bracket_games';
import { creditConferenceTournamentChampions } from './conference_tournaments';
import {
  type CoachDetailsChanges,
  type StaffMail,
  creditTeam,
  noCoachDetailsChanges,
  sendUserMail,
} from './title_effects';

const TOURNAMENT_COUNT = 4;
const REGIONS_PER_TOURNAMENT = 4;
const TEAMS_PER_TOURNAMENT = 64;
const LEAGUE_TEAM_COUNT = TOURNAMENT_COUNT * TEAMS_PER_TOURNAMENT;
const MAIN_TOURNAMENT_ID = 1;
const FIRST_ROUND_SLOT = 31;

/** The mail to the user when his team is placed in the main tournament. */
export const appearanceMail: StaffMail = Object.freeze({
  sender: 'Athletic Director',
  subject: "Let's Go!",
  message: "It's always a pleasure to make it to the big dance. Let's go out and show the world what we are made of!",
});

/** The mail to the user when his team wins the national title. */
export const championMail: StaffMail = Object.freeze({
  sender: 'University President',
  subject: 'Top of the World!',
  message:
    'Coach, a much deserved congratulations to you and our players! The whole school is buzzing with excitement off our championship. A hearty thank you and here is to your continued success!',
});

/** A national game drawn but not yet written; region 5 holds the games that join the regions. */
export interface TournamentPairing extends BracketPairing {
  readonly tournamentId: number;
  readonly regionId: number;
}

/** Highest ranking score first; the team id settles equal scores so the field is reproducible. */
function compareByRanking(a: TeamForTournamentSeeding, b: TeamForTournamentSeeding): number {
  if (a.rankingScore !== b.rankingScore) return b.rankingScore > a.rankingScore ? 1 : -1;
  return a.leagueTeamId - b.leagueTeamId;
}

/**
 * The 256 teams in position order (position 1 first). The 64 best-ranked make the main tournament,
 * except that each conference tournament champion ranked below 64 takes the place of one of the
 * lowest-ranked non-champions of the top 64; everyone else keeps rank order.
 */
export function tournamentPositions(
  teams: readonly TeamForTournamentSeeding[],
  champions: ReadonlySet<number>,
): TeamForTournamentSeeding[] {
  const ranked = [...teams].sort(compareByRanking);
  const top = ranked.slice(0, TEAMS_PER_TOURNAMENT);
  const invited = ranked.slice(TEAMS_PER_TOURNAMENT).filter((t) => champions.has(t.leagueTeamId));
  const topNonChampions = top.filter((t) => !champions.has(t.leagueTeamId));
  if (invited.length > topNonChampions.length)
    throw new Error('More conference champions than places in the main tournament');
  const displaced = new Set(topNonChampions.slice(topNonChampions.length - invited.length));
  const inMain = new Set([...top.filter((t) => !displaced.has(t)), ...invited]);
  return [...top.filter((t) => !displaced.has(t)), ...invited, ...ranked.filter((t) => !inMain.has(t))];
}

/** The first round of every region of every tournament, from the placed teams. */
export function tournamentFirstRound(placed: readonly TeamForTournamentSeeding[]): TournamentPairing[] {
  const bySlot = new Map<string, number>();
  for (const team of placed) {
    const key = `${team.tournamentId}/${team.regionId}/${team.seed}`;
    if (bySlot.has(key)) throw new Error(`Two teams placed as seed ${key}`);
    bySlot.set(key, team.leagueTeamId);
  }
  const team = (key: string): number => {
    const id = bySlot.get(key);
    if (id === undefined) throw new Error(`No team placed as seed ${key}`);
    return id;
  };
  const pairings: TournamentPairing[] = [];
  for (let tournamentId = 1; tournamentId <= TOURNAMENT_COUNT; tournamentId++) {
    for (let regionId = 1; regionId <= REGIONS_PER_TOURNAMENT; regionId++) {
      for (const m of tournamentFirstRoundMatchups) {
        pairings.push({
          tournamentId,
          regionId,
          gameId: m.gameId,
          gameScheduleId: FIRST_ROUND_SLOT,
          homeTeamId: team(`${tournamentId}/${regionId}/${m.homeSeed}`),
          awayTeamId: team(`${tournamentId}/${regionId}/${m.awaySeed}`),
        });
      }
    }
  }
  return pairings;
}

const resultKey = (tournamentId: number, regionId: number, gameId: number): string =>
  `${tournamentId}/${regionId}/${gameId}`;

/**
 * The next games of every tournament from `entries`. Rounds 2 to 4 stay inside their region; the
 * joining rounds (`joining`) take their sources from the regions the entries name, or from region 5.
 */
function nextGames(
  results: readonly TournamentGameResult[],
  entries: readonly TournamentPlacementGame[],
  joining: boolean,
): TournamentPairing[] {
  const byGame = indexResults(results, (r) => resultKey(r.tournamentId, r.regionId, r.tournamentGameId));
  const pairings: TournamentPairing[] = [];
  const regionIds = joining ? [JOINING_REGION_ID] : [1, 2, 3, 4];
  for (let tournamentId = 1; tournamentId <= TOURNAMENT_COUNT; tournamentId++) {
    for (const regionId of regionIds) {
      for (const m of entries) {
        const homeRegion = m.homeSourceRegionId ?? regionId;
        const awayRegion = m.awaySourceRegionId ?? regionId;
        const home = requireResult(byGame, resultKey(tournamentId, homeRegion, m.homeSourceGameId));
        const away = requireResult(byGame, resultKey(tournamentId, awayRegion, m.awaySourceGameId));
        pairings.push({
          tournamentId,
          regionId,
          gameId: m.gameId,
          gameScheduleId: m.gameScheduleId,
          homeTeamId: bracketTeam(home, m.homeTakesWinner),
          awayTeamId: bracketTeam(away, m.awayTakesWinner),
        });
      }
    }
  }
  return pairings;
}

/** The regional games of the slot after `slotPlayed` (31, 32 or 33). */
export function regionalNextRound(results: readonly TournamentGameResult[], slotPlayed: number): TournamentPairing[] {
  const entries = tournamentPlacementGames.filter((m) => m.gameScheduleId === slotPlayed + 1);
  if (entries.length === 0) throw new Error(`No regional tournament games follow slot ${slotPlayed}`);
  return nextGames(results, entries, false);
}

/** Round 5 (slot 35): the regions of each tournament meet. */
export function interRegionalFirstRound(results: readonly TournamentGameResult[]): TournamentPairing[] {
  return nextGames(results, interRegionalRound1, true);
}

/** Round 6 (slot 36), from the round-5 results. */
export function interRegionalSecondRound(results: readonly TournamentGameResult[]): TournamentPairing[] {
  return nextGames(results, interRegionalRound2, true);
}

/** The place of a team of `tournamentId` after its slot-36 game: 1 to 64 in tournament 1, 65 to 128 in 2, ... */
export function finalPlacement(tournamentId: number, gameId: number, won: boolean): number {
  return TEAMS_PER_TOURNAMENT * (tournamentId - 1) + 2 * (gameId - NATIONAL_FINAL_GAME_ID) + (won ? 1 : 2);
}

export interface FinalPlace {
  readonly leagueTeamId: number;
  readonly finalPlacement: number;
}

/** Every team's final place from the slot-36 results, tournament by tournament, game by game. */
export function finalPlaces(results: readonly TournamentGameResult[]): FinalPlace[] {
  const byGame = indexResults(results, (r) => resultKey(r.tournamentId, r.regionId, r.tournamentGameId));
  const places: FinalPlace[] = [];
  for (let tournamentId = 1; tournamentId <= TOURNAMENT_COUNT; tournamentId++) {
    for (const m of interRegionalRound2) {
      const result = requireResult(byGame, resultKey(tournamentId, JOINING_REGION_ID, m.gameId));
      places.push({
        leagueTeamId: bracketTeam(result, true),
        finalPlacement: finalPlacement(tournamentId, m.gameId, true),
      });
      places.push({
        leagueTeamId: bracketTeam(result, false),
        finalPlacement: finalPlacement(tournamentId, m.gameId, false),
      });
    }
  }
  return places;
}

async function writeTournamentGame(
  txn: Transaction,
  leagueSeasonId: number,
  pairing: TournamentPairing,
): Promise<void> {
  const gameId = await insertBracketGame(txn, leagueSeasonId, pairing);
  await txn.insert('tournament_games', {
    league_season_id: leagueSeasonId,
    tournament_id: pairing.tournamentId,
    region_id: pairing.regionId,
    tournament_game_id: pairing.gameId,
    game_id: gameId,
  });
}

/** The game numbers of one slot's games, 128 of them across the tournaments. */
function gameNumbersOfSlot(slot: number): number[] {
  if (slot === FIRST_ROUND_SLOT) return tournamentFirstRoundMatchups.map((m) => m.gameId);
  return [...tournamentPlacementGames, ...interRegionalRound1, ...interRegionalRound2]
    .filter((m) => m.gameScheduleId === slot)
    .map((m) => m.gameId);
}

/**
 * After slot 30: credits the conference tournament titles, places all 256 teams, credits the main
 * tournament's appearances and writes the first round into slot 31. Returns the changes for the
 * cached coach details, to be applied once the step has committed.
 */
export async function setupTournamentInitialRound(
  txn: Transaction,
  _dao: LeagueDAO,
  leagueSeasonId: number,
  coachService: CoachService,
): Promise<CoachDetailsChanges> {
  const details = coachService.requireCoachDetails();
  const userLeagueTeamId = details.userLeagueTeamId;
  const changes = noCoachDetailsChanges();
  const teams = await getTeamRankings(txn, leagueSeasonId);
  if (teams.length !== LEAGUE_TEAM_COUNT) {
    throw new Error(
      `The national seeding needs ${LEAGUE_TEAM_COUNT} ranked teams, league season ${leagueSeasonId} has ${teams.length}`,
    );
  }
  const champions = await creditConferenceTournamentChampions(txn, leagueSeasonId, userLeagueTeamId, changes);
  const placed = tournamentPositions(teams, champions);
  const seedings = txn.batch();
  for (const [i, team] of placed.entries()) {
    team.setPositionAndSeeding(i + 1);
    if (team.tournamentId === MAIN_TOURNAMENT_ID) {
      await creditTeam(txn, team.leagueTeamId, 'tournament_appearances', 1, userLeagueTeamId, changes);
      if (team.leagueTeamId === userLeagueTeamId) await sendUserMail(txn, details.leagueId, appearanceMail, changes);
    }
    seedings.insert('tournament_seedings', team.toMap());
  }
  await seedings.apply({ noResult: true });
  for (const pairing of tournamentFirstRound(placed)) await writeTournamentGame(txn, leagueSeasonId, pairing);
  return changes;
}

/** Main-tournament games whose two teams are credited on reaching them, before the game is written. */
const roundEffects: ReadonlyMap<number, { counter: 'sweet_16s' | 'final_fours'; prestige: number }> = new Map([
  [17, { counter: 'sweet_16s', prestige: 1 }],
  [18, { counter: 'sweet_16s', prestige: 1 }],
  [33, { counter: 'final_fours', prestige: 3 }],
  [34, { counter: 'final_fours', prestige: 3 }],
]);

async function writeRound(
  txn: Transaction,
  leagueSeasonId: number,
  pairings: readonly TournamentPairing[],
  userLeagueTeamId: number,
): Promise<CoachDetailsChanges> {
  const changes = noCoachDetailsChanges();
  for (const pairing of pairings) {
    const effect = pairing.tournamentId === MAIN_TOURNAMENT_ID ? roundEffects.get(pairing.gameId) : undefined;
    if (effect !== undefined) {
      await creditTeam(txn, pairing.homeTeamId, effect.counter, effect.prestige, userLeagueTeamId, changes);
      await creditTeam(txn, pairing.awayTeamId, effect.counter, effect.prestige, userLeagueTeamId, changes);
    }
    await writeTournamentGame(txn, leagueSeasonId, pairing);
  }
  return changes;
}

/** After slot 31, 32 or 33: the next regional round; the sweet 16 is credited after slot 32. */
export async function setupTournamentPlacementRound(
  txn: Transaction,
  _dao: LeagueDAO,
  leagueSeasonId: number,
  gameScheduleId: number,
  userLeagueTeamId: number,
): Promise<CoachDetailsChanges> {
  if (gameScheduleId < FIRST_ROUND_SLOT || gameScheduleId > 33)
    throw new Error(`Slot ${gameScheduleId} is not followed by a regional round`);
  const results = await getTournamentResults(txn, leagueSeasonId, gameNumbersOfSlot(gameScheduleId));
  return writeRound(txn, leagueSeasonId, regionalNextRound(results, gameScheduleId), userLeagueTeamId);
}

/** After slot 34: the regions meet; the final four is credited. */
export async function setupTournamentInterRegional(
  _dao: LeagueDAO,
  leagueSeasonId: number,
  txn: Transaction,
  userLeagueTeamId: number,
): Promise<CoachDetailsChanges> {
  const results = await getTournamentResults(txn, leagueSeasonId, gameNumbersOfSlot(34));
  return writeRound(txn, leagueSeasonId, interRegionalFirstRound(results), userLeagueTeamId);
}

/** After slot 35: the last round, with the final as game 65. */
export async function setupTournamentInterRegionalRound2(
  _dao: LeagueDAO,
  leagueSeasonId: number,
  txn: Transaction,
): Promise<void> {
  const results = await getTournamentResults(txn, leagueSeasonId, gameNumbersOfSlot(35));
  for (const pairing of interRegionalSecondRound(results)) await writeTournamentGame(txn, leagueSeasonId, pairing);
}

/**
 * After slot 36: credits the national champion and stores every team's final place. Returns the
 * changes for the cached coach details (the champion's mail), to be applied after commit.
 */
export async function incrementChampionshipForTournamentWinner(
  txn: Transaction,
  _dao: LeagueDAO,
  leagueSeasonId: number,
  coachService: CoachService,
): Promise<CoachDetailsChanges> {
  const details = coachService.requireCoachDetails();
  const userLeagueTeamId = details.userLeagueTeamId;
  const changes = noCoachDetailsChanges();
  const results = await getTournamentResults(txn, leagueSeasonId, gameNumbersOfSlot(36));
  const places = finalPlaces(results);
  const champion = places.find((p) => p.finalPlacement === 1) as FinalPlace;
  await creditTeam(txn, champion.leagueTeamId, 'championships', 5, userLeagueTeamId, changes);
  if (champion.leagueTeamId === userLeagueTeamId) await sendUserMail(txn, details.leagueId, championMail, changes);
  const rows = txn.batch();
  for (const place of places) {
    rows.insert('finish_order', {
      league_season_id: leagueSeasonId,
      league_team_id: place.leagueTeamId,
      final_placement: place.finalPlacement,
    });
  }
  await rows.apply({ noResult: true });
  return changes;
}
