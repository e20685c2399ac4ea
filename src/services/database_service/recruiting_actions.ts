/**
 * Recruiting actions: the statements that keep a team's interest in a recruit equal to the sum of its
 * action values, and the user's writer of an action. Computer recruiting uses the same statements,
 * and the same table and value rule (`records/recruit/recruiting_formulas`).
 */
import type { Batch, DatabaseExecutor, SqlArgs } from '../../db/types';
import { RecruitingActionType } from '../../game_enums';
import { type Random, randomSource } from '../../misc/random';
import { CoachingPhilosophy, philosophies } from '../../records/coach_settings';
import { readInt } from '../../records/columns';
import { checkId, checkInt, checkOneOf, checkRule, checkText } from '../../field_checks';
import type { Recruit } from '../../records/recruit/recruit';
import { RecruitActionForInsert } from '../../records/recruit/recruit_action';
import {
  REVOKE_VALUE,
  drawRecruitValue,
  preferenceFactor,
  recruitingActionCost,
  userPreferenceContext,
} from '../../records/recruit/recruiting_formulas';
import type { Scouting } from '../../records/recruit/scouting';
import type { UserTeam } from '../../records/teams/user_team';
import { getOfferState, getPlayerScouting, getRecruit } from './recruiting_reads';
import type { CoachService } from '../coach_service';
import { currentPeriodBudget, openScholarshipOffers } from './coach_details_queries';
import type { DatabaseService } from './database_service';

// ---------------------------------------------------------------------------------------------
// Statements shared by the user's and the computer teams' writes. Identifiers are bound, so one
// prepared statement serves the thousands that a recruiting slot queues.

export interface BoundStatement {
  readonly sql: string;
  readonly args: SqlArgs;
}

/** The team's recruit values on the player this season; 0 when there are none. */
const INTEREST_SUM =
  '(SELECT IFNULL(SUM(recruit_value), 0) FROM recruiting_actions WHERE league_season_id = ? AND player_id = ? AND league_team_id = ?)';

const INTEREST_VALUES = `(?, ?, ?, 0, ${INTEREST_SUM}, 0)`;
const INTEREST_COLUMNS = '(league_season_id, player_id, league_team_id, committed, interest_level, scholarship_offer)';

/**
 * Sets the team's interest in the player to the sum of its action values, creating the row (not
 * committed, no offer) when there is none; an existing row keeps its commitment and offer flags.
 * With ON CONFLICT support one upsert, else an update and an insert that skips an existing row.
 */
export function interestRebuildStatements(
  supportsOnConflict: boolean,
  leagueSeasonId: number,
  playerId: number,
  leagueTeamId: number,
): BoundStatement[] {
  const key = [leagueSeasonId, playerId, leagueTeamId];
  if (supportsOnConflict) {
    return [
      {
        sql:
          `INSERT INTO recruit_interest ${INTEREST_COLUMNS} VALUES ${INTEREST_VALUES} ` +
          'ON CONFLICT (league_season_id, player_id, league_team_id) DO UPDATE SET interest_level = excluded.interest_level',
        args: [...key, ...key],
      },
    ];
  }
  return [
    {
      sql: `UPDATE recruit_interest SET interest_level = ${INTEREST_SUM} WHERE league_season_id = ? AND player_id = ? AND league_team_id = ?`,
      args: [...key, ...key],
    },
    interestInsertIfMissingStatement(leagueSeasonId, playerId, leagueTeamId),
  ];
}

/** Creates the team's interest row at the sum of its action values; an existing row is left alone. */
export function interestInsertIfMissingStatement(
  leagueSeasonId: number,
  playerId: number,
  leagueTeamId: number,
): BoundStatement {
  const key = [leagueSeasonId, playerId, leagueTeamId];
  return {
    sql: `INSERT OR IGNORE INTO recruit_interest ${INTEREST_COLUMNS} VALUES ${INTEREST_VALUES}`,
    args: [...key, ...key],
  };
}

/** Marks the team's scholarship offer on its interest row. */
export function scholarshipOfferStatement(
  leagueSeasonId: number,
  playerId: number,
  leagueTeamId: number,
): BoundStatement {
  return {
    sql: 'UPDATE recruit_interest SET scholarship_offer = 1 WHERE league_season_id = ? AND player_id = ? AND league_team_id = ?',
    args: [leagueSeasonId, playerId, leagueTeamId],
  };
}

