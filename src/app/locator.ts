/**
 * The application's service locator: a map of lazily created singletons. A registration stores a
 * factory; the first lookup calls it and keeps the instance; every later lookup returns that instance.
 */
import type { CoachService } from '../services/coach_service';
import type { DialogService } from '../ui/shared/dialog_service';
import type { SnackbarService } from '../ui/shared/snackbar_service';
import type { UiDatabaseService } from './engine_client';
import type { NavigationService } from './navigation_service';

export class Locator {
  private readonly factories = new Map<string, () => unknown>();
  private readonly instances = new Map<string, unknown>();

  registerLazySingleton<T>(key: string, factory: () => T): void {
    if (this.factories.has(key)) throw new Error(`A service is already registered under "${key}"`);
    this.factories.set(key, factory);
  }

  isRegistered(key: string): boolean {
    return this.factories.has(key);
  }

  get<T>(key: string): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (factory === undefined) throw new Error(`No service is registered under "${key}"`);
    const instance = factory();
    this.instances.set(key, instance);
    return instance as T;
  }
}

/** The keys of the five application-wide services, in their order of registration. */
export const ServiceKey = Object.freeze({
  navigation: 'NavigationService',
  database: 'DatabaseService',
  coach: 'CoachService',
  snackbar: 'SnackbarService',
  dialog: 'DialogService',
});

export const locator = new Locator();

export function getNavigationService(): NavigationService {
  return locator.get<NavigationService>(ServiceKey.navigation);
}

/** The UI's handle on the database and the jobs that run beside it in the worker. */
export function getDatabaseService(): UiDatabaseService {
  return locator.get<UiDatabaseService>(ServiceKey.database);
}

export function getCoachService(): CoachService {
  return locator.get<CoachService>(ServiceKey.coach);
}

export function getSnackbarService(): SnackbarService {
  return locator.get<SnackbarService>(ServiceKey.snackbar);
}

export function getDialogService(): DialogService {
  return locator.get<DialogService>(ServiceKey.dialog);
}
