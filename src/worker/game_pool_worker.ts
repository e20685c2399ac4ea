/// <reference lib="webworker" />
/** A game worker in the browser: plays the jobs the engine worker sends from plain data and answers with their outcomes. */
import { isReplayKeptMessage, isWarmUpMessage, type GameWorkerRequest } from '../sim/worker_game_pool';
import { WarmUp } from '../sim/warm_up_games';

// Warmed up when the engine worker says so (after start-up, so its compiling slows nothing else down).
const warmUp = new WarmUp((task) => setTimeout(task, 0));

self.onmessage = (event: MessageEvent<unknown>) => {
  const data = event.data;
  if (isWarmUpMessage(data)) warmUp.start();
  else if (isReplayKeptMessage(data)) warmUp.replayKept();
  else self.postMessage(warmUp.answer(data as GameWorkerRequest));
};
