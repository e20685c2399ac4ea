import { type Row, readInt } from '../../records/columns';
import { DefensiveStrategy, OffensiveStrategy, TeamPace } from '../../records/coach_settings';
import type { DepthChartPlayerSimple } from '../../records/players/rotation';
import type { DefensiveStrategyEnum, OffensiveStrategyEnum, PaceEnum } from '../../game_enums';
import {
  type CourtPosition,
  PlayerPosition,
  type ShotType,
  forPace,
  getPositionEnumFromString,
  isInOffensiveEnd,
  slotPositionTexts,
} from './engine_enums';
import type { DepthEntry, GamePlayer, PlayerTeam } from './game_player';
import { LineupClock } from './lineup_clock';
import { type DrawEntries, FixedDraw, WeightedDraw } from './weighted_draw';

/** The depth chart arranged for the substitution rules; built at the first need (the chart never changes during a game). */
export interface DepthIndex {
  /** Every row in depth-chart order. */
  readonly inOrder: readonly DepthEntry[];
  /** Rows by position (PG to C, then bench), each sorted by depth order, equal orders in chart order. */
  readonly byPosition: readonly (readonly DepthEntry[])[];
  /** The depth-order-1 rows of each position (PG to C, then bench), in chart order: a slot's starter is its one row. */
  readonly startersByPosition: readonly (readonly DepthEntry[])[];
  /** The positions of the chart, each once, in the order of their first row. */
  readonly positionsInOrder: readonly PlayerPosition[];
  /** Rows of the chart it was built from; a chart refilled with another number of rows is indexed again. */
  readonly rowCount: number;
}

/**
 * Adds a row to a position's rows, kept in depth order with equal orders in chart order (what a
 * stable sort gives; the lists hold a few rows, and the index is made for every game).
 */
function insertByDepthOrder(list: DepthEntry[], e: DepthEntry): void {
  let i = list.length;
  list.push(e);
  while (i > 0 && list[i - 1].row.depthOrder > e.row.depthOrder) {
    list[i] = list[i - 1];
    i--;
  }
  list[i] = e;
}

/**
 * The failure of reading an empty slot, out of line: the slots are read all through every play,
 * and V8 inlines a reader anywhere only while its code is very small.
 */
function emptySlot(teamId: number, index: number): never {
  throw new Error(`No element: team ${teamId} has nobody at ${slotPositionTexts[index]}`);
}

/** Whether the help defenders have entries in the steal draw of a pass to the position: only into the key and the posts. */
export function helpStealsPassesTo(position: CourtPosition): boolean {
  return position === 'key' || position === 'highPost' || position === 'lowPost';
}

const SLOT_FOUL_OFFENDER_BONUS = [0.2, 0.2, 0.2, -0.2, -0.3];

const weights = (yes: number, no: number): FixedDraw<boolean> =>
  FixedDraw.of([
    [true, yes],
    [false, no],
  ]);
/** Whether the side that won the ball runs, by its pace and where the ball was lost. */
const FAST_BREAK_AFTER_TURNOVER: Readonly<
  Record<PaceEnum, { outside: FixedDraw<boolean>; other: FixedDraw<boolean> }>
> = {
  fast: { outside: weights(0.8, 0.2), other: weights(0.6, 0.4) },
  normal: { outside: weights(0.7, 0.3), other: weights(0.4, 0.6) },
  slow: { outside: weights(0.6, 0.4), other: weights(0.2, 0.8) },
};

/**
 * One team inside one game: its settings, its players, the depth chart that steers who plays,
 * the five on court and the team counters.
 */
export class TeamLineup implements PlayerTeam {
  isOnOffense = false;
  teamFouls = 0;
  depthChart: DepthChartPlayerSimple[] = [];
  players: GamePlayer[] = [];
  /** Turnovers of the team as a whole: shot-clock violations with time left. */
  teamTurnovers = 0;

  /** The players in the five slots, PG to C; a player is on court exactly when a slot holds him. */
  private readonly slots: (GamePlayer | null)[] = [null, null, null, null, null];
  /** Charges the players the seconds of each play. */
  private readonly clock = new LineupClock();
  private depthIndexCache: DepthIndex | null = null;
  /** Whether a player has left the court since the stints off court were last started again (`restartBenchStints`). */
  private benchStintsRun = false;
  /** The draw of the shooting-foul offender: the lineup's own, as its players are (see `GameState.playerDraw`). */
  private readonly offenderDraw = new WeightedDraw<GamePlayer>();

