/**
 * A new league in one transaction: the league and its season, the league's copies of every school and
 * high school, the coach, 6,144 players, the first season's schedules and rows, preferences, the user
 * team's instructions and depth chart, and the welcome mail. On any failure nothing of it remains.
 */
import { queueRecords } from '../../db/multi_row_insert';
import { sqlInt } from '../../db/sql_int';
import type { ColumnMap } from '../../db/row';
import type { Database, DatabaseExecutor, Transaction } from '../../db/types';
import type { Color } from '../../colors';
import {
  type CoachingPhilosophy,
  type DefensiveStrategy,
  type OffensiveStrategy,
  type TeamPace,
  defenses,
  offenses,
  paces,
  philosophies,
} from '../../records/coach_settings';
import { PlayerDetailsGenerator } from '../../misc/player_generator';
import { randomSource } from '../../misc/random';
import { readInt } from '../../records/columns';
import { League, LeagueSeason } from '../../records/league';
import { CollegePlayer } from '../../records/players/college_player';
import { HighSchoolPlayerForInsertion } from '../../records/players/high_school_player';
import { PlayerForLeagueCreation } from '../../records/players/player_for_league_creation';
import { CollegeLeagueTeam, CollegeTeam } from '../../records/teams/college_team';
import { HighSchoolLeagueTeam } from '../../records/teams/high_school_team';
import { UserTeam } from '../../records/teams/user_team';
import {
  defaultInstructionsRow,
  generateHighSchoolDepthCharts,
  HS_CREATION_MINUTES,
  userTeamDepthChartRows,
} from '../league_setup/depth_charts';
import { drawNewPlayer } from '../league_setup/new_players';
import { generatePreferencesForNewPlayers } from '../league_setup/preferences';
import { generateCollegeSchedule, generateHighSchoolSchedule } from '../league_setup/schedule_generation';
import { collegeLeagueTeamsSql, highSchoolLeagueTeamsSql } from '../league_setup/league_teams';
import { createInitialStatAndStandingsRecords } from '../league_setup/season_rows';
import { forgettingSeasonReads } from './season_reads';
import { inputInitialEmail } from './welcome_mail';

const HS_CLASSES = ['HS FR', 'HS SO', 'HS JR', 'HS SR'] as const;
const COLLEGE_CLASSES = ['FR', 'SO', 'JR', 'SR'] as const;
const PLAYERS_PER_CLASS = 3;

/** Creates the league of `userTeam` and fills in its league and league team identifiers. */
export async function createNewLeague(db: Database, userTeam: UserTeam): Promise<boolean> {
  await forgettingSeasonReads(db, () => db.transaction((txn) => createLeagueInTransaction(txn, userTeam)));
  return true;
}

