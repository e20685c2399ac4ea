/** A leader stat picker: the chosen option and the load of its record list, the latest choice winning. */
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { LatestLoadViewModel } from '../../shared/latest_load_view_model';
import { type RecordScope, statisticOfOption } from './record_leader_scopes';

export class RecordPickerViewModel<R> extends LatestLoadViewModel<R[]> {
  selectedStat: string;

  constructor(readonly scope: RecordScope<R>, engine?: EngineClientCalls) {
    super(engine);
    this.selectedStat = scope.initial;
  }

  override onReady(): void {
    void this.loadSelected();
  }

  /** Choosing the option already shown keeps its list and rows. */
  select(option: string): void {
    if (option === this.selectedStat) return;
    this.selectedStat = option;
    void this.loadSelected();
  }

  private loadSelected(): Promise<void> {
    return this.load(() => this.scope.load(this.engine, statisticOfOption(this.selectedStat)));
  }
}
