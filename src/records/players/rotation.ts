import { type Row, readInt, readText } from '../columns';
import { checkId, checkInt, checkOneOf, checkRule } from '../../field_checks';
import type { CollegePlayer } from './college_player';

/** One stored depth-chart row without a player record: what a game lineup receives. */
export class DepthChartPlayerSimple {
  constructor(
    /** The league team, or for a high-school chart the league high school. */
    readonly leagueTeamId: number,
    readonly playerId: number,
    readonly position: string,
    readonly depthOrder: number,
    readonly minuteTarget: number,
  ) {}

  /** Reads a `league_team_depth_chart` row, or a `league_hs_team_depth_chart` row by its `league_hs_team_id`. */
  static fromMap(row: Row): DepthChartPlayerSimple {
    const teamColumn =
      row['league_team_id'] === undefined && row['league_hs_team_id'] !== undefined
        ? 'league_hs_team_id'
        : 'league_team_id';
    return new DepthChartPlayerSimple(
      readInt(row, teamColumn),
      readInt(row, 'player_id'),
      readText(row, 'position'),
      readInt(row, 'depth_order'),
      readInt(row, 'minute_target'),
    );
  }
}

/** One line of a rotation: a stored row, or a derived starter, backup or reserve line. */
export class DepthChartPlayer {
  constructor(
    public leagueTeamId: number,
    public playerId: number,
    public player: CollegePlayer,
    /** A stored position, a backup's label ("6", "7", ...) or "R" for a reserve. */
    public position: string,
    /** As stored; 1 on starter lines, 0 on backup and reserve lines. */
    public depthOrder: number,
    /** As stored; on derived lines the player's summed minutes (0 for reserves). */
    public minuteTarget: number,
    /** True only on a reserve line whose player holds a depth-chart row. */
    public onDepthChart: boolean = false,
  ) {}

  static fromMap(row: Row, player: CollegePlayer): DepthChartPlayer {
    return new DepthChartPlayer(
      readInt(row, 'league_team_id'),
      readInt(row, 'player_id'),
      player,
      readText(row, 'position'),
      readInt(row, 'depth_order'),
      readInt(row, 'minute_target'),
    );
  }
}

/** A team's depth chart joined to its college roster, with the starters, backups and reserves it implies. */
export class Rotation {
  /** The last computed lists; empty means not computed (an empty result is computed again at each read). */
  backupsCache: DepthChartPlayer[] = [];
  reservesCache: DepthChartPlayer[] = [];

  constructor(
    readonly leagueTeamId: number,
    /** One line per stored row, in row order; the rotation editor changes it in place. */
    readonly depthChart: DepthChartPlayer[],
    readonly roster: readonly CollegePlayer[],
  ) {}

  static fromMap(depthRows: readonly Row[], roster: readonly CollegePlayer[], leagueTeamId: number): Rotation {
    const depthChart = depthRows.map((row) => {
      const playerId = readInt(row, 'player_id');
      const player = roster.find((p) => p.playerId === playerId);
      if (player === undefined) throw new Error(`No element: depth chart player ${playerId} is not on the roster`);
      return DepthChartPlayer.fromMap(row, player);
    });
    return new Rotation(leagueTeamId, depthChart, roster);
  }

  get pointGuard(): DepthChartPlayer {
    return this.starter('PG');
  }
  get shootingGuard(): DepthChartPlayer {
    return this.starter('SG');
  }
  get smallForward(): DepthChartPlayer {
    return this.starter('SF');
  }
  get powerForward(): DepthChartPlayer {
    return this.starter('PF');
  }
  get center(): DepthChartPlayer {
    return this.starter('C');
  }

  /** Players with minutes who start nowhere, most minutes first, labelled "6", "7", ... */
  get backups(): DepthChartPlayer[] {
    if (this.backupsCache.length > 0) return this.backupsCache;
    const lines: DepthChartPlayer[] = [];
    for (const player of this.roster) {
      const own = this.linesOf(player.playerId);
      if (!own.some((l) => l.minuteTarget >= 1)) continue;
      if (own.some((l) => l.depthOrder === 1)) continue;
      lines.push(new DepthChartPlayer(this.leagueTeamId, idOf(player), player, '', 0, sumMinutes(own)));
    }
    lines.sort((a, b) => b.minuteTarget - a.minuteTarget); // stable: equal minutes keep roster order
    lines.forEach((line, i) => {
      line.position = String(6 + i);
    });
    this.backupsCache = lines;
    return lines;
  }

  /** Players without minutes: those holding (0-minute) rows first, then those with none, each in roster order. */
  get reserves(): DepthChartPlayer[] {
    if (this.reservesCache.length > 0) return this.reservesCache;
    const lines: DepthChartPlayer[] = [];
    for (const player of this.roster) {
      const own = this.linesOf(player.playerId);
      if (own.some((l) => l.minuteTarget >= 1)) continue;
      lines.push(new DepthChartPlayer(this.leagueTeamId, idOf(player), player, 'R', 0, 0, own.length > 0));
    }
    const ordered = [...lines.filter((l) => l.onDepthChart), ...lines.filter((l) => !l.onDepthChart)];
    this.reservesCache = ordered;
    return ordered;
  }

