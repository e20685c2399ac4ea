import { type CourtPosition, type PlayerPosition, isThreePointer } from '../game/engine_enums';
import type { GamePlayer } from '../game/game_player';
import type { GameState } from '../game/game_state';
import { FixedDraw, type WeightedDraw } from '../game/weighted_draw';
import { EngineRandom } from '../game/engine_random';

type TargetRow = FixedDraw<CourtPosition>;

function targets(entries: readonly (readonly [CourtPosition, number])[]): TargetRow {
  return FixedDraw.of(entries);
}

/** Where a half-court pass goes, by where the ball is. */
const FROM_OUTSIDE = targets([
  ['outside', 29],
  ['perimeter', 12],
  ['corner', 9],
  ['shortCorner', 6],
  ['highPost', 16],
  ['lowPost', 10],
  ['key', 13],
]);
const FROM_PERIMETER = targets([
  ['outside', 45],
  ['corner', 10],
  ['highPost', 4],
  ['lowPost', 24],
  ['key', 14],
]);
const FROM_CORNER = targets([
  ['outside', 55],
  ['highPost', 4],
  ['lowPost', 22],
  ['key', 6],
]);
const FROM_HIGH_POST = targets([
  ['outside', 46],
  ['perimeter', 7],
  ['corner', 20],
  ['shortCorner', 4],
  ['lowPost', 3],
  ['key', 20],
]);
const FROM_LOW_POST = targets([
  ['outside', 26],
  ['perimeter', 13],
  ['corner', 29],
  ['highPost', 11],
  ['key', 27],
]);
const FROM_KEY = targets([
  ['outside', 40],
  ['perimeter', 9],
  ['corner', 29],
  ['shortCorner', 5],
  ['key', 23],
]);
const FROM_SHORT_CORNER = targets([
  ['outside', 15],
  ['perimeter', 6],
  ['highPost', 48],
  ['key', 23],
]);

/** The targets of a half-court pass from a position; from elsewhere every pass goes outside (null). */
function passTargets(position: CourtPosition): TargetRow | null {
  switch (position) {
    case 'outside':
      return FROM_OUTSIDE;
    case 'perimeter':
      return FROM_PERIMETER;
    case 'corner':
      return FROM_CORNER;
    case 'highPost':
      return FROM_HIGH_POST;
    case 'lowPost':
      return FROM_LOW_POST;
    case 'key':
      return FROM_KEY;
    case 'shortCorner':
      return FROM_SHORT_CORNER;
    default:
      return null;
  }
}

/** Receiver weights by slot (PG to C). */
const FAST_BREAK_RECEIVERS = [23, 23, 23, 18, 13];
const OUTSIDE_RECEIVERS = [28, 25, 18, 14, 11];
const POST_RECEIVERS = [3, 6, 22, 31, 34];
const KEY_RECEIVERS = [8, 16, 19, 24, 29];
const CORNER_RECEIVERS = [25, 30, 25, 12, 4];
const SHORT_CORNER_RECEIVERS = [5, 14, 29, 24, 24];
const OTHER_RECEIVERS = [20, 20, 20, 20, 20];

function receiverRow(position: CourtPosition): readonly number[] {
  switch (position) {
    case 'outside':
    case 'perimeter':
      return OUTSIDE_RECEIVERS;
    case 'lowPost':
    case 'highPost':
      return POST_RECEIVERS;
    case 'key':
      return KEY_RECEIVERS;
    case 'corner':
      return CORNER_RECEIVERS;
    case 'shortCorner':
      return SHORT_CORNER_RECEIVERS;
    default:
      return OTHER_RECEIVERS;
  }
}

type Tilt = 'athleticism' | 'outside' | 'inside' | 'none';

function addReceiver(
  receiverDraw: WeightedDraw<GamePlayer>,
  player: GamePlayer,
  weight: number,
  passer: GamePlayer,
  tilt: Tilt,
): void {
  if (player.playerId === passer.playerId) return;
  let w = weight;
  if (tilt === 'athleticism') w *= 1 + 0.01 * player.athleticismOffset;
  else if (tilt === 'outside') w *= 1 + 0.09 * (player.tendencies.shootOutside - 5);
  else if (tilt === 'inside') w *= 1 + 0.09 * (player.tendencies.shootInside - 5);
  receiverDraw.add(player, w);
}

/**
 * The court position a pass goes to. The half-court passes by the table come last, the others
 * out of line: this is inlined into the pass, and V8 inlines by the size of the code.
 */
export function pickCourtPositionForPass(state: GameState, position: CourtPosition): CourtPosition {
  if (state.isFastBreak || position === 'backCourt' || position === 'halfCourt')
    return transitionPassTarget(state.isFastBreak, position);
  const row = passTargets(position);
  return row === null ? 'outside' : row.choose();
}

/** A pass from the backcourt or half court, or on a fast break. */
function transitionPassTarget(fastBreak: boolean, position: CourtPosition): CourtPosition {
  if (position === 'backCourt')
    return !fastBreak ? 'backCourt' : EngineRandom.game.nextDouble() < 0.2 ? 'outside' : 'halfCourt';
  if (position === 'halfCourt')
    return !fastBreak ? 'outside' : EngineRandom.game.nextDouble() < 0.4 ? 'key' : 'perimeter';
  return isThreePointer(position) ? 'key' : EngineRandom.game.nextDouble() < 0.4 ? 'key' : 'outside';
}

/**
 * The teammate who gets a pass: by the target position (in the backcourt by the passer's slot),
 * tilted towards athletes on a fast break and towards players whose shooting suits the target
 * otherwise. The passer's own entry takes no part.
 */
export function pickPlayerToPassTo(state: GameState, position: CourtPosition, passer: GamePlayer): GamePlayer {
  const offense = state.teamOnOffense;
  const fastBreak = state.isFastBreak;
  const receiverDraw = state.playerDraw;
  const tilt: Tilt = fastBreak
    ? 'athleticism'
    : isThreePointer(position)
      ? 'outside'
      : position === 'lowPost' || position === 'key' || position === 'baseline'
        ? 'inside'
        : 'none';
  receiverDraw.reset();
  if (position === 'backCourt') {
    const pg = offense.pointGuard;
    const sg = offense.shootingGuard;
    const sf = offense.smallForward;
    if (passer === pg) {
      addReceiver(receiverDraw, sg, 85, passer, tilt);
      addReceiver(receiverDraw, sf, 15, passer, tilt);
    } else if (passer === sg) {
      addReceiver(receiverDraw, pg, 95, passer, tilt);
      addReceiver(receiverDraw, sf, 5, passer, tilt);
    } else if (passer === sf) {
      addReceiver(receiverDraw, pg, 85, passer, tilt);
      addReceiver(receiverDraw, sg, 15, passer, tilt);
    } else {
      addReceiver(receiverDraw, pg, 85, passer, tilt);
      addReceiver(receiverDraw, sg, 12, passer, tilt);
      addReceiver(receiverDraw, sf, 3, passer, tilt);
    }
  } else {
    const row = fastBreak ? FAST_BREAK_RECEIVERS : receiverRow(position);
    for (let i = 0; i < 5; i++)
      addReceiver(receiverDraw, offense.getPlayerForPosition(i as PlayerPosition), row[i], passer, tilt);
  }
  return receiverDraw.choose();
}
