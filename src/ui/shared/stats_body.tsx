import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { FutureErrorWidget, FutureLoadingWidget } from './future_widgets';
import { bodyStateOf } from './screen_body';

/** The body of a statistics list or table under its picker: "Loading stats" 100 pixels down, the error, or the content. */
export function StatsLoadBody({
  vm,
  children,
}: {
  vm: { error: unknown; busy: boolean };
  children: () => ReactNode;
}): ReactNode {
  switch (bodyStateOf(vm)) {
    case 'error':
      return <FutureErrorWidget error={vm.error} />;
    case 'loading':
      return (
        <Box sx={{ pt: '100px' }}>
          <FutureLoadingWidget loadingText="Loading stats" />
        </Box>
      );
    case 'content':
      return children();
  }
}
