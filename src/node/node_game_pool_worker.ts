// A game worker thread on Node: plays the jobs it is sent from plain data and answers with their outcomes.
import { parentPort } from 'node:worker_threads';
import { WarmUp } from '../sim/warm_up_games';
import { isReplayKeptMessage, type GameWorkerRequest } from '../sim/worker_game_pool';

// Warmed up at once: the pool starts once the league is open, so its first slot meets compiled code.
const warmUp = new WarmUp((task) => setImmediate(task));
warmUp.start();

parentPort?.on('message', (message: unknown) => {
  if (isReplayKeptMessage(message)) warmUp.replayKept();
  else parentPort?.postMessage(warmUp.answer(message as GameWorkerRequest));
});
