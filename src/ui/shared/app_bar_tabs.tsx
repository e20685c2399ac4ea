import type { ReactNode } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';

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
  return (
    <Tabs
      value={value}
      onChange={(_e, i: number) => onChange(i)}
      variant="scrollable"
      scrollButtons={false}
      textColor="inherit"
      sx={{ '& .MuiTabs-indicator': { backgroundColor: color }, color }}
    >
      {labels.map((label) => (
        <Tab key={label} label={label} sx={{ color, '&.Mui-selected': { color } }} />
      ))}
    </Tabs>
  );
}
