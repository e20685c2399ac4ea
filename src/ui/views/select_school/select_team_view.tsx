/*
 * Shows the schools a new league can start with and lets the user pick one in two steps. A tap on
 * a school opens a sheet with its details, and the button in that sheet confirms the choice. The
 * open school is state of the list component, while the loaded teams and the move to the
 * customizing step belong to the view model. The chosen team object travels unchanged from the
 * list through the sheet to that navigation.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { CollegeTeam } from '../../../records/teams/college_team';
import { CORVANE_BLUE, CorvaneAppBar } from '../../shared/corvane_app_bar';
import { FutureBody } from '../../shared/future_widgets';
import { PageSheet } from '../../shared/page_sheet';
import { useViewModel } from '../../shared/view_model';
import { LargeTeamBadgeWidget, ListTileTeamBadgeWidget } from '../../widgets/team_badges';
import { SelectTeamViewModel, schoolPrestigeBand } from './select_team_view_model';

/**
 * Kept outside the component so that all detail rows share one object instead of building it on
 * each render.
 */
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
  // Everything here is read from the team already in the list, so opening the sheet needs no load
  // of its own. Prestige is shown as a band derived from the initial value, not as the number
  // itself, and the conference appears by its strength where the list gives its name.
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
            sx={{
              bgcolor: CORVANE_BLUE,
              color: '#ffffff',
              fontWeight: 700,
              borderRadius: '20px',
              '&:hover': { bgcolor: CORVANE_BLUE },
            }}
          >
            SELECT TEAM
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Passes the whole team to `onTap`, which lets the list store it directly as the school to show,
 * with no search by id.
 */
export function AvailableTeamTileWidget({
  team,
  onTap,
}: {
  team: CollegeTeam;
  onTap: (team: CollegeTeam) => void;
}): ReactNode {
  return (
    <ListItemButton onClick={() => onTap(team)} sx={{ gap: '16px' }}>
      <ListTileTeamBadgeWidget team={team} />
      <ListItemText primary={team.teamName} secondary={`Conference: ${team.conference.name}`} />
    </ListItemButton>
  );
}

/** Every school in the loaded order; a tap shows its details sheet. */
export function SchoolsToSelectWidget({
  teams,
  onChoose,
}: {
  teams: readonly CollegeTeam[];
  /**
   * Called from the sheet's button alone; a tap on a school in the list only opens the sheet.
   */
  onChoose: (team: CollegeTeam) => void;
}): ReactNode {
  // Null means that no sheet is open. Closing the sheet resets it, but choosing a team does not,
  // so the sheet is still in place when `onChoose` runs.
  const [shown, setShown] = useState<CollegeTeam | null>(null);
  return (
    <>
      <List disablePadding data-testid="schools-list">
        {teams.map((team) => (
          <AvailableTeamTileWidget key={team.teamId} team={team} onTap={setShown} />
        ))}
      </List>
      {shown !== null && (
        <PageSheet
          label={shown.teamName}
          onClose={() => setShown(null)}
          backdropTestId="sheet-backdrop"
          paperSx={{ maxHeight: '90%', overflowY: 'auto' }}
        >
          <SchoolDetailsSheet team={shown} onSelect={() => onChoose(shown)} />
        </PageSheet>
      )}
    </>
  );
}

/** The first step of a new league: pick the school to coach. */
export function SelectTeamView(): ReactNode {
  const vm = useViewModel(() => new SelectTeamViewModel());
  // The app bar stays put while the area below it takes the remaining height and scrolls. The
  // teams fall back to an empty list when the view model holds no data, which keeps the list
  // component free of a null case.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <CorvaneAppBar title="Select School" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <FutureBody vm={vm} loadingText="Loading schools...">
          {() => (
            <SchoolsToSelectWidget teams={vm.data ?? []} onChoose={(team) => void vm.navigateToCustomizeTeam(team)} />
          )}
        </FutureBody>
      </Box>
    </Box>
  );
}