  /** Forgets the computed backups and reserves so the next read reflects the current depth chart. */
  resetBackups(): void {
    this.backupsCache = [];
    this.reservesCache = [];
  }

  private starter(position: string): DepthChartPlayer {
    const matches = this.depthChart.filter((l) => l.depthOrder === 1 && l.position === position);
    if (matches.length === 0) throw new Error(`No element: no starter at ${position}`);
    if (matches.length > 1) throw new Error(`Too many elements: ${matches.length} starters at ${position}`);
    const line = matches[0];
    const minutes = sumMinutes(this.linesOf(line.playerId));
    return new DepthChartPlayer(this.leagueTeamId, line.playerId, line.player, position, 1, minutes);
  }

  private linesOf(playerId: number | null): DepthChartPlayer[] {
    return this.depthChart.filter((l) => l.playerId === playerId);
  }
}

function sumMinutes(lines: readonly DepthChartPlayer[]): number {
  let sum = 0;
  for (const l of lines) sum += l.minuteTarget;
  return sum;
}

function idOf(player: CollegePlayer): number {
  if (player.playerId === null) throw new Error(`Roster player ${player.fullName} has no player id`);
  return player.playerId;
}

/** The stored positions of a depth chart, in chart order. */
export const DEPTH_CHART_POSITIONS: readonly string[] = Object.freeze(['PG', 'SG', 'SF', 'PF', 'C']);

/** Every position's lines add up to this many minutes, and no player plays more. */
export const MINUTES_PER_POSITION = 40;

/** The stored columns of one depth-chart line, as a write receives them. */
export interface DepthChartLine {
  readonly leagueTeamId: number;
  readonly playerId: number | null;
  readonly position: string;
  readonly depthOrder: number;
  readonly minuteTarget: number;
}

/**
 * Fails, naming the field, unless `lines` is a chart the rotation and the game lineups can read: every
 * line the team's, of a player on its college roster (`rosterIds`), at a stored position, of depth order
 * 1 or more and whole minutes; one starter (depth order 1) at each position, five different players;
 * 40 minutes at every position and no player above 40 in all.
 */
export function checkDepthChart(
  lines: readonly DepthChartLine[],
  leagueTeamId: number,
  rosterIds: ReadonlySet<number>,
): void {
  checkRule(Array.isArray(lines), 'depthChart', 'must be a list of lines');
  const minutesByPosition = new Map<string, number>();
  const minutesByPlayer = new Map<number, number>();
  const starters = new Map<string, number>();
  lines.forEach((line, i) => {
    const at = `depthChart[${i}]`;
    checkRule(typeof line === 'object' && line !== null, at, 'must be a depth-chart line');
    checkRule(
      line.leagueTeamId === leagueTeamId,
      `${at}.leagueTeamId`,
      `must be the team saved, ${leagueTeamId}: got ${String(line.leagueTeamId)}`,
    );
    const playerId = checkId(`${at}.playerId`, line.playerId);
    checkRule(
      rosterIds.has(playerId),
      `${at}.playerId`,
      `names no college player of team ${leagueTeamId}: ${playerId}`,
    );
    const position = checkOneOf(`${at}.position`, line.position, DEPTH_CHART_POSITIONS);
    const depthOrder = checkInt(`${at}.depthOrder`, line.depthOrder, 1, Math.max(1, rosterIds.size));
    const minutes = checkInt(`${at}.minuteTarget`, line.minuteTarget, 0, MINUTES_PER_POSITION);
    if (depthOrder === 1) {
      checkRule(!starters.has(position), `${at}.depthOrder`, `makes a second starter at ${position}`);
      starters.set(position, playerId);
    }
    minutesByPosition.set(position, (minutesByPosition.get(position) ?? 0) + minutes);
    minutesByPlayer.set(playerId, (minutesByPlayer.get(playerId) ?? 0) + minutes);
  });
  for (const position of DEPTH_CHART_POSITIONS) {
    checkRule(starters.has(position), 'depthChart', `has no starter at ${position}`);
    const minutes = minutesByPosition.get(position) ?? 0;
    checkRule(
      minutes === MINUTES_PER_POSITION,
      'depthChart',
      `gives ${position} ${minutes} minutes, not ${MINUTES_PER_POSITION}`,
    );
  }
  checkRule(
    new Set(starters.values()).size === DEPTH_CHART_POSITIONS.length,
    'depthChart',
    'must have five different starters',
  );
  for (const [playerId, minutes] of minutesByPlayer) {
    checkRule(
      minutes <= MINUTES_PER_POSITION,
      'depthChart',
      `gives player ${playerId} ${minutes} minutes, more than ${MINUTES_PER_POSITION}`,
    );
  }
}
