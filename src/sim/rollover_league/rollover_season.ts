/**
 * Turns a finished season into the next one in one transaction: either the whole rollover happens or
 * none of it does, and the cached coach details change only once it has committed.
 */
import type { Transaction } from '../../db/types';
import { sqlInt } from '../../db/sql_int';
import { randomSource } from '../../misc/random';
import { readInt, readOptInt } from '../../records/columns';
import { League, LeagueSeason } from '../../records/league';
import { PlayerForLeagueCreation } from '../../records/players/player_for_league_creation';
import { CollegeLeagueTeam } from '../../records/teams/college_team';
import { HighSchoolLeagueTeam } from '../../records/teams/high_school_team';
import type { CoachService } from '../../services/coach_service';
import type { DatabaseService } from '../../services/database_service/database_service';
import { forgettingSeasonReads } from '../../services/database_service/season_reads';
import { assignRecruitsToTeams } from './assign_recruits';
import {
  decrementPrestigeForAllTeamsInLeague,
  incrementCollegePlayersClass,
  incrementHighSchoolersGradeAndImproveRatings,
  setStartingAttributeRankings,
} from './class_steps';
import { clearOldSeasonData } from './clear_old_season_data';
import { generateHighSchoolDepthCharts, generateUserTeamDepthChart } from '../../services/league_setup/depth_charts';
import { generateNewHighSchoolers } from '../../services/league_setup/new_players';
import { generatePreferencesForNewPlayers } from '../../services/league_setup/preferences';
import { generateCollegeSchedule, generateHighSchoolSchedule } from '../../services/league_setup/schedule_generation';
import { collegeLeagueTeamsSql, highSchoolLeagueTeamsSql } from '../../services/league_setup/league_teams';
import { createInitialStatAndStandingsRecords } from '../../services/league_setup/season_rows';

/**
 * Rolls the open league's finished season `leagueSeason` over into the next, coached by the user's
 * league team `userLeagueTeamId`. Refused while slots of the season remain to be played. Any failure
 * rolls everything back and reaches the caller unchanged.
 */
export async function rolloverSeason(
  svc: DatabaseService,
  coachService: CoachService,
  leagueSeason: LeagueSeason,
  userLeagueTeamId: number,
): Promise<boolean> {
  const leagueId = leagueSeason.league.leagueId;
  const oldSeasonId = leagueSeason.leagueSeasonId;
  if (leagueId === null || oldSeasonId === null)
    throw new Error('A season can only be rolled over once it and its league are stored');
  // Checked first: the details are changed after the commit, where a failure could no longer be undone.
  const details = coachService.requireCoachDetails();

  const { newSeason, userPrestige } = await forgettingSeasonReads(svc.db, () =>
    svc.db.transaction(async (txn) => {
      const season = await rolloverInTransaction(txn, leagueSeason, leagueId, oldSeasonId, userLeagueTeamId);
      // The decay changed the user's prestige too; the screens show it from the cached details.
      const rows = await txn.rawQuery('SELECT prestige FROM league_teams WHERE league_team_id = ?', [userLeagueTeamId]);
      return { newSeason: season, userPrestige: readInt(rows[0] ?? {}, 'prestige') };
    }),
  );

  details.leagueSeason = newSeason;
  details.userTeam.prestige = userPrestige;
  details.coachingPointsSpent = 0;
  details.scholarshipsOffered = 0;
  return true;
}

async function requireSeasonFinished(txn: Transaction, leagueId: number, seasonId: number): Promise<void> {
  const rows = await txn.rawQuery(`SELECT next_game_schedule_id FROM leagues WHERE league_id = ${sqlInt(leagueId)}`);
  if (rows.length === 0) throw new Error(`League ${leagueId} does not exist`);
  const next = readOptInt(rows[0], 'next_game_schedule_id');
  if (next !== null) {
    throw new Error(
      `Season ${seasonId} of league ${leagueId} cannot be rolled over: slot ${next} and later are still to be played`,
    );
  }
}