  // Declared and set by the constructor, not constructor properties: those are defined empty first,
  // and a field that held undefined leaves V8 checking what every later read of it holds.
  declare readonly leagueSeasonId: number;
  /** The league team; in a high-school game the league high-school team. */
  declare readonly leagueTeamId: number;
  declare readonly offense: OffensiveStrategyEnum;
  declare readonly defense: DefensiveStrategyEnum;
  declare readonly pace: PaceEnum;

  constructor(
    leagueSeasonId: number,
    leagueTeamId: number,
    offense: OffensiveStrategyEnum,
    defense: DefensiveStrategyEnum,
    pace: PaceEnum,
  ) {
    this.leagueSeasonId = leagueSeasonId;
    this.leagueTeamId = leagueTeamId;
    this.offense = offense;
    this.defense = defense;
    this.pace = pace;
  }

  static fromHomeMap(row: Row, isHighSchool: boolean): TeamLineup {
    return TeamLineup.fromSideMap(row, 'home_', isHighSchool);
  }

  static fromAwayMap(row: Row, isHighSchool: boolean): TeamLineup {
    return TeamLineup.fromSideMap(row, 'away_', isHighSchool);
  }

  private static fromSideMap(row: Row, side: string, isHighSchool: boolean): TeamLineup {
    const leagueTeamId = readInt(row, isHighSchool ? side + 'league_hs_team_id' : side + 'league_team_id');
    const leagueSeasonId = readInt(row, 'league_season_id');
    return new TeamLineup(
      leagueSeasonId,
      leagueTeamId,
      OffensiveStrategy.read(row, side + 'offense').offensiveStrategyEnum,
      DefensiveStrategy.read(row, side + 'defense').defensiveStrategyEnum,
      TeamPace.read(row, side + 'pace').paceEnum,
    );
  }

  // ---- slots ----

  get pointGuardId(): number | null {
    return this.slots[0]?.playerId ?? null;
  }
  get shootingGuardId(): number | null {
    return this.slots[1]?.playerId ?? null;
  }
  get smallForwardId(): number | null {
    return this.slots[2]?.playerId ?? null;
  }
  get powerForwardId(): number | null {
    return this.slots[3]?.playerId ?? null;
  }
  get centerId(): number | null {
    return this.slots[4]?.playerId ?? null;
  }

  private slot(index: number): GamePlayer {
    const p = this.slots[index];
    return p !== null ? p : emptySlot(this.leagueTeamId, index);
  }

  get pointGuard(): GamePlayer {
    return this.slot(0);
  }
  get shootingGuard(): GamePlayer {
    return this.slot(1);
  }
  get smallForward(): GamePlayer {
    return this.slot(2);
  }
  get powerForward(): GamePlayer {
    return this.slot(3);
  }
  get center(): GamePlayer {
    return this.slot(4);
  }

  /** The slot player of a position; `bench` stands for the center. */
  getPlayerForPosition(position: PlayerPosition): GamePlayer {
    return this.slot(position === PlayerPosition.bench ? 4 : position);
  }

  /** The first slot that holds the player in slot `i`: `i` itself unless he holds two. */
  firstSlotOf(p: GamePlayer, i: number): PlayerPosition {
    return p.slotsHeld === 1 ? (i as PlayerPosition) : this.onCourtPosition(p);
  }

  /** The first slot (PG to C) that holds the player, `bench` when none does. */
  onCourtPosition(player: GamePlayer): PlayerPosition {
    const s = this.slots;
    if (s[0] === player) return 0;
    if (s[1] === player) return 1;
    if (s[2] === player) return 2;
    if (s[3] === player) return 3;
    if (s[4] === player) return 4;
    return 5;
  }

  /** The player in slot `index` (PG to C), or null while it is empty. */
  onCourtAt(index: number): GamePlayer | null {
    return this.slots[index];
  }

