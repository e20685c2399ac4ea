import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedRandomSources } from '../../misc/random';
import type { GamePlayer } from '../game/game_player';
import { syntheticCollegeGame } from '../../test_support/sim/game_fixture';
import { GamePlays } from './game_plays';
import { PlayOutcome } from './play_outcome';

afterEach(() => vi.restoreAllMocks());

/** Everything a played game leaves: the score, every box score and every line. */
function playedGame(seed: number, withPlayByPlay: boolean): string {
  seedRandomSources(seed);
  const game = syntheticCollegeGame(
    seed,
    { strength: 45 + (seed % 20), pace: 1 + (seed % 3) },
    { strength: 50 + (seed % 13), defense: 1 + (seed % 4) },
  );
  const state = game.playGame(withPlayByPlay);
  const boxes = [...game.homeLineup.players, ...game.awayLineup.players].map((p) => JSON.stringify(p.box));
  return JSON.stringify([state.homeScore, state.awayScore, state.period, boxes, game.playByPlay]);
}

/** Every field of a record changed from what a fresh one holds: what any earlier play might have left in it. */
function dirty(out: PlayOutcome, anyone: GamePlayer): void {
  const fields = out as unknown as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    fields[key] =
      typeof value === 'boolean'
        ? !value
        : value === null
          ? anyone
          : typeof value === 'number'
            ? value + 1
            : 'left over';
  }
}

/** Plays every game's plays with `prepare` applied first to the record the next play is written into. */
function withRecordBeforeEachPlay(prepare: (plays: GamePlays, record: { current: PlayOutcome }) => void): void {
  const real = GamePlays.prototype.next;
  vi.spyOn(GamePlays.prototype, 'next').mockImplementation(function (this: GamePlays) {
    // The record in waiting is private to the plays; the test reaches it to replace or spoil it.
    prepare(this, this as unknown as { current: PlayOutcome });
    return real.call(this);
  });
}

describe('a play', () => {
  it('depends on the plays before it only through the game state and the outcome of the play just before', () => {
    for (const [seed, withPlayByPlay] of [
      [3, false],
      [4, true],
      [5, false],
    ] as const) {
      const asPlayed = playedGame(seed, withPlayByPlay);

      // Each play into a record of its own, never written before.
      withRecordBeforeEachPlay((_plays, record) => {
        record.current = new PlayOutcome('jumpBall');
      });
      expect(playedGame(seed, withPlayByPlay), `fresh records, seed ${seed}`).toBe(asPlayed);
      vi.restoreAllMocks();

      // Each play into a record whose every field holds something else.
      withRecordBeforeEachPlay((plays, record) => dirty(record.current, plays.state.homeLineup.players[12]));
      expect(playedGame(seed, withPlayByPlay), `spoilt records, seed ${seed}`).toBe(asPlayed);
      vi.restoreAllMocks();
    }
  });

  it('clears every field of its record when it starts', () => {
    const fresh = new PlayOutcome('pass');
    const used = new PlayOutcome('shoot');
    dirty(used, syntheticCollegeGame(1).homeLineup.players[0]);
    expect(used.start('pass')).toStrictEqual(fresh);
  });
});
