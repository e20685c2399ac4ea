import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import type { UserTeam } from '../../records/teams/user_team';
import { cssColor } from './team_styles';

/** A screen's floating action button: its icon in the team's secondary colour on the primary colour. */
export function TeamFab({
  team,
  label,
  onClick,
  children,
}: {
  team: UserTeam;
  label: string;
  onClick: () => void;
  children: ReactNode;
}): ReactNode {
  const primary = cssColor(team.primaryColor);
  return (
    <Fab
      aria-label={label}
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        bgcolor: primary,
        color: cssColor(team.secondaryColor),
        '&:hover': { bgcolor: primary },
      }}
    >
      {children}
    </Fab>
  );
}
