/**
 * The depth chart of one position: which players hold slots 1 to 4 and their minutes, within 40
 * for the position. Every change is made at once on the shared rotation and reported; nothing is
 * written here (the rotation screen saves).
 */
import type { ReactNode } from 'react';
import type { CollegePlayer } from '../../../records/players/college_player';
import { DepthChartPlayer, type Rotation } from '../../../records/players/rotation';
import { type DepthChartPosition, MINUTES_PER_POSITION } from '../../../records/players/rotation_check';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

export type EditPositionScreen = (position: DepthChartPosition, rotation: Rotation, onChange: () => void) => ReactNode;

export const DEPTH_SLOTS = Object.freeze([1, 2, 3, 4] as const);

export class PickPositionViewModel extends TeamBaseViewModel {
  constructor(
    private readonly onChange: () => void,
    private readonly editPositionScreen: EditPositionScreen,
  ) {
    super();
  }

  navigateToEditPosition = (rotation: Rotation, position: DepthChartPosition): Promise<unknown> =>
    this.navigator.navigation.pushScreen(() => this.editPositionScreen(position, rotation, this.onChange));
}

export class EditPositionViewModel extends TeamBaseViewModel {
  /** A player id, or minus the number of a selected empty slot; null when nothing is selected. */
  selectedPlayerId: number | null = null;

  constructor(
    readonly position: DepthChartPosition,
    readonly rotation: Rotation,
    private readonly onChange: () => void,
  ) {
    super();
  }

  private linesHere(): DepthChartPlayer[] {
    return this.rotation.depthChart.filter((l) => l.position === this.position);
  }

  getMinutesForPosition(): number {
    let sum = 0;
    for (const l of this.linesHere()) sum += l.minuteTarget;
    return sum;
  }

  /** May be negative when the position holds more than 40. */
  minutesLeftToAssign(): number {
    return MINUTES_PER_POSITION - this.getMinutesForPosition();
  }

  /** The one line of slot k; none when the slot is empty or (oddly) held twice. */
  getPlayerForDepthChart(k: number): DepthChartPlayer | null {
    const lines = this.linesHere().filter((l) => l.depthOrder === k);
    return lines.length === 1 ? (lines[0] ?? null) : null;
  }

  getPlayerInfoForDepthChart(k: number): CollegePlayer | null {
    const line = this.getPlayerForDepthChart(k);
    if (line === null) return null;
    return this.rotation.roster.find((p) => p.playerId === line.playerId) ?? null;
  }

  /** A slot's identity: its player's id, or minus its number when empty. */
  slotIdentity(k: number): number {
    return this.getPlayerForDepthChart(k)?.playerId ?? -k;
  }

  /** The roster players without a line at this position, in roster order. */
  rosteredPlayersNotPlayingPosition(): CollegePlayer[] {
    const here = this.linesHere();
    return this.rotation.roster.filter((p) => !here.some((l) => l.playerId === p.playerId));
  }

  private newLine(player: CollegePlayer, depthOrder: number, minuteTarget: number): DepthChartPlayer {
    const teamId = this.navigator.coachService.requireCoachDetails().userLeagueTeamId;
    return new DepthChartPlayer(teamId, player.playerId ?? 0, player, this.position, depthOrder, minuteTarget);
  }

  private player(id: number): CollegePlayer | undefined {
    return this.rotation.roster.find((p) => p.playerId === id);
  }

  /** Puts `player` on the line at `index`, keeping that line's depth order and minutes. */
  private replaceLine(index: number, line: DepthChartPlayer, player: CollegePlayer): void {
    this.rotation.depthChart[index] = this.newLine(player, line.depthOrder, line.minuteTarget);
  }

  /** A tap on a slot or a roster player (by identity): select, or move players as the first rule that fits says. */
  moveOrSelectPlayer(id: number): void {
    if (this.applyTap(id)) {
      this.selectedPlayerId = null;
      this.onChange();
    }
    this.notify();
  }

  /** True when the chart changed. */
  private applyTap(tapped: number): boolean {
    const selected = this.selectedPlayerId;
    if (selected === tapped) {
      this.selectedPlayerId = null;
      return false;
    }
    if (selected === null) {
      this.selectedPlayerId = tapped;
      return false;
    }
    const chart = this.rotation.depthChart;
    const indexHere = (playerId: number) =>
      playerId > 0 ? chart.findIndex((l) => l.position === this.position && l.playerId === playerId) : -1;
    const [iSelected, iTapped] = [indexHere(selected), indexHere(tapped)];
    if (iSelected >= 0 && iTapped >= 0) {
      // Both lines are taken before either is replaced: players move, depth orders and minutes stay.
      const [lineSelected, lineTapped] = [chart[iSelected], chart[iTapped]];
      if (lineSelected === undefined || lineTapped === undefined) return false;
      this.replaceLine(iSelected, lineSelected, lineTapped.player);
      this.replaceLine(iTapped, lineTapped, lineSelected.player);
      return true;
    }
    if ((tapped < 0 || selected < 0) && (iSelected >= 0 || iTapped >= 0)) {
      this.selectedPlayerId = null;
      return false;
    }
    const free = this.rosteredPlayersNotPlayingPosition();
    if (free.some((p) => p.playerId === selected) && free.some((p) => p.playerId === tapped)) {
      this.selectedPlayerId = tapped;
      return false;
    }
    if (tapped < 1 || selected < 1) {
      if (tapped >= 0 && selected >= 0) return false;
      const k = selected < 0 ? -selected : -tapped;
      const player = this.player(selected > 0 ? selected : tapped);
      if (player === undefined) return false;
      chart.push(this.newLine(player, k, 0));
      return true;
    }
    const [iSlotted, rosterId] = iSelected >= 0 ? [iSelected, tapped] : [iTapped, selected];
    const line = chart[iSlotted];
    const player = this.player(rosterId);
    if (line === undefined || player === undefined) return false;
    this.replaceLine(iSlotted, line, player);
    return true;
  }

  /** Sets slot k's minutes, raised at most by what the position has left; lowering always works. */
  updateMinuteTarget(minutes: number, k: number): void {
    const left = this.minutesLeftToAssign();
    const line = this.linesHere().find((l) => l.depthOrder === k);
    if (line !== undefined) {
      const current = line.minuteTarget;
      line.minuteTarget = minutes - current <= left ? minutes : current + left;
      this.onChange();
    }
    this.notify();
  }
}
