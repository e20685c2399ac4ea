import type { Rotation } from './rotation';

/** The five positions of a depth chart, in the order the checks and the screens go through them. */
export const DEPTH_CHART_POSITIONS = Object.freeze(['PG', 'SG', 'SF', 'PF', 'C'] as const);
export type DepthChartPosition = (typeof DEPTH_CHART_POSITIONS)[number];

/** Minutes a position must fill exactly, and the most any one player may get. */
export const MINUTES_PER_POSITION = 40;
export const MAX_MINUTES_PER_PLAYER = 40;

const positionNames: Readonly<Record<DepthChartPosition, string>> = Object.freeze({
  PG: 'point guard',
  SG: 'shooting guard',
  SF: 'small forward',
  PF: 'power forward',
  C: 'center',
});

/**
 * Why a depth chart cannot be played, as the rotation screen says it, or null when it can: one
 * player starting twice, a position whose minutes are not exactly 40, a player given over 40.
 * The checks run in that order and the first failure is the answer. A chart without exactly one
 * starter per position fails in the starter getters, which throw.
 */
export function rotationProblem(rotation: Rotation): string | null {
  const starters = [
    rotation.pointGuard,
    rotation.shootingGuard,
    rotation.smallForward,
    rotation.powerForward,
    rotation.center,
  ];
  if (new Set(starters.map((s) => s.playerId)).size !== starters.length)
    return 'A player may only be the starter for one position.';
  for (const position of DEPTH_CHART_POSITIONS) {
    let minutes = 0;
    for (const line of rotation.depthChart) if (line.position === position) minutes += line.minuteTarget;
    if (minutes !== MINUTES_PER_POSITION)
      return `Minutes are left unassigned for the ${positionNames[position]} position.`;
  }
  for (const player of rotation.roster) {
    let minutes = 0;
    for (const line of rotation.depthChart) if (line.playerId === player.playerId) minutes += line.minuteTarget;
    if (minutes > MAX_MINUTES_PER_PLAYER)
      return `${player.fullName} is assigned for over the maximum minutes per player of 40.`;
  }
  return null;
}