async function createLeagueInTransaction(txn: Transaction, userTeam: UserTeam): Promise<void> {
  // 1. The league, at slot 1 of period 1.
  const leagueId = await txn.insert(
    'leagues',
    new League({ leagueId: null, currentPeriod: 1, nextGameScheduleId: 1, earnedBonusPoints: 0 }).toMap(),
  );
  const L = sqlInt(leagueId);

  // 2-3. The league's schools with random settings (offense and defense 1 to 4, pace 1 to 3, drawn
  // in school order so a seeded league repeats); the user's school with the chosen ones.
  const random = randomSource('leagueCreation');
  const schoolSettings = txn.batch();
  for (const row of await txn.rawQuery('SELECT team_id FROM teams ORDER BY team_id')) {
    schoolSettings.execute(
      'INSERT INTO league_teams (league_id, team_id, offense, defense, pace, prestige) SELECT ?, team_id, ?, ?, ?, initial_prestige FROM teams WHERE team_id = ?',
      [leagueId, random.nextInt(4) + 1, random.nextInt(4) + 1, random.nextInt(3) + 1, readInt(row, 'team_id')],
    );
  }
  await schoolSettings.apply({ noResult: true });
  const changed = await txn.rawUpdate(
    'UPDATE league_teams SET offense = ?, defense = ?, pace = ?, prestige = ? WHERE league_id = ? AND team_id = ?',
    [userTeam.offense.id, userTeam.defense.id, userTeam.pace.id, userTeam.prestige, leagueId, userTeam.teamId],
  );
  if (changed !== 1) throw new Error(`School ${userTeam.teamId} is not among the league's schools`);

  // 4. The college teams, which drive the college players and schedule.
  const collegeTeams = (await txn.rawQuery(collegeLeagueTeamsSql(leagueId))).map((r) => CollegeLeagueTeam.fromMap(r));

  // 5-6. The league's high schools.
  await txn.execute(
    `INSERT INTO league_hs_teams (league_id, hs_team_id, offense, defense, pace) SELECT ${L}, hs_team_id, 1, 3, 3 FROM hs_teams`,
  );
  const highSchools = (await txn.rawQuery(highSchoolLeagueTeamsSql(leagueId))).map((r) =>
    HighSchoolLeagueTeam.fromMap(r),
  );

  // 7. The coach.
  const userLeagueTeam = collegeTeams.find((t) => t.teamId === userTeam.teamId);
  if (!userLeagueTeam || userLeagueTeam.leagueTeamId === null)
    throw new Error(`School ${userTeam.teamId} is missing from the new league`);
  const userLeagueTeamId = userLeagueTeam.leagueTeamId;
  userTeam.leagueId = leagueId;
  userTeam.leagueTeamId = userLeagueTeamId;
  await txn.insert('coaches', userTeam.toMap());

  // 8. Season 1.
  const season = new LeagueSeason({
    leagueSeasonId: null,
    league: new League({ leagueId, currentPeriod: 1, nextGameScheduleId: 1, earnedBonusPoints: 0 }),
    seasonId: 1,
    isCurrentSeason: true,
    userLeagueTeamId,
  });
  const leagueSeasonId = await txn.insert('league_season', season.toMap());

  // 9. The welcome mail and every player.
  const gen = new PlayerDetailsGenerator();
  const players = txn.batch();
  inputInitialEmail(players, userTeam);
  const playerRows: ColumnMap[] = [];
  for (const hsTeam of highSchools) {
    for (const cls of HS_CLASSES) {
      for (let i = 0; i < PLAYERS_PER_CLASS; i++) {
        // The team is added to the drawn player's own record: spreading it into a new one cost more
        // than drawing him.
        playerRows.push(
          new HighSchoolPlayerForInsertion(Object.assign(drawNewPlayer(gen, leagueId, cls), { hsTeam })).toMap(),
        );
      }
    }
  }
  const hsByConferenceNumber = new Map(
    highSchools.map((h) => [`${h.conference.conferenceId}:${h.conferenceTeamNumber}`, h]),
  );
  for (const team of collegeTeams) {
    const hsTeam = hsByConferenceNumber.get(`${team.conference.conferenceId}:${team.conferenceTeamNumber}`);
    if (!hsTeam)
      throw new Error(
        `No high school matches conference ${team.conference.conferenceId} number ${team.conferenceTeamNumber}`,
      );
    const options = {
      prestige: team.prestige,
      userTeam: team.leagueTeamId === userLeagueTeamId,
      conferenceStrength: team.conference.strength,
      withStartValues: true,
    };
    for (const cls of COLLEGE_CLASSES) {
      for (let i = 0; i < PLAYERS_PER_CLASS; i++) {
        playerRows.push(
          new CollegePlayer(Object.assign(drawNewPlayer(gen, leagueId, cls, options), { team, hsTeam })).toMap(),
        );
      }
    }
  }
  queueRecords(players, 'players', playerRows);
  await players.apply({ noResult: true });

  // 10-11. Season 1's schedules.
  const hsSchedule = txn.batch();
  generateHighSchoolSchedule(
    hsSchedule,
    leagueSeasonId,
    highSchools.map((h) => ({
      leagueHsTeamId: requireId(h.leagueHsTeamId),
      conferenceId: h.conference.conferenceId,
      conferenceTeamNumber: h.conferenceTeamNumber,
    })),
  );
  await hsSchedule.apply({ noResult: true });
  const collegeSchedule = txn.batch();
  generateCollegeSchedule(
    collegeSchedule,
    leagueSeasonId,
    collegeTeams.map((t) => ({
      leagueTeamId: requireId(t.leagueTeamId),
      conferenceId: t.conference.conferenceId,
      conferenceTeamNumber: t.conferenceTeamNumber,
    })),
  );
  await collegeSchedule.apply({ noResult: true });

  // 12. Season rows and program history.
  const rows = txn.batch();
  createInitialStatAndStandingsRecords(rows, leagueId, leagueSeasonId);
  rows.execute(
    `INSERT INTO program_history (league_team_id) SELECT league_team_id FROM league_teams WHERE league_id = ${L}`,
  );
  await rows.apply({ noResult: true });

  // 13. The slim player rows for preferences and depth charts.
  const all = (
    await txn.rawQuery(
      `SELECT player_id, height_in_inches, class, league_hs_team_id, league_team_id, overall_rating FROM players WHERE league_id = ${L} ORDER BY player_id`,
    )
  ).map((r) => PlayerForLeagueCreation.fromMap(r));

  // 14. Preferences for every high-school player, whatever his class.
  await generatePreferencesForNewPlayers(txn, all, false);

  // 15. Instructions for the user's players.
  const userPlayers = all.filter((p) => p.leagueTeamId === userLeagueTeamId);
  const instructions = txn.batch();
  for (const p of userPlayers) instructions.insert('player_instructions', defaultInstructionsRow(p.playerId));
  await instructions.apply({ noResult: true });

  // 16. Every high school's chart.
  await generateHighSchoolDepthCharts(
    txn,
    highSchools.map((h) => ({ leagueHsTeamId: requireId(h.leagueHsTeamId) })),
    all,
    HS_CREATION_MINUTES,
    false,
  );

  // 17. The user team's chart.
  const chart = txn.batch();
  for (const row of userTeamDepthChartRows(userPlayers)) chart.insert('league_team_depth_chart', row);
  await chart.apply({ noResult: true });
}

