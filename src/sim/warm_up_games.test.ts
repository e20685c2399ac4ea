import { describe, expect, it } from 'vitest';
import { playGameJob } from './game_pool';
import { packGames } from './game/packed_games';
import { answerRequest } from './worker_game_pool';
import { WarmUp, warmUpJob } from './warm_up_games';

describe('warm-up games', () => {
  it('play to the end, college with and without the play-by-play and high school, and as a worker plays a request', () => {
    for (const n of [1, 2, 5]) {
      const outcome = playGameJob(warmUpJob(n));
      expect(outcome.ok, `game ${n}: ${outcome.ok ? '' : outcome.error.message}`).toBe(true);
      // Played to the end: the game's row gets both final scores.
      const scores = outcome.ok
        ? outcome.ops.find((op) => /^UPDATE (hs_)?games SET/.test(op.sql))?.args.slice(0, 2)
        : [];
      expect(
        scores?.every((s) => typeof s === 'number' && s > 20),
        `game ${n} scores ${String(scores)}`,
      ).toBe(true);
    }
    const answer = answerRequest({ id: 0, games: packGames([warmUpJob(7)]) });
    expect(answer.outcomes.map((o) => o.ok)).toEqual([true]);
  });

  it('are played one per task, all of them, or until a real request ends them; so are the games a request asked to keep', () => {
    const tasks: (() => void)[] = [];
    const request = (keep: number | undefined, ...games: number[]) => ({
      id: 1,
      games: packGames(games.map(warmUpJob)),
      keep,
    });
    const run = (_warmUp: WarmUp, limit = Infinity): number => {
      let played = 0;
      while (tasks.length > 0 && played < limit) {
        tasks.shift()?.();
        played++;
      }
      return played;
    };
    const full = new WarmUp((task) => tasks.push(task));
    full.start();
    full.start();
    expect(run(full)).toBe(25); // 24 games, then the task that finds them done
    const cut = new WarmUp((task) => tasks.push(task));
    cut.start();
    run(cut, 3);
    expect(cut.answer(request(1, 2, 3)).outcomes.map((o) => o.ok)).toEqual([true, true]);
    expect(run(cut)).toBe(1);
    // A warm-up asked for after a real request has nothing left to warm.
    cut.start();
    expect(tasks).toEqual([]);

    cut.answer(request(1, 4));
    cut.replayKept();
    expect(run(cut)).toBe(4); // games 2, 3 and 4, then the task that finds them done
    cut.replayKept();
    expect(run(cut)).toBe(1); // played again once only
    // A rehearsal run again keeps its own games, not the earlier run's.
    cut.answer(request(2, 5));
    cut.answer(request(3, 5, 6));
    cut.replayKept();
    expect(run(cut)).toBe(3);
    cut.answer(request(4, 5, 6));
    cut.replayKept();
    run(cut, 1);
    cut.answer(request(undefined, 7));
    expect(run(cut)).toBe(1); // a request ends the replay
    cut.replayKept();
    expect(run(cut)).toBe(1); // and drops what was kept
  });
});
