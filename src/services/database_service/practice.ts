/**
 * Practice: one skill worked on by the whole team (a small gain for everyone) or by one player (a
 * larger gain), paid with coaching points. A practice raises the ratings, recomputes the overall
 * ratings and tells the user, by mail, of every player whose letter grade changed.
 */
import { sqlInt } from '../../db/sql_int';
import type { Database, DatabaseExecutor } from '../../db/types';
import type { CoachingPhilosophy } from '../../records/coach_settings';
import type { ColumnMap } from '../../records/columns';
import { checkId, checkOneOf, checkRule, checkText, FieldError } from '../../field_checks';
import { InboxMessage } from '../../records/inbox_message';
import type { CollegePlayer } from '../../records/players/college_player';
import type { PlayerAttributes } from '../../records/players/player_attributes';
import { PlayerGrade } from '../../records/players/player_grade';
import { Practice, philosophyModifier, updatePlayerAttributesForPractice } from '../../records/practice/practice';
import type { CoachService } from '../coach_service';
import { currentPeriodBudget } from './coach_details_queries';
import { collegeRosterIds } from './roster_queries';

/** The practices of a period, in the order they were held. */
export async function getPracticesForPeriod(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  periodId: number,
): Promise<Practice[]> {
  const rows = await db.rawQuery(
    `SELECT * FROM practices WHERE league_season_id = ${sqlInt(leagueSeasonId)} AND period_id = ${sqlInt(periodId)} ORDER BY rowid`,
  );
  return rows.map((row) => Practice.fromMap(row));
}

/** The letter grades of the team's current players, from their stored overall ratings, by player id. */
export async function getRosterGrades(db: DatabaseExecutor, leagueTeamId: number): Promise<PlayerGrade[]> {
  const rows = await db.rawQuery(
    'SELECT player_id, first_name, last_name, overall_rating FROM players ' +
      `WHERE league_team_id = ${sqlInt(leagueTeamId)} AND class IN ('FR', 'SO', 'JR', 'SR') ORDER BY player_id`,
  );
  return rows.map((row) => PlayerGrade.fromMap(row));
}

/** What a whole-team practice adds to each rating it raises, before the philosophy factor. */
function teamPracticeGain(potential: number): number {
  return ((potential - 50) / 100) * 0.3 * 2 + 0.3;
}

/** What a one-player practice adds to each rating it raises, before the philosophy factor. */
function playerPracticeGain(potential: number): number {
  return ((potential - 50) / 100) * 1.5 * 2 + 1.5;
}

/** The thirteen skill ratings and the overall rating recomputed from them. */
function ratingColumns(a: PlayerAttributes): ColumnMap {
  return {
    rebound_rating: a.reboundRating,
    intelligence_rating: a.intelligenceRating,
    defense_rating: a.defenseRating,
    athleticism_rating: a.athleticismRating,
    stamina_rating: a.staminaRating,
    handle_rating: a.handleRating,
    hands_rating: a.handsRating,
    passing_rating: a.passingRating,
    ft_rating: a.ftRating,
    longshot_rating: a.longshotRating,
    medshot_rating: a.medshotRating,
    shortshot_rating: a.shortshotRating,
    finishing_rating: a.finishingRating,
    overall_rating: a.overallRating,
  };
}

function requirePlayerId(player: CollegePlayer): number {
  if (player.playerId === null) throw new Error(`Roster player ${player.fullName} has no player id`);
  return player.playerId;
}

async function practise(txn: DatabaseExecutor, skill: string, player: CollegePlayer, gain: number): Promise<void> {
  updatePlayerAttributesForPractice(skill, player, gain);
  await txn.update('players', ratingColumns(player.attributes), {
    where: `player_id = ${sqlInt(requirePlayerId(player))}`,
  });
}

/** The mail that tells the user a player's grade went up (or down) to `grade`. */
function progressMail(leagueId: number, grade: PlayerGrade): InboxMessage {
  const name = `${grade.firstName} ${grade.lastName}`;
  return new InboxMessage({
    leagueId,
    sender: 'Assistant Coach',
    subject: `${name} Showing Progress`,
    message:
      `${name} has been making great strides in practice lately. We now have him evaluated at a ${grade.grade} overall. ` +
      'Maybe we should consider adjusting our rotation?',
    unread: true,
    deleted: false,
    playerId: grade.playerId,
  });
}

/** What a practice costs in coaching points; it is offered only while the period has that many left. */
export const PRACTICE_COST = 25;

