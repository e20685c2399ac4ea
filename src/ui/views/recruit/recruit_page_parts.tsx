import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FutureBody } from '../../shared/future_widgets';

/** A page's fixed text of its own (an empty list), centred. */
export function CentredText({ text }: { text: string }): ReactNode {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '16px',
        textAlign: 'center',
      }}
    >
      <Typography>{text}</Typography>
    </Box>
  );
}

/** The body of a hub list: the loading view 75 below the top while it loads, the error, or the list. */
export function HubListBody({
  vm,
  loadingText,
  children,
}: {
  vm: { error: unknown; busy: boolean };
  loadingText: string;
  children: () => ReactNode;
}): ReactNode {
  return (
    <Box sx={{ pt: vm.busy ? '75px' : 0 }}>
      <FutureBody vm={vm} loadingText={loadingText}>
        {children}
      </FutureBody>
    </Box>
  );
}
