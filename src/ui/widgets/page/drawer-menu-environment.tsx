import { type ReactNode, createContext, useContext, useMemo, useState } from 'react';
import { RoleEnum } from '../../../domain/models/role-enum';
import type { AppSettingsCubit } from '../../../domain/state/settings/app-settings-cubit';

export interface DrawerNavigateOptions {
  /** The route argument the opened page reads. */
  readonly argument?: unknown;
  /** Replaces the current route instead of pushing a new one. */
  readonly replace?: boolean;
  /** Leaves only the new route: the way home. */
  readonly clearStack?: boolean;
}

/** Opens a named route; a returned promise settles when that page is closed, and the drawer waits for it. */
export type DrawerNavigate = (routeName: string, options?: DrawerNavigateOptions) => unknown;

/** What the side drawer reads from the app: who is signed in, the backend's switches and the way to navigate. */
export interface DrawerMenuEnvironment {
  readonly role: RoleEnum;
  readonly profileId: string | null;
  /** Absent: every feature on, as with `ApiNavigationSettings.defaultSettings`. */
  readonly settingsCubit: AppSettingsCubit | null;
  /** Absent: the page navigator opens the routes. */
  readonly onNavigate: DrawerNavigate | null;
  /** Starts the booking of an appointment; absent, that entry opens nothing yet. */
  readonly onMakeAppointment: (() => unknown) | null;
  /** The university edition's monitoring chat room, when one is known. */
  readonly chatRoomId: string | null;
  readonly isDiabet: boolean;
}

/** The entry shown as selected, kept above the drawer so a new drawer shows the same one. */
export interface DrawerSelection {
  readonly currentDrawerTitle: string;
  readonly switchDrawerCurrentTitle: (title?: string) => void;
  /** Makes the first home view of the type current (the logo shows the main view). */
  readonly switchViewByType?: (type: string) => void;
}

const defaults: DrawerMenuEnvironment = {
  role: RoleEnum.patient,
  profileId: null,
  settingsCubit: null,
  onNavigate: null,
  onMakeAppointment: null,
  chatRoomId: null,
  isDiabet: false,
};

const EnvironmentContext = createContext<DrawerMenuEnvironment>(defaults);
const SelectionContext = createContext<DrawerSelection | null>(null);

export type DrawerMenuProviderProps = Partial<DrawerMenuEnvironment> & {
  children: ReactNode;
  /** The app's selection (the home holder's); absent, the provider keeps one of its own. */
  selection?: DrawerSelection;
};

/** Gives every side drawer below it its environment and one shared selection. */
export function DrawerMenuProvider({ children, selection: appSelection, ...given }: DrawerMenuProviderProps) {
  const parent = useContext(EnvironmentContext);
  const [currentDrawerTitle, setTitle] = useState('');
  const { role, profileId, settingsCubit, onNavigate, onMakeAppointment, chatRoomId, isDiabet } = {
    ...parent,
    ...withoutUndefined(given),
  };
  const environment = useMemo(
    () => ({ role, profileId, settingsCubit, onNavigate, onMakeAppointment, chatRoomId, isDiabet }),
    [role, profileId, settingsCubit, onNavigate, onMakeAppointment, chatRoomId, isDiabet],
  );
  const own = useMemo(
    () => ({
      currentDrawerTitle,
      switchDrawerCurrentTitle: (title = '') => {
        setTitle(title);
      },
    }),
    [currentDrawerTitle, setTitle],
  );
  const selection = appSelection ?? own;
  return (
    <EnvironmentContext value={environment}>
      <SelectionContext value={selection}>{children}</SelectionContext>
    </EnvironmentContext>
  );
}

function withoutUndefined<T extends object>(value: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** The nearest environment with the given values over it. */
export function useDrawerMenuEnvironment(
  overrides: Partial<DrawerMenuEnvironment> = {},
): DrawerMenuEnvironment {
  return { ...useContext(EnvironmentContext), ...withoutUndefined(overrides) };
}

/** The shared selection, or one of the drawer's own outside a provider. */
export function useDrawerSelection(): DrawerSelection {
  const shared = useContext(SelectionContext);
  const [own, setOwn] = useState('');
  return (
    shared ?? {
      currentDrawerTitle: own,
      switchDrawerCurrentTitle: (title = '') => {
        setOwn(title);
      },
    }
  );
}
