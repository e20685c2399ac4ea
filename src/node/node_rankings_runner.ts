/** The Node runner of the rankings: a worker thread started once and reused for every step. */
import { Worker } from 'node:worker_threads';
import type { MatchForRanking } from '../sim/models/match_for_ranking';
import { rankingsFromPlain, type RankingsRunner } from '../sim/ranking_worker_client';

export function createNodeRankingsRunner(): RankingsRunner & { close(): Promise<void> } {
  let worker: Worker | null = null;
  let nextId = 1;
  const pending = new Map<number, { resolve: (v: ReturnType<typeof rankingsFromPlain>) => void; reject: (e: Error) => void }>();

  const start = (): Worker => {
    const url = new URL('./node_rankings_worker_boot.mjs', import.meta.url);
    // The worker is TypeScript; its boot file registers the repo's loader before loading it.
    const w = new Worker(url);
    w.on('message', (msg: { id: number; rankings?: Array<Record<string, unknown>>; error?: string }) => {
      const p = pending.get(msg.id);
      if (!p) return;
      pending.delete(msg.id);
      if (pending.size === 0) w.unref();
      if (msg.error !== undefined || !msg.rankings) p.reject(new Error(msg.error ?? 'rankings worker gave no answer'));
      else p.resolve(rankingsFromPlain(msg.rankings));
    });
    const failAll = (e: Error) => {
      for (const p of pending.values()) p.reject(e);
      pending.clear();
      worker = null;
    };
    w.on('error', failAll);
    w.on('exit', (code) => failAll(new Error(`rankings worker exited with code ${code}`)));
    // Idle, the worker must not keep the process alive; while a request is out it must.
    w.unref();
    return w;
  };

  return {
    run(matches: readonly MatchForRanking[], leagueSeasonId: number) {
      worker ??= start();
      const id = nextId++;
      const plain = matches.map((m) => ({ homeTeamId: m.homeTeamId, awayTeamId: m.awayTeamId, homeFinalScore: m.homeFinalScore, awayFinalScore: m.awayFinalScore }));
      const w = worker;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        w.ref();
        w.postMessage({ id, matches: plain, leagueSeasonId });
      });
    },
    async close() {
      const w = worker;
      worker = null;
      if (w) await w.terminate();
    },
  };
}
