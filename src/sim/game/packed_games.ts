/**
 * The games of a slot as they cross to a game worker: every number in one Float64Array (moved, not
 * copied) and the texts in one list. Cloning thousands of small player objects costs the engine
 * worker more than playing the games; this costs little on either side. The lineups are taken after
 * they were filled (preparation, instructions and depth charts applied), so a worker plays exactly
 * the game the step prepared.
 */
import { DefensiveStrategyEnum, OffensiveStrategyEnum, PaceEnum } from '../../game_enums';
import { PlayerAttributes, type PlayerAttributesInit } from '../../records/players/player_attributes';
import { DepthChartPlayerSimple } from '../../records/players/rotation';
import { GamePlayer } from './game_player';
import { PlayerTendency } from './player_tendency';
import { SimGame } from './sim_game';
import { SimPlayer } from './sim_player';
import { TeamLineup } from './team_lineup';

/** What a game job carries besides the game. */
export interface GameJobFacts {
  seed: number;
  slot: number;
  withPlayByPlay: boolean;
  userLeagueTeamId: number;
  leagueId: number;
}

export interface PackedGames {
  numbers: Float64Array;
  texts: string[];
}

const OFFENSIVE_STRATEGIES = OffensiveStrategyEnum.values;
const DEFENSIVE_STRATEGIES = DefensiveStrategyEnum.values;
const PACES = PaceEnum.values;

/** A little more than one game takes (some five hundred numbers a lineup), so a packing seldom grows. */
const NUMBERS_PER_GAME = 1536;

class Writer {
  private numbers: Float64Array;
  private n = 0;
  readonly texts: string[] = [];

  /** Room for `games` games at first: a fixed large buffer was zeroed for every game packed alone. */
  constructor(games: number) {
    this.numbers = new Float64Array(1 + games * NUMBERS_PER_GAME);
  }

  num(v: number): void {
    if (this.n === this.numbers.length) {
      const grown = new Float64Array(this.numbers.length * 2);
      grown.set(this.numbers);
      this.numbers = grown;
    }
    this.numbers[this.n++] = v;
  }
  /** null travels as NaN (no rating or id is ever NaN). */
  optNum(v: number | null): void {
    this.num(v === null ? NaN : v);
  }
  text(s: string): void {
    this.texts.push(s);
  }
  get numberCount(): number {
    return this.n;
  }
  done(): PackedGames {
    return { numbers: this.numbers.slice(0, this.n), texts: this.texts };
  }
}

class Reader {
  private n = 0;
  private t = 0;
  constructor(private readonly p: PackedGames) {}
  num(): number {
    const v = this.p.numbers[this.n++];
    if (v === undefined) throw new Error('Packed games end early');
    return v;
  }
  optNum(): number | null {
    const v = this.num();
    return Number.isNaN(v) ? null : v;
  }
  text(): string {
    const s = this.p.texts[this.t++];
    if (s === undefined) throw new Error('Packed games end early');
    return s;
  }
  get atEnd(): boolean {
    return this.n === this.p.numbers.length && this.t === this.p.texts.length;
  }
}

function codeOf<T>(values: readonly T[], v: T, what: string): number {
  const i = values.indexOf(v);
  if (i < 0) throw new Error(`Not a ${what}: ${String(v)}`);
  return i;
}

function valueOf<T>(values: readonly T[], code: number, what: string): T {
  const v = values[code];
  if (v === undefined) throw new Error(`Not a ${what} code: ${code}`);
  return v;
}

/** One packed rating: how it is read from a record and put into what makes the record again. */
interface AttributeField {
  get(a: PlayerAttributes): number | null;
  set(init: PlayerAttributesInit, v: number | null): void;
  /** A start value, null for a high-school player. */
  nullable: boolean;
}

/** A rating is read back with `Reader.num`, so it is never null where it is set. */
const rating = (
  get: (a: PlayerAttributes) => number,
  set: (init: PlayerAttributesInit, v: number | null) => void,
): AttributeField => ({ get, set, nullable: false });
const start = (
  get: (a: PlayerAttributes) => number | null,
  set: (init: PlayerAttributesInit, v: number | null) => void,
): AttributeField => ({ get, set, nullable: true });

/**
 * The ratings in the order they are packed, the one list both ways. A field apiece, by its own
 * accessors: a list of names read by name cost more than the rest of the packing together.
 */