  /** Whether a player in the slots, `except` aside, has `fouls` fouls or more. */
  anyOnCourtWithFouls(fouls: number, except: GamePlayer | null): boolean {
    const s = this.slots;
    for (let i = 0; i < 5; i++) {
      const p = s[i];
      if (p !== null && p !== except && p.box.fouls >= fouls) return true;
    }
    return false;
  }

  /** Writes a slot; `bench` changes nothing. The player who held it is simply off court from then on. */
  makeSubstitution(position: PlayerPosition, playerId: number): void {
    if (position === PlayerPosition.bench) return;
    this.putOnCourt(position, this.playerById(playerId));
  }

  /** `makeSubstitution` for a player of this lineup already in hand. */
  putOnCourt(position: PlayerPosition, incoming: GamePlayer): void {
    if (position === PlayerPosition.bench) return;
    const outgoing = this.slots[position];
    if (outgoing !== null) this.leavesSlot(outgoing);
    incoming.slotsHeld++;
    this.slots[position] = incoming;
    this.clock.stale();
  }

  /** Empties the five slots (the start of a period). */
  clearSlots(): void {
    for (let i = 0; i < 5; i++) {
      const p = this.slots[i];
      if (p !== null) this.leavesSlot(p);
      this.slots[i] = null;
    }
    this.clock.stale();
  }

  private leavesSlot(p: GamePlayer): void {
    if (--p.slotsHeld === 0) this.benchStintsRun = true;
  }

  /**
   * The players off court start their next stint from 0. Only a player who has left the court since
   * the last time can have run one, so after a dead ball without a substitution there is nothing to do.
   */
  restartBenchStints(): void {
    if (!this.benchStintsRun) return;
    this.benchStintsRun = false;
    const players = this.players;
    for (let i = 0; i < players.length; i++) {
      const p = players[i];
      if (p.slotsHeld === 0) p.box.stintSeconds = 0;
    }
  }

  /** Charges the seconds of a play (see `LineupClock`). Run by the game state's clock. */
  chargeTime(seconds: number, onFastBreakOffense: boolean): void {
    this.clock.charge(this.slots, this.players, seconds, onFastBreakOffense);
  }

  /** A player off court whose fatigue was set may be tired now: his clock lists him at its next charge. */
  fatigueSetOffCourt(): void {
    this.clock.stale();
  }

  private playerById(playerId: number): GamePlayer {
    let found: GamePlayer | null = null;
    const players = this.players;
    for (let i = 0; i < players.length; i++) {
      const p = players[i];
      if (p.playerId !== playerId) continue;
      if (found !== null)
        throw new Error(`Too many elements: player ${playerId} is twice in team ${this.leagueTeamId}`);
      found = p;
    }
    if (found === null) throw new Error(`No element: player ${playerId} is not in team ${this.leagueTeamId}`);
    return found;
  }

  /** Puts each position's depth-order-1 player in its slot; must run once the lineup is filled. */
  setStartingLineup(): void {
    for (let i = 0; i < 5; i++) {
      const text = slotPositionTexts[i];
      const starters = this.depthChart.filter((r) => r.position === text && r.depthOrder === 1);
      if (starters.length !== 1) {
        throw new Error(
          `${starters.length === 0 ? 'No element' : 'Too many elements'}: team ${this.leagueTeamId} needs one starter at ${text}, has ${starters.length}`,
        );
      }
      this.makeSubstitution(i as PlayerPosition, starters[0].playerId);
    }
  }

  /** The depth chart arranged by position; rows whose player is not in this game fail the game. */
  depthIndex(): DepthIndex {
    const cached = this.depthIndexCache;
    if (cached !== null && cached.rowCount === this.depthChart.length) return cached;
    const chart = this.depthChart;
    const inOrder: DepthEntry[] = [];
    const byPosition: DepthEntry[][] = [[], [], [], [], [], []];
    const startersByPosition: DepthEntry[][] = [[], [], [], [], [], []];
    const positionsInOrder: PlayerPosition[] = [];
    for (const p of this.players) p.depthRows = [null, null, null, null, null, null];
    for (let i = 0; i < chart.length; i++) {
      const row = chart[i];
      const e: DepthEntry = {
        row,
        player: this.playerById(row.playerId),
        position: getPositionEnumFromString(row.position),
        chartIndex: i,
      };
      inOrder.push(e);
      const list = byPosition[e.position];
      if (list.length === 0) positionsInOrder.push(e.position);
      insertByDepthOrder(list, e);
      if (row.depthOrder === 1) startersByPosition[e.position].push(e);
      const own = e.player.depthRows;
      if (own[e.position] === null) own[e.position] = e;
    }
    this.depthIndexCache = { inOrder, byPosition, startersByPosition, positionsInOrder, rowCount: inOrder.length };
    return this.depthIndexCache;
  }