/** Writes the seven scouting flags of a player, creating his row when there is none. */
export function scoutingUpsertStatements(
  supportsOnConflict: boolean,
  playerId: number,
  flags: string,
): BoundStatement[] {
  if (supportsOnConflict) {
    return [
      {
        sql:
          'INSERT INTO recruit_scouting (player_id, attributes_scouted) VALUES (?, ?) ' +
          'ON CONFLICT (player_id) DO UPDATE SET attributes_scouted = excluded.attributes_scouted',
        args: [playerId, flags],
      },
    ];
  }
  return [
    { sql: 'UPDATE recruit_scouting SET attributes_scouted = ? WHERE player_id = ?', args: [flags, playerId] },
    {
      sql: 'INSERT OR IGNORE INTO recruit_scouting (player_id, attributes_scouted) VALUES (?, ?)',
      args: [playerId, flags],
    },
  ];
}

export function queueStatements(batch: Batch, statements: readonly BoundStatement[]): void {
  for (const s of statements) batch.execute(s.sql, s.args);
}

async function runStatements(db: DatabaseExecutor, statements: readonly BoundStatement[]): Promise<void> {
  for (const s of statements) await db.execute(s.sql, s.args);
}

// ---------------------------------------------------------------------------------------------
// Scouting reveals.

/** The scouting areas in the stored order of the flags, by the names the scouting dialog answers with. */
export const scoutingAreaNames: readonly string[] = Object.freeze([
  'Scoring',
  'Hands',
  'Rebounding',
  'Athleticism',
  'Iq',
  'Defense',
  'Potential',
]);

/** The flags after scouting the named area; a name that matches no area reveals nothing. */
export function revealScoutedArea(flags: readonly boolean[], option: string): boolean[] {
  const next = [...flags];
  const i = scoutingAreaNames.indexOf(option);
  if (i >= 0) next[i] = true;
  return next;
}