const ATTRIBUTE_FIELDS: readonly AttributeField[] = [
  rating(
    (a) => a.potentialRating,
    (i, v) => (i.potentialRating = v as number),
  ),
  rating(
    (a) => a.reboundRating,
    (i, v) => (i.reboundRating = v as number),
  ),
  start(
    (a) => a.reboundRatingStart,
    (i, v) => (i.reboundRatingStart = v),
  ),
  rating(
    (a) => a.intelligenceRating,
    (i, v) => (i.intelligenceRating = v as number),
  ),
  start(
    (a) => a.intelligenceRatingStart,
    (i, v) => (i.intelligenceRatingStart = v),
  ),
  rating(
    (a) => a.athleticismRating,
    (i, v) => (i.athleticismRating = v as number),
  ),
  start(
    (a) => a.athleticismRatingStart,
    (i, v) => (i.athleticismRatingStart = v),
  ),
  rating(
    (a) => a.staminaRating,
    (i, v) => (i.staminaRating = v as number),
  ),
  start(
    (a) => a.staminaRatingStart,
    (i, v) => (i.staminaRatingStart = v),
  ),
  rating(
    (a) => a.defenseRating,
    (i, v) => (i.defenseRating = v as number),
  ),
  start(
    (a) => a.defenseRatingStart,
    (i, v) => (i.defenseRatingStart = v),
  ),
  rating(
    (a) => a.handleRating,
    (i, v) => (i.handleRating = v as number),
  ),
  start(
    (a) => a.handleRatingStart,
    (i, v) => (i.handleRatingStart = v),
  ),
  rating(
    (a) => a.handsRating,
    (i, v) => (i.handsRating = v as number),
  ),
  start(
    (a) => a.handsRatingStart,
    (i, v) => (i.handsRatingStart = v),
  ),
  rating(
    (a) => a.passingRating,
    (i, v) => (i.passingRating = v as number),
  ),
  start(
    (a) => a.passingRatingStart,
    (i, v) => (i.passingRatingStart = v),
  ),
  rating(
    (a) => a.ftRating,
    (i, v) => (i.ftRating = v as number),
  ),
  start(
    (a) => a.ftRatingStart,
    (i, v) => (i.ftRatingStart = v),
  ),
  rating(
    (a) => a.longshotRating,
    (i, v) => (i.longshotRating = v as number),
  ),
  start(
    (a) => a.longshotRatingStart,
    (i, v) => (i.longshotRatingStart = v),
  ),
  rating(
    (a) => a.medshotRating,
    (i, v) => (i.medshotRating = v as number),
  ),
  start(
    (a) => a.medshotRatingStart,
    (i, v) => (i.medshotRatingStart = v),
  ),
  rating(
    (a) => a.shortshotRating,
    (i, v) => (i.shortshotRating = v as number),
  ),
  start(
    (a) => a.shortshotRatingStart,
    (i, v) => (i.shortshotRatingStart = v),
  ),
  rating(
    (a) => a.finishingRating,
    (i, v) => (i.finishingRating = v as number),
  ),
  start(
    (a) => a.finishingRatingStart,
    (i, v) => (i.finishingRatingStart = v),
  ),
];

function writeAttributes(w: Writer, a: PlayerAttributes): void {
  for (const f of ATTRIBUTE_FIELDS) w.optNum(f.get(a));
}

/** What a record is made from, filled afresh for each (the record copies it): one object, not one a player. */
const attributesInit = {} as PlayerAttributesInit;

function readAttributes(r: Reader): PlayerAttributes {
  for (const f of ATTRIBUTE_FIELDS) f.set(attributesInit, f.nullable ? r.optNum() : r.num());
  return new PlayerAttributes(attributesInit);
}

function writeLineup(w: Writer, l: TeamLineup): void {
  w.num(l.leagueSeasonId);
  w.num(l.leagueTeamId);
  w.num(codeOf(OFFENSIVE_STRATEGIES, l.offense, 'offense'));
  w.num(codeOf(DEFENSIVE_STRATEGIES, l.defense, 'defense'));
  w.num(codeOf(PACES, l.pace, 'pace'));
  w.num(l.players.length);
  for (const p of l.players) {
    w.num(p.playerId);
    w.num(p.heightInInches);
    w.num(p.weightInPounds);
    w.num(p.lengthInInches);
    w.text(p.firstName);
    w.text(p.lastName);
    writeAttributes(w, p.attributes);
    const t = p.tendencies;
    w.num(t.shootOutside);
    w.num(t.shootMidrange);
    w.num(t.shootInside);
    w.num(t.drive);
    w.num(p.adjustedForCoachPrep ? 1 : 0);
  }
  w.num(l.depthChart.length);
  for (const r of l.depthChart) {
    w.num(r.leagueTeamId);
    w.num(r.playerId);
    w.text(r.position);
    w.num(r.depthOrder);
    w.num(r.minuteTarget);
  }
}

