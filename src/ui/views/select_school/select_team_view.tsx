import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { CollegeTeam } from '../../../models/teams/college_team';
import { CORVANE_BLUE, CorvaneAppBar } from '../../shared/corvane_app_bar';
import { FutureBody } from '../../shared/future_widgets';
import { useViewModel } from '../../shared/view_model';
import { LargeTeamBadgeWidget, ListTileTeamBadgeWidget } from '../../widgets/team_badges';
import { SelectTeamViewModel, schoolPrestigeBand } from './select_team_view_model';

const detailStyle = { color: '#9E9E9E', fontWeight: 500 } as const;

function DetailRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', mt: '3px' }}>
      <Typography component="span">{label}</Typography>
      <Typography component="span" sx={detailStyle}>
        {value}
      </Typography>
    </Box>
  );
}

/** The school's details, with the button that picks it. */
function SchoolDetailsSheet({ team, onSelect }: { team: CollegeTeam; onSelect: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '16px', p: '16px' }} data-testid="school-details">
      <LargeTeamBadgeWidget team={team} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 24, fontWeight: 700, mb: '5px' }}>{team.teamName}</Typography>
        <DetailRow label="Prestige" value={schoolPrestigeBand(team.initialPrestige)} />
        <DetailRow label="Conference" value={team.conference.strengthForDisplay} />
        <DetailRow label="Size" value={team.schoolSize} />
        <DetailRow label="Academics" value={team.academicLevel} />
        <DetailRow label="Trait" value={team.schoolTrait} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '10px' }}>
          <Button
            variant="contained"
            disableElevation
            onClick={onSelect}
            sx={{ bgcolor: CORVANE_BLUE, color: '#ffffff', fontWeight: 700, borderRadius: '20px', '&:hover': { bgcolor: CORVANE_BLUE } }}
          >
            SELECT TEAM
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The modal sheet of a school. It lives inside the page, not above the whole app, so a screen
 * pushed over the page covers it and going back shows it again as it was.
 */
function BottomSheet({ team, onClose, onSelect }: { team: CollegeTeam; onClose: () => void; onSelect: () => void }): ReactNode {
  return (
    <Box sx={{ position: 'absolute', inset: 0, zIndex: 1200 }} role="dialog" aria-modal="true" aria-label={team.teamName}>
      <Box onClick={onClose} data-testid="sheet-backdrop" sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)' }} />
      <Slide in appear direction="up" timeout={250}>
        <Paper
          elevation={16}
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '90%', overflowY: 'auto', borderRadius: '16px 16px 0 0' }}
        >
          <SchoolDetailsSheet team={team} onSelect={onSelect} />
        </Paper>
      </Slide>
    </Box>
  );
}

export function AvailableTeamTileWidget({ team, onTap }: { team: CollegeTeam; onTap: (team: CollegeTeam) => void }): ReactNode {
  return (
    <ListItemButton onClick={() => onTap(team)} sx={{ gap: '16px' }}>
      <ListTileTeamBadgeWidget team={team} />
      <ListItemText primary={team.teamName} secondary={`Conference: ${team.conference.name}`} />
    </ListItemButton>
  );
}

/** Every school in the loaded order; a tap shows its details sheet. */
export function SchoolsToSelectWidget({ teams, onChoose }: { teams: readonly CollegeTeam[]; onChoose: (team: CollegeTeam) => void }): ReactNode {
  const [shown, setShown] = useState<CollegeTeam | null>(null);
  return (
    <>
      <List disablePadding data-testid="schools-list">
        {teams.map((team) => (
          <AvailableTeamTileWidget key={team.teamId} team={team} onTap={setShown} />
        ))}
      </List>
      {shown !== null && <BottomSheet team={shown} onClose={() => setShown(null)} onSelect={() => onChoose(shown)} />}
    </>
  );
}

/** The first step of a new league: pick the school to coach. */
export function SelectTeamView(): ReactNode {
  const vm = useViewModel(() => new SelectTeamViewModel());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <CorvaneAppBar title="Select School" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <FutureBody vm={vm} loadingText="Loading schools...">
          {() => <SchoolsToSelectWidget teams={vm.data ?? []} onChoose={(team) => void vm.navigateToCustomizeTeam(team)} />}
        </FutureBody>
      </Box>
    </Box>
  );
}
