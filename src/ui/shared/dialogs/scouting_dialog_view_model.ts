/** Which of a recruit's areas the scouting dialog offers, and the one the user has picked; DOM-free. */
import type { DialogResponse } from '../../../app/dialog_service';
import type { Scouting } from '../../../records/recruit/scouting';
import { ViewModel } from '../view_model';

export interface ScoutingArea {
  label: string;
  /** The scouting option the scout action takes. */
  key: string;
  revealed: (s: Scouting) => boolean;
}

export const scoutingAreas: readonly ScoutingArea[] = [
  { label: 'Scoring', key: 'Scoring', revealed: (s) => s.scoring },
  { label: 'Hands', key: 'Hands', revealed: (s) => s.hands },
  { label: 'Defense', key: 'Defense', revealed: (s) => s.defense },
  { label: 'Basketball IQ', key: 'Iq', revealed: (s) => s.iq },
  { label: 'Athleticism', key: 'Athleticism', revealed: (s) => s.athleticism },
  { label: 'Rebounding', key: 'Rebounding', revealed: (s) => s.rebounding },
  { label: 'Work Ethic', key: 'Potential', revealed: (s) => s.potential },
];

/** The areas not yet revealed, in the dialog's order. */
export function unrevealedAreas(scouting: Scouting): ScoutingArea[] {
  return scoutingAreas.filter((a) => !a.revealed(scouting));
}

export class ScoutingDialogViewModel extends ViewModel {
  selectedArea: string | null = null;

  constructor(private readonly complete: (response: DialogResponse) => void) {
    super();
  }

  selectScoutingArea = (area: string): void => {
    this.selectedArea = area;
    this.notify();
  };

  /** "No": a refusal, whatever was picked. */
  refuse = (): void => this.complete({ confirmed: false });

  /** "Ok": the picked area's key; nothing happens while none is picked. */
  confirm = (): void => {
    if (this.selectedArea === null) return;
    this.complete({ confirmed: true, data: this.selectedArea });
  };
}
