/**
 * The conference tournaments of slots 28 to 30: eight teams per conference in a placement bracket,
 * winners meeting winners and losers meeting losers, so every team plays once per slot.
 */
import type { Transaction } from '../../db/types';
import type { ConferenceTournamentGameResult } from '../../records/tournaments/tournament_game_result';
import {
  CONFERENCE_FINAL_GAME_ID,
  bracketTeam,
  confTournamentFirstRoundMatchups,
  confTournamentPlaceMatchups,
} from '../../records/tournaments/tournament_info';
import type { CoachService } from '../../services/coach_service';
import type { LeagueDAO } from '../dao/league_dao';
import { getConferenceStandingsForSeedings, getConferenceTournamentResults } from '../dao/tournament_reads';
import type { TeamForConferenceSeeding } from '../rankings/conference_seeding';
import { type BracketPairing, indexResults, insertBracketGame, requireResult } from './bracket_games';
import {
  type CoachDetailsChanges,
  type StaffMail,
  creditTeam,
  noCoachDetailsChanges,
  sendUserMail,
} from './title_effects';

export const CONFERENCE_COUNT = 32;
const TEAMS_PER_CONFERENCE = 8;
const FIRST_ROUND_SLOT = 28;

/** The mail to the user when his team wins the regular-season conference title. */
export const leagueTitleMail: StaffMail = Object.freeze({
  sender: 'Athletic Director',
  subject: 'League Title!',
  message:
    "Congratulations on the winning the league title! Let's take that conference tournament and get momentum for the post season. Great job!",
});

/** A conference game drawn but not yet written. */
export interface ConferencePairing extends BracketPairing {
  readonly conferenceId: number;
}

/** Seeds 1 to 8 in the candidates' order (already seeding order); a conference must have eight. */
export function seedConference(candidates: readonly TeamForConferenceSeeding[], conferenceId: number): void {
  if (candidates.length !== TEAMS_PER_CONFERENCE) {
    throw new Error(
      `Conference ${conferenceId} has ${candidates.length} ranked teams to seed, not ${TEAMS_PER_CONFERENCE}`,
    );
  }
  candidates.forEach((team, i) => {
    team.seed = i + 1;
  });
}

/** The quarterfinals of one seeded conference. */
export function conferenceFirstRound(
  seeded: readonly TeamForConferenceSeeding[],
  conferenceId: number,
): ConferencePairing[] {
  const bySeed = (seed: number): number => {
    const team = seeded.find((t) => t.seed === seed);
    if (team === undefined) throw new Error(`Conference ${conferenceId} has no seed ${seed}`);
    return team.leagueTeamId;
  };
  return confTournamentFirstRoundMatchups.map((m) => ({
    conferenceId,
    gameId: m.gameId,
    gameScheduleId: FIRST_ROUND_SLOT,
    homeTeamId: bySeed(m.homeSeed),
    awayTeamId: bySeed(m.awaySeed),
  }));
}

/** The games of the slot after `slotPlayed` (28 or 29) for every conference, from the round just played. */
export function conferenceNextRound(
  results: readonly ConferenceTournamentGameResult[],
  slotPlayed: number,
): ConferencePairing[] {
  const entries = confTournamentPlaceMatchups.filter((m) => m.gameScheduleId === slotPlayed + 1);
  if (entries.length === 0) throw new Error(`No conference tournament games follow slot ${slotPlayed}`);
  const byGame = indexResults(results, (r) => `${r.conferenceId}/${r.confTournamentGameId}`);
  const pairings: ConferencePairing[] = [];
  for (let conferenceId = 1; conferenceId <= CONFERENCE_COUNT; conferenceId++) {
    for (const m of entries) {
      const home = requireResult(byGame, `${conferenceId}/${m.homeSourceGameId}`);
      const away = requireResult(byGame, `${conferenceId}/${m.awaySourceGameId}`);
      pairings.push({
        conferenceId,
        gameId: m.gameId,
        gameScheduleId: m.gameScheduleId,
        homeTeamId: bracketTeam(home, m.homeTakesWinner),
        awayTeamId: bracketTeam(away, m.awayTakesWinner),
      });
    }
  }
  return pairings;
}