  // ---- period starts and substitutions ----

  /** The five in the slots now start the period rested. */
  refreshPlayerFatigueLevels(): void {
    this.pointGuard.fatigue = 0;
    this.shootingGuard.fatigue = 0;
    this.smallForward.fatigue = 0;
    this.powerForward.fatigue = 0;
    this.center.fatigue = 0;
  }

  addTeamFoul(): void {
    this.teamFouls += 1;
  }

  // ---- team values of the plays ----

  /** Mean plain athleticism rating of the PG, SG and SF, fatigue aside. */
  getBackCourtAthleticismScore(): number {
    return (
      (this.pointGuard.attributes.athleticismRating +
        this.shootingGuard.attributes.athleticismRating +
        this.smallForward.attributes.athleticismRating) /
      3
    );
  }

  /** Sum of the five defenders' defense offsets. */
  getTeamDefenseOffset(): number {
    let sum = 0;
    for (let i = 0; i < 5; i++) sum += this.slot(i).defenseOffset;
    return sum;
  }

  /** Mean athleticism offset of the five on court. */
  getTeamAthleticismOffset(): number {
    let sum = 0;
    for (let i = 0; i < 5; i++) sum += this.slot(i).athleticismOffset;
    return sum / 5;
  }

  /** Help defence near the basket; players in foul trouble help half as much. */
  getTeamHelpDefenseOffset(period: number): number {
    let sum = 0;
    for (let i = 0; i < 5; i++) {
      const p = this.slot(i);
      const v = 2 * p.defenseOffset + p.athleticismOffset;
      sum += p.isInFoulTrouble(period) ? v / 2 : v;
    }
    return sum / 15;
  }

  /** Help defence on the perimeter, from the PG, SG and SF; fouls play no part. */
  getOutsideHelpDefenseOffset(): number {
    let sum = 0;
    for (let i = 0; i < 3; i++) {
      const p = this.slot(i);
      sum += 2 * p.defenseOffset + p.athleticismOffset;
    }
    return sum / 9;
  }

  /** Adds each defender's help entry for a foul on a drive. */
  getTeamDriveFouledWeights(period: number, into: DrawEntries<GamePlayer>): void {
    for (let i = 0; i < 5; i++) {
      const p = this.slot(i);
      into.add(p, p.getFouledDriverHelpDefenderWeight(period));
    }
  }

  getTeamTakeChargeWeights(into: DrawEntries<GamePlayer>): void {
    for (let i = 0; i < 5; i++) {
      const p = this.slot(i);
      into.add(p, p.getTakeChargeHelpDefenderWeight());
    }
  }

  getTeamDriveStealingWeights(defense: DefensiveStrategyEnum, into: DrawEntries<GamePlayer>): void {
    for (let i = 0; i < 5; i++) {
      const p = this.slot(i);
      into.add(p, p.getStealDriveWeightHelpDefender(defense));
    }
  }

  /** Help defenders can pick off only passes into the key and the posts (`helpStealsPassesTo`). */
  getTeamPassStealingWeights(position: CourtPosition, into: DrawEntries<GamePlayer>): void {
    if (!helpStealsPassesTo(position)) return;
    for (let i = 0; i < 5; i++) {
      const p = this.slot(i);
      into.add(p, p.getPassStealShareHelpDefender(this.firstSlotOf(p, i)));
    }
  }

  getLoseBallRecoveryWeights(into: DrawEntries<GamePlayer>): void {
    for (let i = 0; i < 5; i++) {
      const p = this.slot(i);
      into.add(p, p.getLoseBallRecoveryWeight());
    }
  }

