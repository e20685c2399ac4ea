import { Fragment, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { RouteProps } from '../../../app/route_table';
import type { PlayerWithAward } from '../../../records/awards';
import { CentredText } from '../../shared/column_rows';
import { FutureErrorWidget, FutureLoadingWidget } from '../../shared/future_widgets';
import { bodyStateOf } from '../../shared/screen_body';
import { StatPicker, textItems } from '../../shared/stat_picker';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { TeamScreenFrame } from '../../shared/team_screen_frame';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { SmallTeamBadgeWidget } from '../../widgets/team_badges';
import { type PlayerTapAction, tapPlayer } from '../team_home/player_tap';
import {
  type AwardSection,
  allConferenceFreshmanSections,
  allConferenceSections,
  allLeagueFreshmanSections,
  allLeagueSections,
  getStatsLineToDisplay,
} from './awards_display';
import { ConferenceAwardsViewModel, LeagueAwardsViewModel } from './awards_view_models';

export function AwardedPlayerListTile({ award, onTap }: { award: PlayerWithAward; onTap: PlayerTapAction }): ReactNode {
  return (
    <ListItemButton data-testid="awarded-player" onClick={() => tapPlayer(award, onTap)} sx={{ gap: '16px' }}>
      <PlayerAvatarWidget avatar={award.avatar} avatarMode="dataRow" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 16, color: '#000000' }}>
          {award.fullName}
          <Box component="span" sx={{ color: '#BDBDBD', whiteSpace: 'pre' }}>{`  ${award.award.playerClass}`}</Box>
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre' }}>
          {getStatsLineToDisplay(award.seasonStats)}
        </Typography>
      </Box>
      <SmallTeamBadgeWidget team={award.team} />
    </ListItemButton>
  );
}

/** One of the four lists: each section's title, then its players in the loaded order. */
function AwardSections({
  sections,
  awards,
  onTap,
}: {
  sections: readonly AwardSection[];
  awards: readonly PlayerWithAward[];
  onTap: PlayerTapAction;
}): ReactNode {
  return (
    <Box data-testid="award-sections">
      {sections.map((s) => (
        <Fragment key={s.code}>
          <Typography sx={{ fontWeight: 'bold', px: 2, pt: 2 }}>{s.title}</Typography>
          {awards
            .filter((a) => a.award.awardType === s.code)
            .map((a, i) => (
              <AwardedPlayerListTile key={`${a.playerId ?? i}-${i}`} award={a} onTap={onTap} />
            ))}
        </Fragment>
      ))}
    </Box>
  );
}

type AwardsVm = LeagueAwardsViewModel | ConferenceAwardsViewModel;

function AwardsContent({
  vm,
  sections,
  onTap,
}: {
  vm: AwardsVm;
  sections: readonly AwardSection[];
  onTap: PlayerTapAction;
}): ReactNode {
  switch (bodyStateOf(vm)) {
    case 'error':
      return <FutureErrorWidget error={vm.error} />;
    case 'loading':
      return <FutureLoadingWidget loadingText="Loading awards" />;
    case 'content': {
      const awards = vm.data ?? [];
      if (awards.length === 0) return <CentredText text="These awards for this season have yet to be released." />;
      return <AwardSections sections={sections} awards={awards} onTap={onTap} />;
    }
  }
}

function SeasonPicker({ vm }: { vm: AwardsVm }): ReactNode {
  const items = vm.getSeasonEntries().map((n) => ({ value: Number(n), text: `Season ${n}` }));
  return <StatPicker label="Season" value={vm.selectedSeason} items={items} onChange={(n) => vm.selectSeason(n)} />;
}

export function LeagueAwardsView({ onTap }: { onTap: PlayerTapAction }): ReactNode {
  const vm = useViewModel(() => new LeagueAwardsViewModel());
  const sections = vm.selectedAward === 'All-League' ? allLeagueSections : allLeagueFreshmanSections;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <SeasonPicker vm={vm} />
      <StatPicker
        label="Award"
        value={vm.selectedAward}
        items={textItems(vm.awardGroups)}
        onChange={(g) => vm.selectAward(g)}
      />
      <AwardsContent vm={vm} sections={sections} onTap={onTap} />
    </Box>
  );
}

export function ConferenceAwardsView({ onTap }: { onTap: PlayerTapAction }): ReactNode {
  const vm = useViewModel(() => new ConferenceAwardsViewModel());
  const sections = vm.selectedAward === 'All-Conference' ? allConferenceSections : allConferenceFreshmanSections;
  const conferenceItems = vm.conferences.map((c) => ({ value: c.conferenceId, text: c.name }));
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <SeasonPicker vm={vm} />
      <StatPicker
        label="Conference"
        value={vm.selectedConference}
        items={conferenceItems}
        onChange={(id) => vm.selectConference(id)}
      />
      <StatPicker
        label="Award"
        value={vm.selectedAward}
        items={textItems(vm.awardGroups)}
        onChange={(g) => vm.selectAward(g)}
      />
      <AwardsContent vm={vm} sections={sections} onTap={onTap} />
    </Box>
  );
}

const TABS = ['LEAGUE', 'CONFERENCE'] as const;

/** The season awards; a tab starts afresh, with its first choices, each time it is shown. */
export function AwardsView(): ReactNode {
  const vm = useViewModel(() => new TeamBaseViewModel());
  const [tab, setTab] = useState(0);
  return (
    <TeamScreenFrame title="Awards" vm={vm} tabs={{ labels: TABS, value: tab, onChange: setTab }}>
      {tab === 0 ? (
        <LeagueAwardsView onTap={vm.navigateToPlayer} />
      ) : (
        <ConferenceAwardsView onTap={vm.navigateToPlayer} />
      )}
    </TeamScreenFrame>
  );
}

export function AwardsRouteView(_props: RouteProps): ReactNode {
  return <AwardsView />;
}
