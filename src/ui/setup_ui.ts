import type { DialogType } from '../game_enums';
import type { CustomDialogBuilder } from '../app/dialog_service';

import { getDialogService, getSnackbarService } from '../app/locator';
import { scoutingDialogBuilder } from './shared/dialogs/scouting_dialog';
import { importTeamsDialog } from './views/my_teams/import_teams_dialog';

const RED = '#F44336';
const WHITE = '#FFFFFF';

/** Registers the three snackbar styles. */
export function setupSnackbarUi(): void {
  const service = getSnackbarService();
  service.registerCustomSnackbarConfig('redAndWhite', {
    backgroundColor: RED,
    titleColor: WHITE,
    messageColor: WHITE,
    icon: 'none',
    borderRadius: 0,
  });
  service.registerCustomSnackbarConfig('error', {
    backgroundColor: '#9E9E9E',
    titleColor: RED,
    messageColor: WHITE,
    icon: 'error',
    borderRadius: 10,
  });
  service.registerCustomSnackbarConfig('success', {
    backgroundColor: '#BDBDBD',
    titleColor: '#4CAF50',
    messageColor: WHITE,
    icon: 'check',
    borderRadius: 10,
  });
}

/** The custom dialogs by type; each screen's dialog is added here when it is built. */
export const customDialogBuilders: ReadonlyArray<readonly [DialogType, CustomDialogBuilder]> = [
  ['scouting', scoutingDialogBuilder],
  ['importTeams', importTeamsDialog],
];

/** Registers the custom dialog builders, merged into the dialog service's table. */
export function setupDialogUi(): void {
  const service = getDialogService();
  for (const [type, builder] of customDialogBuilders) service.registerCustomDialog(type, builder);
}