  getTeamShotBlockWeightsWeights(
    shotType: ShotType,
    shooterPosition: PlayerPosition,
    period: number,
    shooterLength: number,
    into: DrawEntries<GamePlayer>,
  ): void {
    for (let i = 0; i < 5; i++) {
      const p = this.slot(i);
      into.add(p, p.getBlockShotWeight(shotType, i === shooterPosition, period, shooterLength, this.firstSlotOf(p, i)));
    }
  }

  /** The team's "no foul" entry in the shooting-foul draw; only inside shots have one. */
  getTeamShootingFoulAvoidedWeight(shotType: ShotType, period: number): number {
    if (shotType === 'dunk' || shotType === 'layup' || shotType === 'short')
      return 0.385 + 0.0005 * this.getTeamHelpDefenseOffset(period);
    return 0;
  }

  selectShootingFoulOffender(shotType: ShotType, shooterPosition: PlayerPosition, period: number): GamePlayer {
    const playerDraw = this.offenderDraw;
    playerDraw.reset();
    for (let i = 0; i < 5; i++) {
      const p = this.slot(i);
      playerDraw.add(
        p,
        p.getShootingFoulOffenderWeight(shotType, i === shooterPosition, period, SLOT_FOUL_OFFENDER_BONUS[i]),
      );
    }
    return playerDraw.choose();
  }

  getTeamReboundingWeights(isDefensive: boolean, fastBreak: boolean, into: DrawEntries<GamePlayer>): void {
    const isZone = this.defense === 'zone';
    for (let i = 0; i < 5; i++) {
      const p = this.slot(i);
      into.add(p, p.getReboundShare(isDefensive, isZone, fastBreak, this.firstSlotOf(p, i)));
    }
  }

  getTeamLongReboundingWeights(isDefensive: boolean, into: DrawEntries<GamePlayer>): void {
    for (let i = 0; i < 5; i++) {
      const p = this.slot(i);
      into.add(p, p.getLongReboundShare(isDefensive, this.firstSlotOf(p, i)));
    }
  }

  /** Whether this team, having just won the ball where the other lost it, runs. */
  fastBreakFromTurnover(position: CourtPosition): boolean {
    if (!isInOffensiveEnd(position)) return true;
    const byPace = forPace(this.pace, FAST_BREAK_AFTER_TURNOVER);
    return (position === 'outside' ? byPace.outside : byPace.other).choose();
  }

  /** The per-game settings text: offense, defense and pace identifiers joined by ",". */
  getTeamSettingsString(): string {
    return `${OffensiveStrategy.fromEnum(this.offense).id},${DefensiveStrategy.fromEnum(this.defense).id},${TeamPace.fromEnum(this.pace).id}`;
  }

  // ---- team totals ----

  private sum(counter: (p: GamePlayer) => number): number {
    let total = 0;
    for (const p of this.players) total += counter(p);
    return total;
  }

  get totalPoints(): number {
    let total = 0;
    const ps = this.players;
    for (let i = 0; i < ps.length; i++) total += ps[i].box.points;
    return total;
  }
  get totalOffensiveRebounds(): number {
    return this.sum((p) => p.box.offensiveRebounds);
  }
  get totalRebounds(): number {
    return this.sum((p) => p.box.defensiveRebounds + p.box.offensiveRebounds);
  }
  get totalAssists(): number {
    return this.sum((p) => p.box.assists);
  }
  get totalSteals(): number {
    return this.sum((p) => p.box.steals);
  }
  get totalBlocks(): number {
    return this.sum((p) => p.box.blocks);
  }
  get totalTurnovers(): number {
    return this.sum((p) => p.box.turnovers) + this.teamTurnovers;
  }
  get totalTeamShotsMade(): number {
    return this.sum((p) => p.box.fieldGoalsMade);
  }
  get totalTeamShotsAttempted(): number {
    return this.sum((p) => p.box.fieldGoalsAttempted);
  }
  get total3PtShotsMade(): number {
    return this.sum((p) => p.box.threePointersMade);
  }
  get total3PtShotsAttempted(): number {
    return this.sum((p) => p.box.threePointersAttempted);
  }
  get totalFTMade(): number {
    return this.sum((p) => p.box.freeThrowsMade);
  }
  get totalFTAttempted(): number {
    return this.sum((p) => p.box.freeThrowsAttempted);
  }
}
