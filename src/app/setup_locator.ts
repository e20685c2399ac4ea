import { createElement } from 'react';
import { CoachService } from '../services/coach_service';
import { DialogService } from '../ui/shared/dialog_service';
import { SnackbarService } from '../ui/shared/snackbar_service';
import { UiDatabaseService, startEngineWorker } from './engine_client';
import { getCoachService, locator, ServiceKey } from './locator';
import { NavigationService } from './navigation_service';
import { NotBuiltPage } from './not_built_page';
import { buildRoute } from './route_table';
import { routes } from './routes';

/** Registers the five application-wide services, in this order; nothing is created yet. */
export function setupLocator(): void {
  locator.registerLazySingleton(
    ServiceKey.navigation,
    () => new NavigationService((path, args) => buildRoute(routes, (screen, p) => createElement(NotBuiltPage, { screen, path: p }), path, args)),
  );
  // The engine worker starts when the database service is first needed (the splash screen).
  locator.registerLazySingleton(ServiceKey.database, () => new UiDatabaseService(startEngineWorker(), getCoachService));
  locator.registerLazySingleton(ServiceKey.coach, () => new CoachService());
  locator.registerLazySingleton(ServiceKey.snackbar, () => new SnackbarService());
  locator.registerLazySingleton(ServiceKey.dialog, () => new DialogService());
  // The mode is a constant of the build: elsewhere this branch and the module it loads are dropped.
  if (import.meta.env.MODE === 'e2e') void import('./test_hooks').then((hooks) => hooks.installTestHooks());
}
