import type { ReactNode } from 'react';
import { TabStrip } from './tab_strip';

/** A tab strip whose indicator and labels, selected or not, take one colour. */
export function TeamTabs({
  scrollable = false,
  ...strip
}: {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  color: string;
  scrollable?: boolean;
}): ReactNode {
  return <TabStrip {...strip} scrollable={scrollable} asWritten allOpaque />;
}

/** A full-width strip in a team colour holding a tab strip in the colour that reads on it. */
export function TeamTabStrip({ background, children }: { background: string; children: ReactNode }): ReactNode {
  return <div style={{ background, width: '100%' }}>{children}</div>;
}
