// A game packed for a worker plays, once unpacked, exactly as the game it was packed from.
import { describe, expect, it } from 'vitest';
import { createStagingBatch } from '../../db/staging_batch';
import { GameSchedule } from '../../records/schedule';
import { GamePlayer } from './game_player';
import { withGameRandom } from './game_random';
import { packGames, unpackGames, type GameJobFacts } from './packed_games';
import type { SimGame } from './sim_game';
import type { TeamLineup } from './team_lineup';
import { HOME_TEAM_ID, syntheticCollegeGame } from '../../test_support/sim/game_fixture';

const facts: GameJobFacts = { seed: 99, slot: 14, withPlayByPlay: true, userLeagueTeamId: HOME_TEAM_ID, leagueId: 3 };

function queued(game: SimGame): string {
  const batch = createStagingBatch();
  const coach = { requireCoachDetails: () => ({ userLeagueTeamId: facts.userLeagueTeamId, leagueId: facts.leagueId }) };
  withGameRandom(facts.seed, () => game.runGame(batch, coach, GameSchedule.byId(facts.slot), facts.withPlayByPlay));
  return JSON.stringify(batch.ops);
}

describe('packed games', () => {
  it.each([false, true])('play as the games they were packed from (high school %s)', (isHighSchool) => {
    const games = [
      syntheticCollegeGame(5, { pace: 3 }, { offense: 2 }, isHighSchool),
      syntheticCollegeGame(6, {}, {}, isHighSchool),
    ];
    // A player weakened by the user's game preparation, and one with a rating that has no start value.
    games[0].awayLineup.players[0].adjustedForCoachPrep = true;
    games[1].homeLineup.players[1].attributes.reboundRatingStart = null;
    games[1].homeLineup.players[2].attributes.reboundRatingStart = 41;
    const unpacked = unpackGames(packGames(games.map((game) => ({ game, facts }))));
    expect(unpacked.map((u) => u.facts)).toEqual([facts, facts]);
    expect(unpacked[1].game.homeLineup.players[1].attributes.reboundRatingStart).toBeNull();
    expect(unpacked.map((u) => queued(u.game))).toEqual(games.map(queued));
  });

  it('packs a game longer than the room a packing starts with', () => {
    const game = syntheticCollegeGame(8);
    const lineup = game.homeLineup;
    // A roster long enough to outgrow what a packing first makes room for.
    for (let i = 0; i < 40; i++) {
      const extra = GamePlayer.fromSimPlayer(lineup.players[i % 13], lineup, false);
      extra.playerId = 5000 + i;
      lineup.players.push(extra);
    }
    const packed = packGames([{ game, facts }]);
    expect(packed.numbers.length).toBeGreaterThan(2048);
    expect(queued(unpackGames(packed)[0].game)).toEqual(queued(game));
  });

  it('refuses packed data that ends early or runs on', () => {
    const packed = packGames([{ game: syntheticCollegeGame(7), facts }]);
    expect(() => unpackGames({ numbers: packed.numbers.slice(0, -3), texts: packed.texts })).toThrow('end early');
    expect(() => unpackGames({ numbers: packed.numbers, texts: [...packed.texts, 'x'] })).toThrow(
      'more than their games',
    );
  });

  it('packs every input of a lineup: a change to any one packs differently and comes back', () => {
    const game = syntheticCollegeGame(9);
    const base = packGames([{ game, facts }]);
    const inputs = lineupInputs(game.awayLineup);
    // Every record of the lineup was walked: its players with their ratings and tendencies, its depth chart.
    expect(inputs.some((i) => i.path.endsWith('attributes.finishingRatingStart'))).toBe(true);
    expect(inputs.some((i) => i.path.endsWith('_tendencies.drive'))).toBe(true);
    expect(inputs.some((i) => i.path.startsWith('depthChart.'))).toBe(true);
    const unpacked: string[] = [];
    for (const { path, holder, key } of inputs) {
      const was = holder[key];
      const changed = changedValue(was);
      holder[key] = changed;
      let packed: ReturnType<typeof packGames> | null = null;
      try {
        packed = packGames([{ game, facts }]);
      } catch {
        // Refused: the packing reads the field and takes only its own values (a strategy, a pace).
      }
      holder[key] = was;
      if (packed === null) continue;
      if (samePacking(packed, base)) unpacked.push(path);
      else {
        const back = readBack(packed, path);
        if (back !== UNPLAYABLE && back !== changed) unpacked.push(`${path} (not read back)`);
      }
    }
    expect(unpacked).toEqual([]);
  });
});

/**
 * What a lineup's records hold that is not an input: the state of the game being played (set up
 * when it starts) and what is kept from the inputs. Anything else a record holds is an input.
 */
const GAME_STATE = new Set([
  // the lineup
  'isOnOffense',
  'teamFouls',
  'teamTurnovers',
  'slots',
  'clock',
  'depthIndexCache',
  'benchStintsRun',
  'offenderDraw',
  // a player
  'team',
  'box',
  '_fatigue',
  'fatiguePenalty',
  'slotsHeld',
  'depthRows',
  'fullNameCache',
]);
/** The records a lineup holds, walked into: its players and depth chart, a player's ratings and tendencies. */
const RECORDS = new Set(['players', 'depthChart', 'attributes', '_tendencies']);

type Holder = Record<string | number, unknown>;
interface Input {
  path: string;
  holder: Holder;
  key: string | number;
}

/** Every field of a lineup and of the records it holds, by its own keys, not game state. */
function lineupInputs(lineup: TeamLineup): Input[] {
  const out: Input[] = [];
  const walk = (holder: Holder, prefix: string): void => {
    for (const key of Object.keys(holder)) {
      if (GAME_STATE.has(key)) continue;
      const path = prefix + key;
      const v = holder[key];
      if (RECORDS.has(key) || Array.isArray(holder)) walk(v as Holder, `${path}.`);
      else if (v === null || typeof v !== 'object') out.push({ path, holder, key });
      else throw new Error(`${path} holds a record the packing knows nothing of`);
    }
  };
  walk(lineup as unknown as Holder, '');
  return out;
}

function changedValue(v: unknown): unknown {
  if (v === null) return 1;
  if (typeof v === 'number') return v + 1;
  if (typeof v === 'boolean') return !v;
  if (typeof v === 'string') return `${v}x`;
  throw new Error(`No change for a ${typeof v}`);
}

const UNPLAYABLE = Symbol('unplayable');

/** The field at `path` of the away lineup unpacked, or UNPLAYABLE for a change the lineup refuses when it is set up (an id, a position of the depth chart). */
function readBack(packed: ReturnType<typeof packGames>, path: string): unknown {
  let lineup: TeamLineup;
  try {
    lineup = unpackGames(packed)[0].game.awayLineup;
  } catch (e) {
    if (String(e).includes('No element')) return UNPLAYABLE;
    throw e;
  }
  return path.split('.').reduce<unknown>((holder, key) => (holder as Holder)[key], lineup);
}

function samePacking(a: ReturnType<typeof packGames>, b: ReturnType<typeof packGames>): boolean {
  return (
    a.numbers.length === b.numbers.length &&
    a.numbers.every((n, i) => Object.is(n, b.numbers[i])) &&
    a.texts.join('\u0000') === b.texts.join('\u0000')
  );
}
