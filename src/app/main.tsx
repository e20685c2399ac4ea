/** The entry point: registers the services, the snackbar styles and the dialogs, then runs the app at "/". */
import './fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bindBrowserBackButton } from './browser_back_button';
import { getNavigationService } from './locator';
import { MyApp } from './my_app';
import { setupLocator } from './setup_locator';
import { setupDialogUi, setupSnackbarUi } from './setup_ui';

function main(): void {
  setupLocator();
  setupSnackbarUi();
  setupDialogUi();
  // Ask the browser to keep the leagues even under storage pressure; a refusal changes nothing else.
  void navigator.storage?.persist?.().catch(() => false);
  bindBrowserBackButton(getNavigationService());
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
