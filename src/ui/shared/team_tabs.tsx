import type { ReactNode } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';

/** A tab strip whose indicator and labels, selected or not, take one colour. */
export function TeamTabs({
  labels,
  value,
  onChange,
  color,
  scrollable = false,
}: {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  color: string;
  scrollable?: boolean;
}): ReactNode {
  return (
    <Tabs
      value={Math.min(value, labels.length - 1)}
      onChange={(_e, i: number) => onChange(i)}
      variant={scrollable ? 'scrollable' : 'fullWidth'}
      scrollButtons={false}
      textColor="inherit"
      sx={{ color, '& .MuiTabs-indicator': { backgroundColor: color } }}
    >
      {labels.map((label) => (
        <Tab key={label} label={label} sx={{ color, opacity: 1, textTransform: 'none', '&.Mui-selected': { color } }} />
      ))}
    </Tabs>
  );
}

/** A full-width strip in a team colour holding a tab strip in the colour that reads on it. */
export function TeamTabStrip({ background, children }: { background: string; children: ReactNode }): ReactNode {
  return <div style={{ background, width: '100%' }}>{children}</div>;
}
