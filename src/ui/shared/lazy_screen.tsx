/**
 * Screens whose code loads when they are first shown, so the first page fetches and compiles only
 * its own. A screen's module is fetched once; while it loads, the page shows its bare frame (a
 * spinner appears only if the wait gets long), and a failed load says so in words with a Retry.
 * Once loaded, the screen renders at once wherever it is shown again, with nothing in between; once
 * the first page is up, every screen's code loads in idle time, so a tap seldom waits for it.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { whenIdle } from './when_idle';

/** How long a load may take before the spinner shows: a load from the cache never shows it. */
const SPINNER_DELAY_MS = 400;
const appear = keyframes`from { opacity: 0; } to { opacity: 1; }`;

function ScreenLoading(): ReactElement {
  return (
    <Box
      data-testid="screen-loading"
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress sx={{ opacity: 0, animation: `${appear} 200ms ${SPINNER_DELAY_MS}ms forwards` }} />
    </Box>
  );
}

function ScreenLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  return (
    <Box role="alert" sx={{ p: 3 }}>
      <Typography variant="h6" gutterBottom>
        This screen could not be loaded.
      </Typography>
      <Typography sx={{ mb: 2, overflowWrap: 'anywhere' }}>{message}</Typography>
      <Button variant="contained" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}

/** Every lazy screen made so far, in the order they were made. */
const everyScreen: (() => Promise<unknown>)[] = [];

/**
 * Loads the code of every lazy screen, one after another while the page is idle, and resolves once
 * each has been tried. A load that fails here is left to its screen, which tries again when it is
 * shown and says so if it fails again.
 */
export function preloadScreensWhenIdle(): Promise<void> {
  const screens = [...everyScreen];
  return new Promise((resolve) => {
    const next = (): void => {
      const preload = screens.shift();
      if (preload === undefined) return resolve();
      whenIdle(
        () =>
          void preload()
            .catch(() => undefined)
            .then(next),
      );
    };
    next();
  });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The component `pick` takes from the module `load` imports, loaded the first time it is shown or in idle time. */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // Forget the failure: the next showing or Retry fetches again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P): ReactElement {
    const [failure, setFailure] = useState<string | null>(null);
    const [, setArrived] = useState<ComponentType<P> | null>(null);
    useEffect(() => {
      if (loaded !== null || failure !== null) return;
      let live = true;
      preload().then(
        (screen) => live && setArrived(() => screen),
        (error: unknown) => live && setFailure(messageOf(error)),
      );
      return () => {
        live = false;
      };
      // A Retry clears the failure, which runs this again.
    }, [failure]);
    if (loaded !== null) return createElement(loaded, props);
    if (failure !== null) {
      return <ScreenLoadFailure message={failure} onRetry={() => setFailure(null)} />;
    }
    return <ScreenLoading />;
  }
  everyScreen.push(preload);
  return Lazy;
}
