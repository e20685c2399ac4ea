/** React drawn into the test page for the DOM tests, taken down when the test finishes. */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { onTestFinished } from 'vitest';

/**
 * Renders `node` into a new host element of the page (`prepare` sets the host up before it joins the
 * page); the root is unmounted and the host removed once the running test has finished.
 */
export function renderInPage(
  node: ReactNode,
  prepare?: (host: HTMLElement) => void,
): { host: HTMLElement; root: Root } {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  prepare?.(host);
  document.body.append(host);
  const root = createRoot(host);
  onTestFinished(() => {
    act(() => root.unmount());
    host.remove();
  });
  act(() => root.render(node));
  return { host, root };
}
