/** The full-width drop-down above a list or table that chooses what it shows. */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';

export interface StatPickerProps<V extends string | number> {
  /** Names the drop-down for assistive technology. */
  label: string;
  value: V;
  items: readonly { value: V; text: string }[];
  onChange: (value: V) => void;
}

export function StatPicker<V extends string | number>({
  label,
  value,
  items,
  onChange,
}: StatPickerProps<V>): ReactNode {
  return (
    <Box sx={{ p: '10px', flexShrink: 0 }}>
      <Select
        fullWidth
        size="small"
        variant="standard"
        value={value}
        SelectDisplayProps={{ 'aria-label': label }}
        onChange={(e) => {
          const chosen = items.find((i) => String(i.value) === String(e.target.value));
          if (chosen !== undefined) onChange(chosen.value);
        }}
      >
        {items.map((i) => (
          <MenuItem key={i.value} value={i.value}>
            {i.text}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** Items whose value is their text. */
export function textItems<V extends string>(texts: readonly V[]): { value: V; text: string }[] {
  return texts.map((t) => ({ value: t, text: t }));
}
