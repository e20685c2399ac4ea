import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FutureLoadingWidget } from '../../shared/future_widgets';

/** A tab whose own load failed: a plain box with a fixed text naming what failed to load. */
export function TabErrorBox({ text }: { text: string }): ReactNode {
  return (
    <Box
      role="alert"
      sx={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: '16px' }}
    >
      <Typography color="error">{text}</Typography>
    </Box>
  );
}

export interface TabBodyProps<T> {
  vm: { busy: boolean; error: unknown; data: T | undefined };
  loadingText: string;
  errorText: string;
  children: (data: T) => ReactNode;
}

/** The body rule of the team tabs: busy first, then their own error box, then the content. */
export function TabBody<T>({ vm, loadingText, errorText, children }: TabBodyProps<T>): ReactNode {
  if (vm.busy) return <FutureLoadingWidget loadingText={loadingText} />;
  if ((vm.error !== null && vm.error !== undefined) || vm.data === undefined) return <TabErrorBox text={errorText} />;
  return children(vm.data);
}
