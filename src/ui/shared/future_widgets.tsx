import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { bodyStateOf, errorText } from './screen_body';

const centred = {
  flex: 1,
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
} as const;

/** The body of a screen while it loads. */
export function FutureLoadingWidget({ loadingText }: { loadingText: string }): ReactNode {
  return (
    <Box sx={centred} role="status">
      <CircularProgress size={60} thickness={(4 / 60) * 44} />
      <Typography sx={{ mt: '16px' }}>{loadingText}</Typography>
    </Box>
  );
}

/** The body of a screen whose load failed. */
export function FutureErrorWidget({ error }: { error: unknown }): ReactNode {
  return (
    <Box sx={centred} role="alert">
      <ErrorOutline sx={{ fontSize: 60, color: '#F44336' }} />
      <Typography sx={{ mt: '16px' }}>{`Error: ${errorText(error)}`}</Typography>
    </Box>
  );
}

/** Error body, else loading body, else the content: the one rule of screen bodies. */
export function FutureBody({
  vm,
  loadingText,
  children,
}: {
  vm: { error: unknown; busy: boolean };
  loadingText: string;
  children: () => ReactNode;
}): ReactNode {
  switch (bodyStateOf(vm)) {
    case 'error':
      return <FutureErrorWidget error={vm.error} />;
    case 'loading':
      return <FutureLoadingWidget loadingText={loadingText} />;
    case 'content':
      return children();
  }
}