async function rolloverInTransaction(
  txn: Transaction,
  old: LeagueSeason,
  leagueId: number,
  oldSeasonId: number,
  userLeagueTeamId: number,
): Promise<LeagueSeason> {
  const L = sqlInt(leagueId);
  await requireSeasonFinished(txn, leagueId, old.seasonId);

  // 1-3. Close the old season, open the new one at slot 1, reset the league.
  await txn.execute(`UPDATE league_season SET is_current_season = 0 WHERE league_season_id = ${sqlInt(oldSeasonId)}`);
  const league = new League({ leagueId, currentPeriod: 1, nextGameScheduleId: 1, earnedBonusPoints: 0 });
  const season = new LeagueSeason({
    leagueSeasonId: null,
    league,
    seasonId: old.seasonId + 1,
    isCurrentSeason: true,
    userLeagueTeamId,
  });
  const newSeasonId = await txn.insert('league_season', season.toMap());
  season.leagueSeasonId = newSeasonId;
  await txn.rawUpdate(
    `UPDATE leagues SET current_period = ?, next_game_schedule_id = ?, earned_bonus_points = ? WHERE league_id = ${L}`,
    [league.currentPeriod, league.nextGameScheduleId, league.earnedBonusPoints],
  );

  // 4-5. One batch for the season's writes, prestige first. Every read until it is applied sees last season.
  const batch = txn.batch();
  decrementPrestigeForAllTeamsInLeague(batch, leagueId);

  // 6. The league's teams, whose order is the newcomer map's.
  const collegeTeams = (await txn.rawQuery(collegeLeagueTeamsSql(leagueId))).map((r) => CollegeLeagueTeam.fromMap(r));
  const newcomers = new Map<number, number>(collegeTeams.map((t) => [requireId(t.leagueTeamId), 0]));

  // 7-10. College classes move up before the newcomers arrive, so they stay freshmen.
  incrementCollegePlayersClass(batch, leagueId);
  await assignRecruitsToTeams(txn, batch, leagueId, newcomers, randomSource('rollover'));
  incrementHighSchoolersGradeAndImproveRatings(batch, leagueId);
  setStartingAttributeRankings(batch, leagueId);

  // 11-14. New freshmen after the high-school steps (they gain nothing), then schedules and season rows.
  const highSchools = (await txn.rawQuery(highSchoolLeagueTeamsSql(leagueId))).map((r) =>
    HighSchoolLeagueTeam.fromMap(r),
  );
  generateNewHighSchoolers(batch, leagueId, highSchools);
  generateHighSchoolSchedule(
    batch,
    newSeasonId,
    highSchools.map((h) => ({
      leagueHsTeamId: requireId(h.leagueHsTeamId),
      conferenceId: h.conference.conferenceId,
      conferenceTeamNumber: h.conferenceTeamNumber,
    })),
  );
  generateCollegeSchedule(
    batch,
    newSeasonId,
    collegeTeams.map((t) => ({
      leagueTeamId: requireId(t.leagueTeamId),
      conferenceId: t.conference.conferenceId,
      conferenceTeamNumber: t.conferenceTeamNumber,
    })),
  );
  createInitialStatAndStandingsRecords(batch, leagueId, newSeasonId);

  // 15.
  await batch.apply({ noResult: true });

  // 16-17. Preferences for the new freshmen, the high schools' charts and the user's.
  const highSchoolPlayers = (
    await txn.rawQuery(
      `SELECT player_id, height_in_inches, class, league_hs_team_id, league_team_id, overall_rating FROM players WHERE league_id = ${L} AND league_team_id IS NULL ORDER BY player_id`,
    )
  ).map((r) => PlayerForLeagueCreation.fromMap(r));
  await generatePreferencesForNewPlayers(txn, highSchoolPlayers);
  await generateHighSchoolDepthCharts(
    txn,
    highSchools.map((h) => ({ leagueHsTeamId: requireId(h.leagueHsTeamId) })),
    highSchoolPlayers,
  );
  await generateUserTeamDepthChart(txn, leagueId, userLeagueTeamId);

  // 18.
  await clearOldSeasonData(txn, leagueId, oldSeasonId);
  return season;
}

function requireId(id: number | null): number {
  if (id === null) throw new Error('A league team read without its identifier');
  return id;
}
