import { createElement } from 'react';
import { CoachService } from '../services/coach_service';
import { DialogService } from './dialog_service';
import { SnackbarService } from './snackbar_service';
import { EngineClient, startEngineWorker } from './engine_client';
import { getCoachService, locator, ServiceKey } from './locator';
import { NavigationService } from './navigation_service';
import { NotBuiltPage } from './not_built_page';
import { buildRoute, type RouteComponent } from './route_table';

/**
 * Registers the five application-wide services, in this order; nothing is created yet. The screens
 * come from the entry point, which knows both the services and the views.
 */
export function setupLocator(routes: Readonly<Record<string, RouteComponent>>): void {
  locator.registerLazySingleton(
    ServiceKey.navigation,
    () =>
      new NavigationService((path, args) =>
        buildRoute(routes, (screen, p) => createElement(NotBuiltPage, { screen, path: p }), path, args),
      ),
  );
  // The engine worker starts when its client is first needed (the splash screen).
  locator.registerLazySingleton(ServiceKey.engineClient, () => new EngineClient(startEngineWorker(), getCoachService));
  locator.registerLazySingleton(ServiceKey.coach, () => new CoachService());
  locator.registerLazySingleton(ServiceKey.snackbar, () => new SnackbarService());
  locator.registerLazySingleton(ServiceKey.dialog, () => new DialogService());
}