function readLineup(r: Reader): TeamLineup {
  const lineup = new TeamLineup(
    r.num(),
    r.num(),
    valueOf(OFFENSIVE_STRATEGIES, r.num(), 'offense'),
    valueOf(DEFENSIVE_STRATEGIES, r.num(), 'defense'),
    valueOf(PACES, r.num(), 'pace'),
  );
  const players = new Array<GamePlayer>(r.num());
  for (let i = 0; i < players.length; i++) {
    const sim = new SimPlayer();
    sim.playerId = r.num();
    sim.heightInInches = r.num();
    sim.weightInPounds = r.num();
    sim.lengthInInches = r.num();
    sim.firstName = r.text();
    sim.lastName = r.text();
    sim.attributes = readAttributes(r);
    sim.tendencies = new PlayerTendency(r.num(), r.num(), r.num(), r.num());
    players[i] = GamePlayer.fromSimPlayer(sim, lineup, r.num() === 1);
  }
  lineup.players = players;
  const chart = new Array<DepthChartPlayerSimple>(r.num());
  for (let i = 0; i < chart.length; i++)
    chart[i] = new DepthChartPlayerSimple(r.num(), r.num(), r.text(), r.num(), r.num());
  lineup.depthChart = chart;
  lineup.setStartingLineup();
  return lineup;
}

/** Where one game lies in a packing: its numbers from `numbers[0]` up to `numbers[1]`, its texts likewise. */
export interface PackedGameSpan {
  numbers: readonly [number, number];
  texts: readonly [number, number];
}

/** Packs filled games with their job facts, in order. */
export function packGames(jobs: readonly { game: SimGame; facts: GameJobFacts }[]): PackedGames {
  const w = new Writer(jobs.length);
  w.num(jobs.length);
  for (const job of jobs) writeJob(w, job);
  return w.done();
}

/** `packGames`, with where each game lies in the packing. */
export function packGamesWithSpans(jobs: readonly { game: SimGame; facts: GameJobFacts }[]): {
  packed: PackedGames;
  spans: PackedGameSpan[];
} {
  const w = new Writer(jobs.length);
  w.num(jobs.length);
  const spans = jobs.map((job): PackedGameSpan => {
    const n = w.numberCount;
    const t = w.texts.length;
    writeJob(w, job);
    return { numbers: [n, w.numberCount], texts: [t, w.texts.length] };
  });
  return { packed: w.done(), spans };
}

function writeJob(w: Writer, { game, facts }: { game: SimGame; facts: GameJobFacts }): void {
  w.num(game.gameId);
  w.num(game.leagueSeasonId);
  w.num(game.isHighSchool ? 1 : 0);
  w.num(facts.seed);
  w.num(facts.slot);
  w.num(facts.withPlayByPlay ? 1 : 0);
  w.num(facts.userLeagueTeamId);
  w.num(facts.leagueId);
  writeLineup(w, game.awayLineup);
  writeLineup(w, game.homeLineup);
}

/** The games again as records, their lineups set up to start as the step set them up. */
export function unpackGames(packed: PackedGames): { game: SimGame; facts: GameJobFacts }[] {
  const r = new Reader(packed);
  const out = new Array<{ game: SimGame; facts: GameJobFacts }>(r.num());
  for (let i = 0; i < out.length; i++) {
    const gameId = r.num();
    const leagueSeasonId = r.num();
    const isHighSchool = r.num() === 1;
    const facts: GameJobFacts = {
      seed: r.num(),
      slot: r.num(),
      withPlayByPlay: r.num() === 1,
      userLeagueTeamId: r.num(),
      leagueId: r.num(),
    };
    const away = readLineup(r);
    const home = readLineup(r);
    out[i] = { game: new SimGame(gameId, leagueSeasonId, isHighSchool, away, home), facts };
  }
  if (!r.atEnd) throw new Error('Packed games hold more than their games');
  return out;
}