/** The flags after game film: one random unrevealed area, or nothing when all are known. */
export function revealRandomArea(flags: readonly boolean[], random: Random): boolean[] {
  const next = [...flags];
  if (next.every((f) => f)) return next;
  for (;;) {
    const i = random.nextInt(7);
    if (!next[i]) {
      next[i] = true;
      return next;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// The user's action.

/** Open scholarship offers a team may hold at once. */
export const MAX_OPEN_OFFERS = 12;
/** Home visits and campus tours a team may give one recruit in a season. */
export const MAX_HOME_VISITS = 7;
export const MAX_CAMPUS_TOURS = 1;

/** The team's actions of one kind on the recruit this season, and in the period. */
async function actionsTaken(
  txn: DatabaseExecutor,
  action: RecruitingActionType,
  leagueSeasonId: number,
  leagueTeamId: number,
  playerId: number,
  period: number,
): Promise<{ season: number; period: number }> {
  const [row] = await txn.rawQuery(
    'SELECT COUNT(*) AS season, IFNULL(SUM(period_id = ?), 0) AS period FROM recruiting_actions ' +
      'WHERE league_season_id = ? AND league_team_id = ? AND player_id = ? AND action = ?',
    [period, leagueSeasonId, leagueTeamId, playerId, action],
  );
  return { season: readInt(row, 'season'), period: readInt(row, 'period') };
}

/**
 * Refuses, naming the field, an action the recruit profile would not offer: one of another team than the
 * user's, of another season or period than the league's current one, on anyone but a senior of the
 * league, beyond the points left, a second one of its kind on the recruit in the period (offers and
 * revocations aside), an eighth home visit or a second campus tour, an offer while the team's offer
 * stands or a revocation while it does not, or a new offer beyond twelve open ones.
 */
async function checkRecruitAction(
  txn: DatabaseExecutor,
  leagueId: number,
  action: RecruitingActionType,
  leagueSeasonId: number,
  leagueTeamId: number,
  period: number,
  playerId: number,
  offered: boolean,
  openOfferBefore: boolean,
): Promise<void> {
  const budget = await currentPeriodBudget(txn, leagueId, leagueSeasonId, leagueTeamId);
  checkRule(period === budget.period, 'period', `must be the league's current period, ${budget.period}: got ${period}`);
  const [player] = await txn.rawQuery('SELECT class, league_id FROM players WHERE player_id = ?', [playerId]);
  checkRule(
    player !== undefined && player.class === 'HS SR' && player.league_id === leagueId,
    'playerId',
    `names no high-school senior of league ${leagueId}: ${playerId}`,
  );
  const cost = recruitingActionCost(action);
  checkRule(
    cost <= budget.pointsLeft,
    'action',
    `${action} costs ${cost} coaching points; period ${period} has ${budget.pointsLeft} left`,
  );
  const taken = await actionsTaken(txn, action, leagueSeasonId, leagueTeamId, playerId, period);
  if (action === 'offer' || action === 'revoke') {
    // The offer turns over with no period rule: the profile offers whichever of the two the team's offer calls for.
    const why = offered
      ? `player ${playerId} has the team's scholarship offer already`
      : `player ${playerId} has no scholarship offer of the team to revoke`;
    checkRule(offered === (action === 'revoke'), 'action', why);
  } else {
    checkRule(taken.period === 0, 'action', `${action} was taken on player ${playerId} in period ${period} already`);
  }
  if (action === 'visit')
    checkRule(
      taken.season < MAX_HOME_VISITS,
      'action',
      `player ${playerId} has had ${MAX_HOME_VISITS} home visits already`,
    );
  if (action === 'campus')
    checkRule(taken.season < MAX_CAMPUS_TOURS, 'action', `player ${playerId} has had a campus tour already`);
  if (action === 'offer' && !openOfferBefore) {
    const open = await openScholarshipOffers(txn, leagueSeasonId, leagueTeamId);
    checkRule(open < MAX_OPEN_OFFERS, 'action', `the team holds ${open} open scholarship offers, the most it may`);
  }
}

/** Whether the coach details count this team's offer to the player as open. */
function countsAsOpenOffer(scholarshipOffer: boolean, committedTo: number | null, leagueTeamId: number): boolean {
  return scholarshipOffer && (committedTo === null || committedTo === leagueTeamId);
}

/**
 * Records one recruiting action of the user's team on a senior with all its effects, in one
 * transaction: the action row, the preference reveal, the scouting flags, the interest and the
 * offer flag land together or not at all. Only after the commit are the cached coach details
 * moved on: the action's cost onto the points spent, and the open offers by the change this
 * action made to them (+1 for a new offer, −1 for a revoked open one). An action beyond the
 * recruiting limits (see `checkRecruitAction`) is refused with a FieldError, writing nothing. The
 * screen re-reads the team's prestige into `userTeam`.
 *
 * A revoke also withdraws a commitment to this team, so the recruit is free again and computer
 * teams may work him once more. Returns the recruit as the profile shows him after the action.
 */
export async function performRecruitAction(
  svc: DatabaseService,
  coachService: CoachService,
  action: RecruitingActionType,
  leagueSeasonId: number,
  leagueTeamId: number,
  period: number,
  philosophy: CoachingPhilosophy,
  playerId: number,
  regionId: number,
  scoutingOption: string,
  userTeam: UserTeam,
): Promise<Recruit> {
  const details = coachService.requireCoachDetails();
  checkOneOf('action', action, RecruitingActionType.values);
  checkRule(
    leagueTeamId === details.userLeagueTeamId,
    'leagueTeamId',
    `must be the user's team, ${details.userLeagueTeamId}: got ${String(leagueTeamId)}`,
  );
  checkId('leagueSeasonId', leagueSeasonId);
  checkInt('period', period, 1, 12);
  philosophy = CoachingPhilosophy.byId(
    checkOneOf(
      'philosophy',
      philosophy?.id,
      philosophies.map((p) => p.id),
    ),
  );
  checkId('playerId', playerId);
  checkInt('regionId', regionId, 1, 8);
  checkText('scoutingOption', scoutingOption);
  const supportsOnConflict = svc.supportsOnConflict;
  const { recruit, openOffersChange } = await svc.db.transaction(async (txn) => {
    const before = await getOfferState(txn, leagueSeasonId, leagueTeamId, playerId);
    const openBefore = countsAsOpenOffer(before.scholarshipOffer, before.committedTo, leagueTeamId);
    await checkRecruitAction(
      txn,
      details.leagueId,
      action,
      leagueSeasonId,
      leagueTeamId,
      period,
      playerId,
      before.scholarshipOffer,
      openBefore,
    );
    let openAfter = openBefore;
    if (action === 'revoke') {
      await writeRevoke(txn, leagueSeasonId, leagueTeamId, period, playerId, before.committedTo === leagueTeamId);
      openAfter = false;
    } else {
      const scouting = await getPlayerScouting(txn, playerId);
      const ctx = userPreferenceContext(userTeam, philosophy, regionId);
      const factor = preferenceFactor(scouting.preferences, ctx);
      const value = drawRecruitValue(
        action,
        factor,
        philosophy.name === 'Charismatic',
        period,
        randomSource('recruiting'),
      );
      await writeAction(
        txn,
        supportsOnConflict,
        action,
        leagueSeasonId,
        leagueTeamId,
        period,
        playerId,
        value,
        scouting,
        scoutingOption,
      );
      if (action === 'offer') openAfter = countsAsOpenOffer(true, before.committedTo, leagueTeamId);
    }
    const recruit = await getRecruit(txn, leagueSeasonId, leagueTeamId, playerId);
    return { recruit, openOffersChange: Number(openAfter) - Number(openBefore) };
  });
  details.coachingPointsSpent += recruitingActionCost(action);
  details.scholarshipsOffered += openOffersChange;
  return recruit;
}

function actionRow(
  action: RecruitingActionType,
  leagueSeasonId: number,
  leagueTeamId: number,
  period: number,
  playerId: number,
  value: number,
): RecruitActionForInsert {
  return new RecruitActionForInsert(
    leagueSeasonId,
    leagueTeamId,
    playerId,
    action,
    recruitingActionCost(action),
    value,
    period,
  );
}

async function writeRevoke(
  txn: DatabaseExecutor,
  leagueSeasonId: number,
  leagueTeamId: number,
  period: number,
  playerId: number,
  committedHere: boolean,
): Promise<void> {
  await txn.insert(
    'recruiting_actions',
    actionRow('revoke', leagueSeasonId, leagueTeamId, period, playerId, REVOKE_VALUE).toMap(),
  );
  const key = [leagueSeasonId, playerId, leagueTeamId];
  await txn.execute(
    `UPDATE recruit_interest SET scholarship_offer = 0, committed = 0, interest_level = ${INTEREST_SUM} ` +
      'WHERE league_season_id = ? AND player_id = ? AND league_team_id = ?',
    [...key, ...key],
  );
  if (committedHere) {
    await txn.execute('UPDATE players SET committed_to = NULL WHERE player_id = ? AND committed_to = ?', [
      playerId,
      leagueTeamId,
    ]);
    // He is uncommitted again, so the computer boards that dropped him hold him as available.
    await txn.execute('UPDATE ai_recruits SET available = 1 WHERE league_season_id = ? AND player_id = ?', [
      leagueSeasonId,
      playerId,
    ]);
  }
}

async function writeAction(
  txn: DatabaseExecutor,
  supportsOnConflict: boolean,
  action: Exclude<RecruitingActionType, 'revoke'>,
  leagueSeasonId: number,
  leagueTeamId: number,
  period: number,
  playerId: number,
  value: number,
  scouting: Scouting,
  scoutingOption: string,
): Promise<void> {
  await txn.insert(
    'recruiting_actions',
    actionRow(action, leagueSeasonId, leagueTeamId, period, playerId, value).toMap(),
  );
  if (action === 'call' || action === 'visit') {
    if (scouting.revealLevel === 0)
      await txn.insert('recruit_preference_reveal', { player_id: playerId, reveal_level: 1 });
    else
      await txn.execute('UPDATE recruit_preference_reveal SET reveal_level = reveal_level + 1 WHERE player_id = ?', [
        playerId,
      ]);
  }
  if (action === 'film' || action === 'scout') {
    const flags =
      action === 'scout'
        ? revealScoutedArea(scouting.reveals, scoutingOption)
        : revealRandomArea(scouting.reveals, randomSource('recruiting'));
    scouting.setScoutRevealsFromList(flags);
    await runStatements(txn, scoutingUpsertStatements(supportsOnConflict, playerId, scouting.getScoutingSqlString()));
  }
  await runStatements(txn, interestRebuildStatements(supportsOnConflict, leagueSeasonId, playerId, leagueTeamId));
  if (action === 'offer') await runStatements(txn, [scholarshipOfferStatement(leagueSeasonId, playerId, leagueTeamId)]);
}