async function writeConferenceGame(
  txn: Transaction,
  leagueSeasonId: number,
  pairing: ConferencePairing,
): Promise<void> {
  const gameId = await insertBracketGame(txn, leagueSeasonId, pairing);
  await txn.insert('conf_tournament_games', {
    league_season_id: leagueSeasonId,
    conference_id: pairing.conferenceId,
    conf_tournament_game_id: pairing.gameId,
    game_id: gameId,
  });
}

/**
 * After slot 27: seeds every conference from its regular season, credits the regular-season title to
 * each seed 1 and writes the quarterfinals into slot 28. Returns the changes for the cached coach
 * details (the title mail), to be applied once the step has committed.
 */
export async function setupConferenceTournamentInitialRound(
  txn: Transaction,
  _dao: LeagueDAO,
  leagueSeasonId: number,
  coachService: CoachService,
): Promise<CoachDetailsChanges> {
  const details = coachService.requireCoachDetails();
  const userLeagueTeamId = details.userLeagueTeamId;
  const changes = noCoachDetailsChanges();
  const seedings = txn.batch();
  for (let conferenceId = 1; conferenceId <= CONFERENCE_COUNT; conferenceId++) {
    const candidates = await getConferenceStandingsForSeedings(txn, conferenceId, leagueSeasonId);
    seedConference(candidates, conferenceId);
    const champion = candidates[0];
    await creditTeam(txn, champion.leagueTeamId, 'conference_titles', 1, userLeagueTeamId, changes);
    if (champion.leagueTeamId === userLeagueTeamId) await sendUserMail(txn, details.leagueId, leagueTitleMail, changes);
    for (const team of candidates) {
      seedings.insert('conf_tournament_seedings', {
        league_season_id: leagueSeasonId,
        league_team_id: team.leagueTeamId,
        conference_id: conferenceId,
        seed: team.seed,
      });
    }
    for (const pairing of conferenceFirstRound(candidates, conferenceId))
      await writeConferenceGame(txn, leagueSeasonId, pairing);
  }
  await seedings.apply({ noResult: true });
  return changes;
}

/** After slot 28 or 29: writes every conference's next four games into the next slot. */
export async function setupConferenceTournamentPlacementRound(
  txn: Transaction,
  _dao: LeagueDAO,
  leagueSeasonId: number,
  gameScheduleId: number,
): Promise<void> {
  const played = confTournamentPlaceMatchups.filter((m) => m.gameScheduleId === gameScheduleId).map((m) => m.gameId);
  const gameNumbers =
    gameScheduleId === FIRST_ROUND_SLOT ? confTournamentFirstRoundMatchups.map((m) => m.gameId) : played;
  if (gameNumbers.length === 0) throw new Error(`Slot ${gameScheduleId} plays no conference tournament round`);
  const results = await getConferenceTournamentResults(txn, leagueSeasonId, gameNumbers);
  for (const pairing of conferenceNextRound(results, gameScheduleId))
    await writeConferenceGame(txn, leagueSeasonId, pairing);
}

/**
 * After slot 30, the first step of the national seeding: the winner of each conference final gets
 * the conference tournament title. Returns the 32 champions.
 */
export async function creditConferenceTournamentChampions(
  txn: Transaction,
  leagueSeasonId: number,
  userLeagueTeamId: number,
  changes: CoachDetailsChanges,
): Promise<Set<number>> {
  const finals = await getConferenceTournamentResults(txn, leagueSeasonId, [CONFERENCE_FINAL_GAME_ID]);
  const byConference = indexResults(finals, (r) => String(r.conferenceId));
  const champions = new Set<number>();
  for (let conferenceId = 1; conferenceId <= CONFERENCE_COUNT; conferenceId++) {
    const champion = bracketTeam(requireResult(byConference, String(conferenceId)), true);
    await creditTeam(txn, champion, 'conference_tournament_titles', 1, userLeagueTeamId, changes);
    champions.add(champion);
  }
  return champions;
}
