/**
 * Lets the browser's back button pop the navigator. One guard history entry stands above the page's
 * own entry while the stack holds more than one page; pressing back consumes it and pops a page, and
 * the guard is put back while pages remain to pop. With one page left, back leaves the application.
 */
import type { NavigationService } from './navigation_service';

const GUARD = 'corvane-navigation-guard';

export function bindBrowserBackButton(navigation: NavigationService, win: Window = window): () => void {
  let guarded = (win.history.state as { [GUARD]?: boolean } | null)?.[GUARD] === true;

  const ensureGuard = (): void => {
    if (!guarded && navigation.depth > 1) {
      win.history.pushState({ [GUARD]: true }, '');
      guarded = true;
    }
  };

  const onPopState = (): void => {
    guarded = false;
    navigation.back();
    ensureGuard();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigation.subscribe(ensureGuard);
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
