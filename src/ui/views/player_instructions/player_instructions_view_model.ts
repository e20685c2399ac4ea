/**
 * The player instructions screen: every player of the user's team in rotation order with his role
 * and his four shooting and driving values, changed one player at a time in a sheet.
 */
import { getSnackbarService } from '../../../app/locator';
import type { SnackbarService } from '../../../app/snackbar_service';
import type { PlayerInstruction, PlayerInstructionDTO } from '../../../records/players/player_instruction';
import type { Rotation } from '../../../records/players/rotation';
import { DEPTH_CHART_POSITIONS } from '../../../records/players/rotation_check';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { instructionBackupCode } from '../../shared/backup_roles';
import { errorText } from '../../shared/screen_body';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

export const INSTRUCTION_NOT_SAVED = 'Instructions could not be saved.';

/** A player's place in the rotation: his starting position, a backup's role code or "RES". */
export class RotationPlayer {
  constructor(
    readonly playerId: number,
    readonly position: string,
  ) {}
}

/** The starters, the backups (most minutes first) and the reserves, each with his role. */
export function rotationPlayersOf(rotation: Rotation): RotationPlayer[] {
  const starters = [
    rotation.pointGuard,
    rotation.shootingGuard,
    rotation.smallForward,
    rotation.powerForward,
    rotation.center,
  ];
  return [
    ...starters.map((s, i) => new RotationPlayer(s.playerId, DEPTH_CHART_POSITIONS[i] ?? '')),
    ...rotation.backups.map(
      (b) =>
        new RotationPlayer(
          b.playerId,
          instructionBackupCode(rotation.depthChart.filter((l) => l.playerId === b.playerId)),
        ),
    ),
    ...rotation.reserves.map((r) => new RotationPlayer(r.playerId, 'RES')),
  ];
}

/**
 * The instructions in rotation order, each given its role. A player listed twice (a starter
 * without minutes is also a reserve) is the same record twice and shows his later role both times.
 */
export function playersInRotationOrder(
  rotationPlayers: readonly RotationPlayer[],
  instructions: readonly PlayerInstruction[],
): PlayerInstruction[] {
  return rotationPlayers.map((entry) => {
    const found = instructions.filter((i) => i.playerId === entry.playerId);
    if (found.length !== 1)
      throw new Error(`Player ${entry.playerId} has ${found.length === 0 ? 'no' : 'more than one'} instruction row`);
    const instruction = found[0];
    instruction.rotationPosition = entry.position;
    return instruction;
  });
}

export class PlayerInstructionsViewModel extends TeamBaseViewModel<PlayerInstruction[]> {
  saving = false;
  rotationPlayers: RotationPlayer[] = [];
  players: PlayerInstruction[] = [];
  /** The player whose sheet is open. */
  editing: PlayerInstruction | null = null;
  private readonly snackbar: SnackbarService;

  constructor(engine?: EngineClientCalls, snackbar?: SnackbarService) {
    super(engine);
    this.snackbar = snackbar ?? getSnackbarService();
  }

  private get details() {
    return this.navigator.coachService.requireCoachDetails();
  }

  override async futureToRun(): Promise<PlayerInstruction[]> {
    const id = this.details.leagueSeason.leagueSeasonId;
    if (id === null) throw new Error('The open league season has no identifier');
    const { rotation, instructions } = await this.engine.loadPlayerInstructions(id, this.details.userLeagueTeamId);
    this.rotationPlayers = rotationPlayersOf(rotation);
    this.players = playersInRotationOrder(this.rotationPlayers, instructions);
    return this.players;
  }

  openSheet = (instruction: PlayerInstruction): void => {
    this.editing = instruction;
    this.notify();
  };

  closeSheet = (): void => {
    this.editing = null;
    this.notify();
  };

  /** The sheet's "Save": closes it and stores the values; a failure keeps the list as it was and says why. */
  updatePlayerInstruction = async (dto: PlayerInstructionDTO): Promise<void> => {
    this.closeSheet();
    if (this.saving) return;
    this.saving = true;
    this.notify();
    try {
      this.players = playersInRotationOrder(this.rotationPlayers, await this.engine.savePlayerInstruction(dto));
      this.data = this.players;
    } catch (e) {
      this.snackbar.showCustomSnackBar({
        variant: 'error',
        title: INSTRUCTION_NOT_SAVED,
        message: errorText(e),
        durationMs: 4000,
      });
    } finally {
      this.saving = false;
      this.notify();
    }
  };
}
