/** A leader stat picker: the chosen option and the load of its record list, the latest choice winning. */
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { type RecordScope, statisticOfOption } from './record_leader_scopes';

export class RecordPickerViewModel<R> extends TeamBaseViewModel<R[]> {
  selectedStat: string;

  constructor(
    readonly scope: RecordScope<R>,
    engine?: EngineClientCalls,
  ) {
    super(engine);
    this.selectedStat = scope.initial;
  }

  override futureToRun(): Promise<R[]> {
    return this.scope.load(this.engine, statisticOfOption(this.selectedStat));
  }

  /** A new choice's load shows no rows of the one before. */
  protected override onLoadStart(): void {
    super.onLoadStart();
    this.data = undefined;
  }

  /** Choosing the option already shown keeps its list and rows. */
  select(option: string): void {
    if (option === this.selectedStat) return;
    this.selectedStat = option;
    void this.runFuture();
  }
}