/**
 * Refuses, naming the field, a practice the practice screen would not offer: one of another cost, of
 * another season or period than the league's current one, of a player not on the team (`rosterIds`),
 * without the points for it, or a second whole-team practice (or a second one of the same player) in
 * the period.
 */
async function checkPractice(
  txn: DatabaseExecutor,
  practice: Practice,
  leagueId: number,
  leagueTeamId: number,
  rosterIds: ReadonlySet<number>,
): Promise<void> {
  checkText('skill', practice.skill);
  checkOneOf('pointsSpent', practice.pointsSpent, [PRACTICE_COST]);
  const budget = await currentPeriodBudget(
    txn,
    leagueId,
    checkId('leagueSeasonId', practice.leagueSeasonId),
    leagueTeamId,
  );
  checkRule(
    practice.periodId === budget.period,
    'periodId',
    `must be the league's current period, ${budget.period}: got ${String(practice.periodId)}`,
  );
  if (practice.playerId !== null) {
    checkRule(
      rosterIds.has(checkId('playerId', practice.playerId)),
      'playerId',
      `names no college player of team ${leagueTeamId}: ${practice.playerId}`,
    );
  }
  checkRule(
    budget.pointsLeft >= PRACTICE_COST,
    'pointsSpent',
    `needs ${PRACTICE_COST} coaching points; period ${budget.period} has ${budget.pointsLeft} left`,
  );
  const held = await getPracticesForPeriod(txn, practice.leagueSeasonId, budget.period);
  checkRule(
    !held.some((p) => p.playerId === practice.playerId),
    'playerId',
    practice.playerId === null
      ? `the team has practised in period ${budget.period} already`
      : `player ${practice.playerId} has practised in period ${budget.period} already`,
  );
}

/**
 * Holds a practice of the user's team: the practice row, every rating gain and the progress mails
 * land together in one transaction, or nothing does. A practice the screen would not offer (see
 * `checkPractice`) is refused with a FieldError; a database failure makes the result false. `roster`
 * is the team's current players (its records take the gains; on failure they get their ratings back).
 * Only after the commit do the cached coach details take the points spent and the new mails.
 */
export async function insertPractice(
  db: Database,
  coachService: CoachService,
  practice: Practice,
  roster: readonly CollegePlayer[],
  philosophy: CoachingPhilosophy,
): Promise<boolean> {
  const details = coachService.requireCoachDetails();
  const leagueTeamId = details.userLeagueTeamId;
  const leagueId = details.leagueId;
  const factor = philosophyModifier(practice.skill, philosophy);
  const savedRatings = roster.map((p) => ({ ...p.attributes }));
  let mails: number;
  try {
    mails = await db.transaction(async (txn) => {
      const rosterIds = await collegeRosterIds(txn, leagueTeamId);
      await checkPractice(txn, practice, leagueId, leagueTeamId, rosterIds);
      for (const p of roster)
        checkRule(
          rosterIds.has(requirePlayerId(p)),
          'roster',
          `holds player ${p.playerId}, who is not on team ${leagueTeamId}`,
        );
      const before = await getRosterGrades(txn, leagueTeamId);
      const practiceId = await txn.insert('practices', practice.toMap());
      if (practiceId < 0) throw new Error('The practice was not stored');
      const changed: PlayerGrade[] = [];
      if (practice.playerId === null) {
        for (const player of roster) {
          await practise(txn, practice.skill, player, teamPracticeGain(player.attributes.potentialRating) * factor);
        }
        for (const after of await getRosterGrades(txn, leagueTeamId)) {
          const was = before.find((g) => g.playerId === after.playerId);
          if (was !== undefined && was.grade !== after.grade) changed.push(after);
        }
      } else {
        const player = roster.find((p) => p.playerId === practice.playerId);
        if (player === undefined) throw new Error(`Player ${practice.playerId} is not on the roster`);
        await practise(txn, practice.skill, player, playerPracticeGain(player.attributes.potentialRating) * factor);
        const grade = player.attributes.overallRatingGrade;
        const was = before.find((g) => g.playerId === practice.playerId);
        if (was !== undefined && was.grade !== grade) {
          changed.push(new PlayerGrade(requirePlayerId(player), grade, player.firstName, player.lastName));
        }
      }
      for (const grade of changed) await txn.insert('inbox', progressMail(leagueId, grade).toMap());
      return changed.length;
    });
  } catch (e) {
    roster.forEach((p, i) => Object.assign(p.attributes, savedRatings[i]));
    if (e instanceof FieldError) throw e;
    return false;
  }
  details.coachingPointsSpent += practice.pointsSpent;
  details.unreadMessages += mails;
  return true;
}
