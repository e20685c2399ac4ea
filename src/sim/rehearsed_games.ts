/**
 * The games a rehearsal of the next slot played, kept for the real step. A game is a pure function
 * of its packed job (the filled lineups, the seed, the slot and the facts its writers need), so the
 * step takes the rehearsal's outcome of any game that packs to the very same numbers and texts,
 * instead of playing it again: the first press after opening a league then waits on no game, where
 * its game workers would still be cold. A game with anything changed in between (a depth chart, a
 * rating, the step's seed) packs differently, and is played.
 *
 * A game is kept from the moment the rehearsal sends it to be played: a press that stops the
 * rehearsal while its games are still playing takes them as they come back, rather than have the
 * workers play them a second time behind the first.
 */
import { gamePool, type GameJob, type GameOutcome } from './game_pool';
import { packGamesWithSpans, type PackedGames, type PackedGameSpan } from './game/packed_games';

interface KeptGame {
  numbers: Float64Array;
  texts: readonly string[];
  outcome: Promise<GameOutcome>;
}

/** By game: high-school and college games are numbered apart. */
const kept = new Map<string, KeptGame>();
/** A step took kept outcomes: the game workers are to play those games again, for their warmth. */
let replayOwed = false;

function keyOf(job: GameJob): string {
  return `${job.game.isHighSchool ? 'hs' : 'college'} ${job.game.gameId}`;
}

function numbersOf(packed: PackedGames, span: PackedGameSpan): Float64Array {
  return packed.numbers.subarray(span.numbers[0], span.numbers[1]);
}

function textsOf(packed: PackedGames, span: PackedGameSpan): string[] {
  return packed.texts.slice(span.texts[0], span.texts[1]);
}

/**
 * Packs the rehearsal's jobs now, before they are played (playing a game changes its lineups), and
 * answers the function that keeps them with the outcomes their playing will bring (in the jobs'
 * order). The pool answers every game, a failed one as an outcome.
 */
export function keeperOf(jobs: readonly GameJob[]): (played: Promise<readonly GameOutcome[]>) => void {
  const { packed, spans } = packGamesWithSpans(jobs);
  return (played) => {
    jobs.forEach((job, i) => {
      const span = spans[i];
      if (span === undefined) return;
      const outcome = played.then((outcomes) => {
        const o = outcomes[i];
        if (o === undefined) throw new Error('The pool answered fewer games than it was given');
        return o;
      });
      // Handled where a step takes it; a game no step takes must not be reported as unhandled.
      outcome.catch(() => {});
      kept.set(keyOf(job), { numbers: numbersOf(packed, span), texts: textsOf(packed, span), outcome });
    });
  };
}

/**
 * For each job, the rehearsal's outcome (played or still playing) when the job packs the same as the
 * one it sent (given once), else null; null alone when nothing is kept, so a step after the first
 * packs nothing more.
 */
export function takeRehearsedGames(jobs: readonly GameJob[]): (Promise<GameOutcome> | null)[] | null {
  if (kept.size === 0) return null;
  const { packed, spans } = packGamesWithSpans(jobs);
  return jobs.map((job, i) => {
    const key = keyOf(job);
    const game = kept.get(key);
    const span = spans[i];
    if (game === undefined || span === undefined || !sameGame(game, packed, span)) return null;
    kept.delete(key);
    replayOwed = true;
    return game.outcome;
  });
}

/** Drops every kept game: a real step has played, or a new rehearsal starts. */
export function forgetRehearsedGames(): void {
  kept.clear();
}

/**
 * Whether the game workers are yet to play again the games whose outcomes a step took. Played, they
 * meet the next slot as warm as if they had played this one; they are played once the coach is idle,
 * since beside a step or the page's drawing of its results they would slow both down.
 */
export function rehearsedGamesToReplay(): boolean {
  return replayOwed;
}

export function replayRehearsedGames(): void {
  replayOwed = false;
  gamePool().replayKept?.();
}

/** Bit for bit: a game of `packed` that packs differently in any way from the kept one is a different game. */
function sameGame(game: KeptGame, packed: PackedGames, span: PackedGameSpan): boolean {
  const numbers = numbersOf(packed, span);
  const [firstText, endText] = span.texts;
  if (game.numbers.length !== numbers.length || game.texts.length !== endText - firstText) return false;
  const x = new Int32Array(game.numbers.buffer, game.numbers.byteOffset, game.numbers.length * 2);
  const y = new Int32Array(numbers.buffer, numbers.byteOffset, numbers.length * 2);
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  for (let i = 0; i < game.texts.length; i++) if (game.texts[i] !== packed.texts[firstText + i]) return false;
  return true;
}
