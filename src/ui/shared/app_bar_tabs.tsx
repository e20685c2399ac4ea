import type { ReactNode } from 'react';
import { TabStrip } from './tab_strip';

/** The scrollable tab bar at the bottom of an app bar, its labels and indicator in one colour. */
export function AppBarTabs({
  labels,
  value,
  onChange,
  color,
}: {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  color: string;
}): ReactNode {
  return <TabStrip labels={labels} value={value} onChange={onChange} color={color} scrollable />;
}
