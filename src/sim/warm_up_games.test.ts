import { describe, expect, it } from 'vitest';
import { playGameJob } from './game_pool';
import { packGames } from './models/packed_games';
import { answerRequest } from './worker_game_pool';
import { WarmUp, warmUpJob } from './warm_up_games';

describe('warm-up games', () => {
  it('play to the end, college with and without the play-by-play and high school, and as a worker plays a request', () => {
    for (const n of [1, 2, 5]) {
      const outcome = playGameJob(warmUpJob(n));
      expect(outcome.ok, `game ${n}: ${outcome.ok ? '' : outcome.error.message}`).toBe(true);
      // Played to the end: the game's row gets both final scores.
      const scores = outcome.ok ? outcome.ops.find((op) => /^UPDATE (hs_)?games SET/.test(op.sql))?.args.slice(0, 2) : [];
      expect(scores?.every((s) => typeof s === 'number' && s > 20), `game ${n} scores ${String(scores)}`).toBe(true);
    }
    const answer = answerRequest({ id: 0, games: packGames([warmUpJob(7)]) });
    expect(answer.outcomes.map((o) => o.ok)).toEqual([true]);
  });

  it('are played one per task, all of them, or until a real request ends them', () => {
    const tasks: (() => void)[] = [];
    const run = (warmUp: WarmUp, limit = Infinity): number => {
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
    cut.end();
    expect(run(cut)).toBe(1);
  });
});
