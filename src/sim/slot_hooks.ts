/**
 * The tournament and award steps that follow some slots. They write through the transaction and report
 * what they changed of the coach details, which the step adopts only after it commits.
 */
import type { Transaction } from '../db/types';
import type { CoachService } from '../services/coach_service';
import type { LeagueDAO } from './dao/league_dao';
import {
  setupConferenceTournamentInitialRound,
  setupConferenceTournamentPlacementRound,
} from './sim_functions/conference_tournaments';
import {
  incrementChampionshipForTournamentWinner,
  setupTournamentInitialRound,
  setupTournamentInterRegional,
  setupTournamentInterRegionalRound2,
  setupTournamentPlacementRound,
} from './sim_functions/national_tournament';
import { doAllConferenceAwards, doAllLeagueAwards } from './sim_functions/season_awards';
import { noCoachDetailsChanges, type CoachDetailsChanges } from '../services/coach_service';

/**
 * Runs after the slot's results, season totals and any due rankings are written through the same
 * transaction, and before the league moves on, so each step here can read them. An error is not
 * caught: it rejects the whole step, which then rolls back.
 */
export async function runSlotHooks(
  slot: number,
  txn: Transaction,
  dao: LeagueDAO,
  leagueId: number,
  leagueSeasonId: number,
  coachService: CoachService,
  userLeagueTeamId: number,
): Promise<CoachDetailsChanges> {
  // Stays as it is for slots whose steps report nothing, so the caller can add the answer to its
  // totals unconditionally.
  let changes: CoachDetailsChanges = noCoachDetailsChanges();
  switch (slot) {
    // Rankings run when the slot is above 3 and divisible by 3, so at 27 they have just been
    // redone.
    case 27:
      changes = await setupConferenceTournamentInitialRound(txn, dao, leagueSeasonId, coachService);
      await doAllConferenceAwards(leagueId, leagueSeasonId, txn);
      break;
    // The slot is passed on because both rounds share this call; its answer is not used, so no
    // change is reported.
    case 28:
    case 29:
      await setupConferenceTournamentPlacementRound(txn, dao, leagueSeasonId, slot);
      break;
    case 30:
      changes = await setupTournamentInitialRound(txn, dao, leagueSeasonId, coachService);
      await doAllLeagueAwards(leagueId, leagueSeasonId, txn);
      break;
    case 31:
    case 32:
    case 33:
      changes = await setupTournamentPlacementRound(txn, dao, leagueSeasonId, slot, userLeagueTeamId);
      break;
    case 34:
      changes = await setupTournamentInterRegional(dao, leagueSeasonId, txn, userLeagueTeamId);
      break;
    // Like 28 and 29, this writes without reporting changes.
    case 35:
      await setupTournamentInterRegionalRound2(dao, leagueSeasonId, txn);
      break;
    // The last slot: the stage after this one takes the league to the offseason instead of slot
    // 37.
    case 36:
      changes = await incrementChampionshipForTournamentWinner(txn, dao, leagueSeasonId, coachService);
      break;
    default:
      break;
  }
  return changes;
}
