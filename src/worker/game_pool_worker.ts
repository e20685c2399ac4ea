/// <reference lib="webworker" />
/** A game worker in the browser: plays the jobs the engine worker sends from plain data and answers with their outcomes. */
import { answerRequest, type GameWorkerRequest } from '../sim/worker_game_pool';

self.onmessage = (event: MessageEvent<GameWorkerRequest>) => {
  self.postMessage(answerRequest(event.data));
};
