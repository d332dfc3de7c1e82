import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Chat from '@mui/icons-material/Chat';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Insights from '@mui/icons-material/Insights';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { AppClock } from '../../../../domain/utils/app-clock';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRole } from '../../../app/use-role';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
// The holder the bar reads comes with the pages that show the bar.
import '../../../app/monitoring-holders';

/** The bar's places; `index` counts them without the chat. */
export type PatientBarIndex = 0 | 1 | 2;

/** The route (and argument) of the item tapped at `position`, counted with the chat when shown. */
function patientBarRoute(
  position: number,
  { chatRoomId, userId, isDiabet }: { chatRoomId: string | null; userId: string; isDiabet: boolean },
): readonly [string, true?] {
  // Without the chat every item after home moves one place down.
  const place = chatRoomId === null ? position + (position >= 1 ? 1 : 0) : position;
  switch (place) {
    case 0:
      return ['/'];
    case 1:
      return [HomeNavigatorRouteNames.bramorChatSelectedChatRoomId(chatRoomId ?? '')];
    case 2:
      return [HomeNavigatorRouteNames.currentZuvMedicalCard(userId)];
    default:
      // A diabetes patient's results are the day lines, as the drawer opens them; the plain route
      // reads the heart-failure diary, which such a patient does not keep.
      return isDiabet
        ? [
            HomeNavigatorRouteNames.currentPatientResultDynamic(AppClock.now(), userId, { isDiabet: true }),
            true,
          ]
        : [HomeNavigatorRouteNames.currentResultDynamic(userId)];
  }
}

/** The selected position: the same index picks the same page with the chat item or without it. */
const patientBarPosition = (index: PatientBarIndex, chatShown: boolean): number =>
  index >= 1 && chatShown ? index + 1 : index;

interface Item {
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly selectedIcon: ComponentType<SvgIconProps>;
}

/** The bottom bar of the monitored patient's pages: home, chat (with a room), medical card, results. */
export function PatientBottomNavigationBar({ index }: { index: PatientBarIndex }) {
  const s = useS();
  const scope = useAppScope();
  const role = useRole();
  const navigator = usePageNavigator();
  const { chatRoomId, isDiabet } = useCubitState(scope.bramorHomeCubit).data;
  const chatShown = chatRoomId !== null && RoleUtil.isPatient(role);
  const items: Item[] = [
    { label: s.pageHomeViewTitle, icon: HomeOutlined, selectedIcon: Home },
    ...(chatShown ? [{ label: s.bottomChatViewTitle, icon: ChatOutlined, selectedIcon: Chat }] : []),
    { label: s.bottomMedCardViewTitle, icon: DescriptionOutlined, selectedIcon: Description },
    { label: s.bottom_dynamic, icon: InsightsOutlined, selectedIcon: Insights },
  ];
  const selected = patientBarPosition(index, chatShown);
  const open = (position: number) => {
    // The user id is read at the tap: the profile may have loaded since the bar was drawn.
    const userId = scope.profileCubit.state.data.profile.id ?? '';
    const route = patientBarRoute(position, { chatRoomId: chatShown ? chatRoomId : null, userId, isDiabet });
    void navigator.pushReplacementNamed(...route);
  };
  return (
    <BottomNavigation
      component="nav"
      aria-label={s.patientBottomBarLabel}
      showLabels
      value={selected}
      sx={{ boxShadow: 'none' }}
    >
      {items.map(({ label, icon: Icon, selectedIcon: SelectedIcon }, position) => (
        <BottomNavigationAction
          key={label}
          label={label}
          value={position}
          aria-current={position === selected ? 'page' : undefined}
          icon={position === selected ? <SelectedIcon /> : <Icon />}
          // Tapping the selected item opens its page again, as the others do.
          onClick={() => {
            open(position);
          }}
        />
      ))}
    </BottomNavigation>
  );
}
