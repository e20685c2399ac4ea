import { InboxMessage } from '../../models/inbox_message';
import type { ColumnMap } from '../../models/columns';
import { PlayerAttributes } from '../../models/players/player_attributes';
import type { GamePlayer } from '../models/game_player';
import type { GameStaging } from './game_staging';
import { playerGameStatsMap } from './player_game_line';

/** A player must have played more than this many seconds in a game to improve from it. */
export const minimumSecondsForProgression = 660;
/** Growth per second played, before the potential; the user's players grow slower. */
export const userTeamGrowthPerSecond = 0.00005;
export const otherTeamGrowthPerSecond = 0.00007;
const ratingCap = 100;

type SkillField =
  | 'reboundRating'
  | 'intelligenceRating'
  | 'athleticismRating'
  | 'staminaRating'
  | 'defenseRating'
  | 'handleRating'
  | 'handsRating'
  | 'passingRating'
  | 'ftRating'
  | 'longshotRating'
  | 'medshotRating'
  | 'shortshotRating'
  | 'finishingRating';

/** The thirteen skills in the order their columns are written. */
const skills: readonly (readonly [SkillField, string])[] = [
  ['reboundRating', 'rebound_rating'],
  ['intelligenceRating', 'intelligence_rating'],
  ['athleticismRating', 'athleticism_rating'],
  ['staminaRating', 'stamina_rating'],
  ['defenseRating', 'defense_rating'],
  ['handleRating', 'handle_rating'],
  ['handsRating', 'hands_rating'],
  ['passingRating', 'passing_rating'],
  ['ftRating', 'ft_rating'],
  ['longshotRating', 'longshot_rating'],
  ['medshotRating', 'medshot_rating'],
  ['shortshotRating', 'shortshot_rating'],
  ['finishingRating', 'finishing_rating'],
];

/** What the player lines of one college game need to know besides the players. */
export interface PlayerLinesContext {
  gameId: number;
  /** The game's season: every line carries it. */
  leagueSeasonId: number;
  isExhibition: boolean;
  userLeagueTeamId: number;
  /** The open league, for the mails; asked only when a mail is written. */
  leagueId: () => number;
}

/** The "Making Strides" mail for a user's player who reached a new overall grade. */
export function makingStridesMessage(leagueId: number, player: GamePlayer, newGrade: string): InboxMessage {
  const name = player.firstName + ' ' + player.lastName;
  return new InboxMessage({
    leagueId,
    sender: 'Assistant Coach',
    subject: name + ' Making Strides',
    message:
      name +
      ' has made the most of his chances on the court and is improving. We now have him evaluated at a ' +
      newGrade +
      ' overall. Maybe we should consider adjusting our rotation?',
    playerId: player.playerId,
  });
}

/** The ratings after one game's growth g, each capped at 100; the given ratings stay untouched. */
function grown(attributes: PlayerAttributes, g: number): PlayerAttributes {
  const next = new PlayerAttributes({ ...attributes });
  for (const [field] of skills) next[field] = Math.min(next[field] + g, ratingCap);
  return next;
}

/**
 * Stages each player's game line and, for a player who played long enough with his own ratings,
 * his growth: the new ratings row and, for the user's players who reach a new grade, a mail. The
 * players' ratings in memory take the new values only once the staged game reaches the batch.
 */
export function stagePlayerStatsAndProgression(staging: GameStaging, ctx: PlayerLinesContext, players: readonly GamePlayer[]): void {
  const batch = staging.batch;
  for (const player of players) {
    const box = player.boxScore;
    batch.insert('player_game_stats', playerGameStatsMap(box, ctx.gameId, ctx.isExhibition, ctx.leagueSeasonId, player.playerId));

    // Ratings lowered by the user's game preparation must never be stored.
    if (box.secondsPlayed <= minimumSecondsForProgression || player.adjustedForCoachPrep) continue;

    const current = player.attributes;
    const isUserPlayer = player.team.leagueTeamId === ctx.userLeagueTeamId;
    const factor = isUserPlayer ? userTeamGrowthPerSecond : otherTeamGrowthPerSecond;
    const next = grown(current, (box.secondsPlayed * factor * current.potentialRating) / 100);

    if (isUserPlayer) {
      const newGrade = next.overallRatingGrade;
      if (newGrade !== current.overallRatingGrade) {
        batch.insert('inbox', makingStridesMessage(ctx.leagueId(), player, newGrade).toMap());
        staging.mailsQueued += 1;
      }
    }

    const row: ColumnMap = {};
    for (const [field, column] of skills) row[column] = next[field];
    row.overall_rating = next.overallRating;
    // The id is bound so one prepared statement serves every player of a slot.
    batch.update('players', row, { where: 'player_id = ?', whereArgs: [player.playerId] });

    staging.afterAdded(() => {
      for (const [field] of skills) current[field] = next[field];
    });
  }
}
