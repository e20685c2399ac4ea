import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type LoadState, useDeferredLoad } from '../../shared/deferred_draw';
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

/**
 * The body of a hub list: the loading view 75 below the top while it loads, the error, or the list.
 * The answer is drawn in a background render (its spinner kept until then): a list drawn in the
 * answer's own task held the page for the whole first drawing of its rows.
 */
export function HubListBody<T>({
  vm,
  loadingText,
  children,
}: {
  vm: LoadState<T>;
  loadingText: string;
  children: (data: T | undefined) => ReactNode;
}): ReactNode {
  const load = useDeferredLoad(vm);
  return (
    <Box sx={{ pt: load.busy ? '75px' : 0 }}>
      <FutureBody vm={load} loadingText={loadingText}>
        {() => children(load.data)}
      </FutureBody>
    </Box>
  );
}
