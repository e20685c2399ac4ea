/// <reference lib="webworker" />
/** A game worker in the browser: plays the jobs the engine worker sends from plain data and answers with their outcomes. */
import { packGames } from '../sim/models/packed_games';
import { answerRequest, type GameWorkerRequest } from '../sim/worker_game_pool';
import { isWarmUpMessage, warmUpJob } from './warm_up_games';

/** Warm-up games, played one per task; a real request ends them (it warms the worker as well). */
const WARM_UP_GAMES = 24;
let warmedUp = false;
let requested = false;

function warmUp(n: number): void {
  if (n > WARM_UP_GAMES || requested) return;
  // The same path as a real request: packed, unpacked, played, answered (and the answer dropped).
  answerRequest({ id: 0, games: packGames([warmUpJob(n)]) });
  setTimeout(() => warmUp(n + 1), 0);
}

self.onmessage = (event: MessageEvent<unknown>) => {
  const data = event.data;
  if (!isWarmUpMessage(data)) {
    requested = true;
    self.postMessage(answerRequest(data as GameWorkerRequest));
  } else if (!warmedUp) {
    warmedUp = true;
    setTimeout(() => warmUp(1), 0);
  }
};
