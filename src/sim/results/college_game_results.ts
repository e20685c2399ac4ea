import type { Batch } from '../../db/types';
import type { GameSchedule } from '../../records/schedule';
import type { GameState } from '../game/game_state';
import { GameStaging } from './game_staging';
import type { PlayedGame } from './played_game';
import { queueCollegeGameLines } from './player_game_line';
import { stagePlayerProgression } from './player_progression';
import { coachRecord, collegeFinalScore, collegeStandings } from './result_statements';
import { queueTeamGameLines } from './team_game_line';
import { stageTeamSeasonStats } from './team_season_stats';

/** What the writers need of the open league: the user's team and the league (a pool worker passes just these). */
export interface ResultsCoach {
  requireCoachDetails(): { readonly userLeagueTeamId: number; readonly leagueId: number };
}

/** The coach's record counts from the first non-exhibition slot on. */
const firstSlotOfCoachRecord = 4;

export interface CollegeGameResultOptions {
  /**
   * Whether the database understands ON CONFLICT upserts (SQLite 3.24 and later). Default true;
   * older versions get an UPDATE followed by an INSERT OR IGNORE for the team season totals.
   */
  supportsOnConflict?: boolean;
}

/** What a queued college game leaves for the season engine to finish once the batch is applied. */
export interface CollegeGameResults {
  /**
   * Inbox mails queued for the user. The unread count of the coach details is not touched here:
   * after the batch has been applied, the season engine adds this number to
   * `coachDetails.unreadMessages`, so a batch that fails never counts a mail that was not written.
   */
  mailsQueued: number;
}

/**
 * Queues every row a finished college game leaves, in this order: final scores and settings,
 * both standings rows (home first), the coach's record (from slot 4, when the user's team
 * played), every player's game line in one statement (home players first), each player's growth
 * and any "Making Strides" mail, both team box scores in one statement, the play-by-play when the game recorded it (`state.withPlayByPlay`),
 * and, unless the game is an exhibition, both teams' season totals.
 *
 * Call it once after the last period with the final state. The game is staged first and added to
 * `batch` whole: when anything fails (no open league in `coachService`, a value that is not a safe
 * integer) the error propagates, the batch gets nothing of this game and no rating changes in
 * memory. Nothing is executed here.
 */
export function queueCollegeGameResults(
  batch: Batch,
  coachService: ResultsCoach,
  game: PlayedGame,
  state: GameState,
  gameSchedule: GameSchedule,
  options: CollegeGameResultOptions = {},
): CollegeGameResults {
  const details = coachService.requireCoachDetails();
  const userLeagueTeamId = details.userLeagueTeamId;
  const { homeLineup: home, awayLineup: away, homeScore, awayScore } = state;
  const homeWon = homeScore > awayScore;
  const section = gameSchedule.section;
  const slot = gameSchedule.gameScheduleId;

  const staging = new GameStaging();
  const b = staging.batch;

  const score = collegeFinalScore(game.gameId, {
    awayScore,
    homeScore,
    awaySettings: away.getTeamSettingsString(),
    homeSettings: home.getTeamSettingsString(),
  });
  b.rawUpdate(score.sql, score.args);

  for (const s of [
    collegeStandings(section, { leagueSeasonId: game.leagueSeasonId, teamId: home.leagueTeamId, won: homeWon }),
    collegeStandings(section, { leagueSeasonId: game.leagueSeasonId, teamId: away.leagueTeamId, won: !homeWon }),
  ]) {
    b.rawUpdate(s.sql, s.args);
  }

  if (
    slot >= firstSlotOfCoachRecord &&
    (home.leagueTeamId === userLeagueTeamId || away.leagueTeamId === userLeagueTeamId)
  ) {
    const userWon = home.leagueTeamId === userLeagueTeamId ? homeWon : !homeWon;
    const record = coachRecord(userLeagueTeamId, userWon);
    b.rawUpdate(record.sql, record.args);
  }

  const isExhibition = section === 'exhibition';
  const lines = {
    gameId: game.gameId,
    leagueSeasonId: game.leagueSeasonId,
    isExhibition,
    userLeagueTeamId,
    leagueId: () => details.leagueId,
  };
  queueCollegeGameLines(b, [...home.players, ...away.players], game.gameId, isExhibition, game.leagueSeasonId);
  stagePlayerProgression(staging, lines, home.players);
  stagePlayerProgression(staging, lines, away.players);

  queueTeamGameLines(b, game.gameId, home, awayScore, away, homeScore);

  if (state.withPlayByPlay) {
    for (const entry of game.playByPlay) b.insert('play_by_play', entry.toMap(game.gameId));
  }

  // Season lines leave exhibitions out.
  if (!isExhibition) stageTeamSeasonStats(b, slot, game.leagueSeasonId, home, away, options.supportsOnConflict ?? true);

  staging.addTo(batch);
  return { mailsQueued: staging.mailsQueued };
}
