/**
 * The application's service locator: a map of lazily created singletons. A registration stores a
 * factory; the first lookup calls it and keeps the instance; every later lookup returns that instance.
 */
import type { CoachService } from '../services/coach_service';
import type { DialogService } from './dialog_service';
import type { SnackbarService } from './snackbar_service';
import type { EngineClient } from './engine_client';
import type { EngineClientCalls } from '../worker/engine_calls';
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
  engineClient: 'EngineClient',
  coach: 'CoachService',
  snackbar: 'SnackbarService',
  dialog: 'DialogService',
});

export const locator = new Locator();

export function getNavigationService(): NavigationService {
  return locator.get<NavigationService>(ServiceKey.navigation);
}

/** The page's client of the engine worker, where the database and the engine live. */
export function getEngineClient(): EngineClient {
  return locator.get<EngineClient>(ServiceKey.engineClient);
}

/** The worker's named calls, or the ones a test gives. */
export function engineCalls(given?: EngineClientCalls): EngineClientCalls {
  return given ?? getEngineClient().calls;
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
