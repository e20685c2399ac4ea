import { InboxMessage } from '../../records/inbox_message';
import {
  PlayerAttributes,
  SKILL_RATING_COLUMNS,
  type SkillRatingColumn,
  type SkillRatingField,
  skillRatingField,
} from '../../records/players/player_attributes';
import type { GamePlayer } from '../game/game_player';
import type { GameStaging } from './game_staging';

/** A player must have played more than this many seconds in a game to improve from it. */
export const minimumSecondsForProgression = 660;
/** Growth per second played, before the potential; the user's players grow slower. */
export const userTeamGrowthPerSecond = 0.00005;
export const otherTeamGrowthPerSecond = 0.00007;
const ratingCap = 100;

/** The thirteen skills in the order their columns are written. */
const skills: readonly (readonly [SkillRatingField, SkillRatingColumn])[] = SKILL_RATING_COLUMNS.map(
  (column) => [skillRatingField(column), column] as const,
);

// One constant text with bound values: one prepared statement serves every player of a slot.
const UPDATE_RATINGS = `UPDATE players SET ${skills.map(([, column]) => `${column} = ?`).join(', ')}, overall_rating = ? WHERE player_id = ?`;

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
 * Stages, for each player who played long enough with his own ratings, his growth: the new ratings row and, for the user's players who reach a new grade, a mail. The
 * players' ratings in memory take the new values only once the staged game reaches the batch.
 */
export function stagePlayerProgression(
  staging: GameStaging,
  ctx: PlayerLinesContext,
  players: readonly GamePlayer[],
): void {
  const batch = staging.batch;
  for (const player of players) {
    const box = player.box;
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

    const values: number[] = [];
    for (const [field] of skills) values.push(next[field]);
    values.push(next.overallRating, player.playerId);
    batch.rawUpdate(UPDATE_RATINGS, values);

    staging.afterAdded(() => {
      for (const [field] of skills) current[field] = next[field];
    });
  }
}
