/**
 * What a tap or an answer brings, drawn in a background render. A tap's state change and a view
 * model's notice render at once, in their own task, so a page or a list's rows drawn from them held
 * the page for the whole drawing; taken through these hooks they are drawn in a render that yields
 * to the page every few milliseconds.
 */
import { useDeferredValue, useState } from 'react';

/**
 * A tab strip's choice and the page to show. The strip moves at the tap and the page shown before
 * goes at once; the page tapped is drawn in a background render, `page` being null until then.
 */
export function useTabPage(): { tab: number; setTab: (tab: number) => void; page: number | null } {
  const [tab, setTab] = useState(0);
  const drawn = useDeferredValue(tab);
  return { tab, setTab, page: drawn === tab ? tab : null };
}

export interface LoadState<T> {
  busy: boolean;
  error: unknown;
  data: T | undefined;
}

/** The state a body shows for a load: busy (its spinner kept) until the answer's own render, then the answer. */
export function useDeferredLoad<T>(vm: LoadState<T>): LoadState<T> {
  const data = useDeferredValue(vm.data);
  return { busy: vm.busy || data !== vm.data, error: vm.error, data };
}
