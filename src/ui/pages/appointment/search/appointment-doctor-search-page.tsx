/*
 * Joins the search field, its suggestions and the doctor list into one page. `SearchHolders` makes
 * the three cubits around the field's text, and the page owns one set of them, started and closed
 * through `useOwnedInstance`. Typing passes through the field's cubit to the other two, and that
 * cubit's state decides whether the body shows the suggestions or the list. Picking a doctor in
 * either place navigates; picking another kind of suggestion turns its name into the search.
 */
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useCallback } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { DoctorRepository } from '../../../../data/repositories/doctor-repository';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import type { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import { type BaseSearchEntity, DoctorSearchEntity } from '../../../../domain/models/doctor-search-entities';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppTextFieldWidget } from '../../../widgets/inputs/app-text-field-widget';
import { Insets } from '../../../widgets/layout/edge-insets';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { AppointmentDoctorSearchCubit } from './appointment-doctor-search-cubit';
import { AppointmentDoctorSearchResultsCubit } from './appointment-doctor-search-results-cubit';
import { AppointmentDoctorSearchSearchCubit } from './appointment-doctor-search-search-cubit';
import { AutoCompleteSearchWidget } from './auto-complete-search-widget';
import { SearchResultsWidget } from './search-results-widget';

export interface AppointmentDoctorSearchPageProps {
  readonly patient: ShortFamilyProfile;
  /** The appointment being moved to another time, whose doctor and service the list keeps to. */
  readonly transfer: AppointTransferModel | null;
}

/** The page's three holders; each is made when first asked for and all close with the page. */
class SearchHolders {
  /**
   * Stays null until the getter is first read, which lets `close` tell whether there is anything
   * to close.
   */
  private suggestionsHolder: AppointmentDoctorSearchSearchCubit | null = null;
  private resultsHolder: AppointmentDoctorSearchResultsCubit | null = null;
  /**
   * Gets functions instead of cubits, because the suggestions in turn read this field's text. The
   * cubit's constructor just stores them, so neither getter runs before the object is complete.
   */
  readonly field = new AppointmentDoctorSearchCubit(
    () => this.suggestions,
    () => this.results,
  );

  constructor(
    private readonly patientId: string,
    private readonly transfer: AppointTransferModel | null,
  ) {}

  get suggestions(): AppointmentDoctorSearchSearchCubit {
    // The last argument reads the text at the moment of the call, so an answer can be matched
    // against what the field holds when it arrives, not when the request was sent.
    this.suggestionsHolder ??= new AppointmentDoctorSearchSearchCubit(
      locator.get(DoctorRepository),
      this.patientId,
      () => this.field.controller.text,
    );
    return this.suggestionsHolder;
  }

  /**
   * The first read creates the cubit, and later reads return the same one. The list that is
   * rendered, the first load in `start` and the searches begun by typing therefore all work on one
   * instance.
   */
  get results(): AppointmentDoctorSearchResultsCubit {
    this.resultsHolder ??= new AppointmentDoctorSearchResultsCubit(
      locator.get(DoctorRepository),
      locator.get(FamilyRepository),
      this.patientId,
      this.transfer,
    );
    return this.resultsHolder;
  }

  /**
   * The field goes first, so its listeners are in place before the opening list is requested.
   */
  start(): void {
    this.field.start();
    void this.results.load();
  }

  /**
   * Goes through the nullable fields, as the getters would create a cubit just to close it.
   * Closing the field first removes its listeners at once, before its first await, so no text
   * change can reach a cubit that is already closing.
   */
  close(): void {
    void this.field.close();
    void this.suggestionsHolder?.close();
    void this.resultsHolder?.close();
  }
}

/** Finds a network doctor for one patient by free text, with suggestions and a paged list. */
export function AppointmentDoctorSearchPage({ patient, transfer }: AppointmentDoctorSearchPageProps) {
  const s = useS();
  const theme = useTheme();
  const navigator = usePageNavigator();
  // Takes three functions: create, close and start. Creating the holders sends no request by
  // itself; loading begins in `start`.
  const holders = useOwnedInstance(
    () => new SearchHolders(patient.id, transfer),
    (owned) => {
      owned.close();
    },
    (owned) => {
      owned.start();
    },
  );
  const { field } = holders;
  const state = useCubitState(field);

  // For doctor 108 and patient 'anna' the route is
  // '/appointment-doctor/doctorId=108&patientId=anna'. The argument beside it tells the two cases
  // apart: the transfer while an appointment is being moved, otherwise the patient.
  const openDoctor = useCallback(
    (doctorId: number) => {
      void navigator.pushNamed(
        HomeNavigatorRouteNames.appointmentDoctorSelectedWithoutArgs(doctorId, patient.id),
        transfer ?? patient,
      );
    },
    [navigator, patient, transfer],
  );
  // Memoized because the page renders again on each change of the field's state; the list keeps
  // receiving the same function meanwhile.
  const onDoctor = useCallback(
    (doctor: { id: number }) => {
      openDoctor(doctor.id);
    },
    [openDoctor],
  );
  // The class has to be checked, since clinics, services and specialties carry numeric ids as
  // well, and one of those must not be opened as a doctor.
  const onChoose = (entry: BaseSearchEntity) => {
    if (entry instanceof DoctorSearchEntity) openDoctor(entry.id);
    else field.choose(entry.name);
  };
  // Hands the list a way to read the current text when it needs it, for example to repeat a failed
  // search. Unlike `state.query`, it keeps its identity while the user types.
  const query = useCallback(() => field.controller.text, [field]);

  const searchField = (
    <AppTextFieldWidget
      controller={field.controller}
      focusNode={field.focusNode.ref}
      hintText={s.pageAppointmentSearchHintText}
      // The whole hint fits beside the bar's buttons on a phone.
      hintStyle={theme.typography.bodyMedium}
      contentPadding={Insets.symmetric({ horizontal: 8, vertical: 16 })}
      maxLines={1}
      outlined={false}
      textInputAction="search"
      onClear={() => {
        // Closes the suggestions and drops the focus but leaves the text as it is. The search for
        // an empty text starts when the controller is emptied.
        field.onClearButton();
      }}
      onEditingComplete={() => {
        // Starts no search: each text change has already sent its own, so closing the suggestions
        // is enough to reveal the list for the current text.
        field.closeSearchWidget();
      }}
    />
  );
  return (
    <PageWrapper
      titleWidget={searchField}
      actions={[
        <AppIconButton
          key="search"
          iconWidget={<Search />}
          tooltip={s.toStartSearching}
          onPressed={() => {
            // Focusing is all it takes: the focus listener sets `isSearch`, and the body switches
            // to the suggestions.
            field.focusNode.requestFocus();
          }}
        />,
      ]}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          <Typography component="h1" sx={visuallyHidden}>
            {s.pageAppointmentSearchDoctorTitle}
          </Typography>
          {state.showsSuggestions ? (
            <AutoCompleteSearchWidget cubit={holders.suggestions} query={state.query} onChoose={onChoose} />
          ) : (
            <SearchResultsWidget cubit={holders.results} query={query} onDoctor={onDoctor} />
          )}
        </Box>
      }
    />
  );
}
