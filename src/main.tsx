/** The entry point: registers the services, the snackbar styles and the dialogs, then runs the app at "/". */
import './app/fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bindBrowserBackButton } from './app/browser_back_button';
import { getNavigationService } from './app/locator';
import { setupLocator } from './app/setup_locator';
import { MyApp } from './ui/my_app';
import { routes } from './ui/routes';
import { preloadScreensWhenIdle } from './ui/shared/lazy_screen';
import { setupDialogUi, setupSnackbarUi } from './ui/setup_ui';

function main(): void {
  setupLocator(routes);
  setupSnackbarUi();
  setupDialogUi();
  // Ask the browser to keep the leagues even under storage pressure; a refusal changes nothing else.
  void navigator.storage?.persist?.().catch(() => false);
  // The mode is a constant of the build: elsewhere this branch and the module it loads are dropped.
  if (import.meta.env.MODE === 'e2e') void import('./ui/e2e_hooks').then((hooks) => hooks.installTestHooks());
  const navigation = getNavigationService();
  bindBrowserBackButton(navigation);
  // Once the splash has given way, the other screens' code loads in idle time, so a tap finds it loaded,
  // and so does the faces' artwork.
  const stopWatching = navigation.subscribe(() => {
    if (navigation.currentRoute === '/') return;
    stopWatching();
    // The faces' artwork once every screen's code is in: drawn alongside, its steps held the loading back.
    // A failed load leaves the faces to draw their artwork when first shown.
    void preloadScreensWhenIdle()
      .then(() => import('./ui/widgets/avatar_sources'))
      .then((m) => m.drawFaceArtworkWhenIdle())
      .catch(() => undefined);
  });
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
