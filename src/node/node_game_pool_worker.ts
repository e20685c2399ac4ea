// A game worker thread on Node: plays the jobs it is sent from plain data and answers with their outcomes.
import { parentPort } from 'node:worker_threads';
import { answerRequest, type GameWorkerRequest } from '../sim/worker_game_pool';

parentPort?.on('message', (request: GameWorkerRequest) => parentPort?.postMessage(answerRequest(request)));
