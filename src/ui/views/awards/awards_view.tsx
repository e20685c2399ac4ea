import { useMemo, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { RouteProps } from '../../../app/route_table';
import type { PlayerWithAward } from '../../../records/awards';
import { CentredText } from '../../shared/column_rows';
import { useTabPage } from '../../shared/deferred_draw';
import { FutureErrorWidget, FutureLoadingWidget } from '../../shared/future_widgets';
import { useRowsInSteps } from '../../shared/rows_in_steps';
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
  sectionLines,
} from './awards_display';
import { ConferenceAwardsViewModel, LeagueAwardsViewModel } from './awards_view_models';

// Every tile of a list is drawn when its awards arrive: plain styles made once, not worked out afresh
// for each tile as `sx` is.
const TILE: CSSProperties = { gap: '16px' };
const TILE_TEXT: CSSProperties = { flex: 1, minWidth: 0 };
const TILE_NAME: CSSProperties = { fontSize: 16, color: '#000000' };
const TILE_CLASS: CSSProperties = { color: '#BDBDBD', whiteSpace: 'pre' };
const TILE_STATS: CSSProperties = { whiteSpace: 'pre' };
const SECTION_TITLE: CSSProperties = { fontWeight: 'bold', paddingLeft: 16, paddingRight: 16, paddingTop: 16 };

export function AwardedPlayerListTile({ award, onTap }: { award: PlayerWithAward; onTap: PlayerTapAction }): ReactNode {
  return (
    <ListItemButton data-testid="awarded-player" onClick={() => tapPlayer(award, onTap)} style={TILE}>
      <PlayerAvatarWidget avatar={award.avatar} avatarMode="dataRow" />
      <div style={TILE_TEXT}>
        <Typography noWrap style={TILE_NAME}>
          {award.fullName}
          <span style={TILE_CLASS}>{`  ${award.award.playerClass}`}</span>
        </Typography>
        <Typography variant="body2" color="text.secondary" style={TILE_STATS}>
          {getStatsLineToDisplay(award.seasonStats)}
        </Typography>
      </div>
      <SmallTeamBadgeWidget team={award.team} />
    </ListItemButton>
  );
}

/**
 * One of the four lists. A screenful is drawn at once and the rest just after it (`useRowsInSteps`):
 * a list of two dozen tiles drawn in one go held the page for over 100 ms.
 */
function AwardSections({
  sections,
  awards,
  onTap,
}: {
  sections: readonly AwardSection[];
  awards: readonly PlayerWithAward[];
  onTap: PlayerTapAction;
}): ReactNode {
  const lines = useMemo(() => sectionLines(sections, awards), [sections, awards]);
  const drawn = useRowsInSteps(lines.length);
  return (
    <div data-testid="award-sections">
      {lines.slice(0, drawn).map((l) =>
        l.kind === 'title' ? (
          <Typography key={l.key} style={SECTION_TITLE}>
            {l.title}
          </Typography>
        ) : (
          <AwardedPlayerListTile key={l.key} award={l.award} onTap={onTap} />
        ),
      )}
    </div>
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

/**
 * The season awards; a tab starts afresh, with its first choices, each time it is shown. The tab bar
 * answers the tap at once and the tab's body follows in a render React may break up: putting the
 * other tab's list away and its pickers up held the tap's task for 50-100 ms.
 */
export function AwardsView(): ReactNode {
  const vm = useViewModel(() => new TeamBaseViewModel());
  const { tab, setTab, page } = useTabPage();
  const onTap = vm.navigateToPlayer;
  // The same element while the shown tab stays, so the tab bar's own render leaves the body alone.
  const body = useMemo(
    () =>
      page === null ? null : page === 0 ? <LeagueAwardsView onTap={onTap} /> : <ConferenceAwardsView onTap={onTap} />,
    [page, onTap],
  );
  return (
    <TeamScreenFrame title="Awards" vm={vm} tabs={{ labels: TABS, value: tab, onChange: setTab }}>
      {body}
    </TeamScreenFrame>
  );
}

export function AwardsRouteView(_props: RouteProps): ReactNode {
  return <AwardsView />;
}