function requireId(id: number | null): number {
  if (id === null) throw new Error('A league team read without its identifier');
  return id;
}

/** Every school with its conference, by name: the school picker before creation. */
export async function getFullTeamList(db: DatabaseExecutor): Promise<CollegeTeam[]> {
  const rows = await db.rawQuery(
    'SELECT * FROM teams T INNER JOIN conferences C ON T.conference_id = C.conference_id ORDER BY T.team_name ASC',
  );
  return rows.map((r) => CollegeTeam.fromMap(r));
}

export interface NewLeagueChoices {
  coachName: string;
  philosophy?: CoachingPhilosophy;
  offense?: OffensiveStrategy;
  defense?: DefensiveStrategy;
  pace?: TeamPace;
  prestige?: number;
  primaryColor?: Color;
  secondaryColor?: Color;
  teamFont?: string;
}

/** The user's team for a chosen school, as the creation screens fill it in. */
export function newUserTeam(school: CollegeTeam, choices: NewLeagueChoices): UserTeam {
  return new UserTeam({
    ...school,
    primaryColor: choices.primaryColor ?? school.primaryColor,
    secondaryColor: choices.secondaryColor ?? school.secondaryColor,
    teamFont: choices.teamFont ?? school.teamFont,
    coachName: choices.coachName,
    philosophy: choices.philosophy ?? philosophies[0],
    offense: choices.offense ?? offenses[0],
    defense: choices.defense ?? defenses[0],
    pace: choices.pace ?? paces[0],
    prestige: choices.prestige ?? school.initialPrestige,
  });
}
