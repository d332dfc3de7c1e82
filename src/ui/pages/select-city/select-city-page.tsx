/*
 * Lets the user search for a city, pick one from the results and save it. The page creates two
 * cubits, one for the text field and one for search, selection and saving, and provides both to
 * the widgets below. Typing reaches the search cubit through the field's cubit, and the field,
 * list and apply button each follow the search state. Once a save succeeds, the page pops back to
 * the main route.
 */
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { locator } from '../../../core/registry/service-registry';
import { CityRepository } from '../../../data/repositories/city-repository';
import type { CityModel } from '../../../domain/models/city-model';
import { useS } from '../../../generated/l10n-react';
import { navigatorKey } from '../../navigators/app-navigator';
import { withAlpha } from '../../theme/color';
import { AppBackButton } from '../../widgets/app-bars/app-back-button';
import { CustomAppBar } from '../../widgets/app-bars/custom-app-bar';
import { CubitProvider, useProvidedCubit } from '../../widgets/base/cubit-provider';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { AppElevatedButton } from '../../widgets/buttons/app-elevated-button';
import { AppIconButton } from '../../widgets/buttons/app-icon-button';
import { AppTextButton } from '../../widgets/buttons/app-text-button';
import { TextErrorOfBlockWidget } from '../../widgets/feedback/text-error-of-block-widget';
import { AppTextFieldWidget } from '../../widgets/inputs/app-text-field-widget';
import { useAdaptivePadding } from '../../widgets/layout/app-adaptive-padding';
import { AppOpacityStackWidget } from '../../widgets/layout/app-opacity-stack-widget';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { Insets } from '../../widgets/layout/edge-insets';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import { SearchCityCubit } from './search-city-cubit';
import {
  SearchCityError,
  SearchCityInitial,
  SearchCityLoading,
  SearchCitySettingCity,
  type SearchCityState,
} from './search-city-state';
import { SelectCityPageCubit } from './select-city-page-cubit';

const fieldPadding = Insets.only({ top: 16, right: 16, bottom: 16 });

function SearchWidget() {
  const theme = useTheme();
  const s = useS();
  const page = useProvidedCubit(SelectCityPageCubit);
  // Following the search state here redraws the field when a save starts or ends, which locks and
  // unlocks it.
  const saving = useCubitState(page.searchCityCubit) instanceof SearchCitySettingCity;
  const { titleLarge, bodyLarge } = theme.typography;
  return (
    <Box
      role="search"
      // The bar's title slot sizes to its content and sets inline text; the field takes the whole slot.
      sx={{ '&&': { display: 'block', width: '100vw', maxWidth: '100%', whiteSpace: 'normal' } }}
    >
      <AppTextFieldWidget
        controller={page.textController}
        focusNode={page.focusNode}
        hintText={s.pageSelectCity_hintTextInput}
        outlined={false}
        maxLines={1}
        style={titleLarge}
        hintStyle={{ ...titleLarge, color: bodyLarge.color }}
        contentPadding={fieldPadding}
        textInputAction="search"
        textCapitalization="words"
        // The chosen city is being saved: what it was found by stays as it is.
        readOnly={saving}
        autoComplete="off"
      />
    </Box>
  );
}

/**
 * Draws one found city as a toggle: the selection shows both in aria-pressed and as a tinted
 * background. The region in brackets is left out when it is null.
 */
function ListCitiesItemWidget({ city, selected }: { city: CityModel; selected: boolean }) {
  const theme = useTheme();
  const search = useProvidedCubit(SearchCityCubit);
  const { titleMedium, titleSmall } = theme.typography;
  return (
    <Button
      variant="text"
      aria-pressed={selected}
      onClick={() => {
        // The cubit decides whether the press counts. It ignores the city already selected, and
        // any press while a save is running.
        search.onCityItemPressed(city);
      }}
      sx={{
        width: '100%',
        minHeight: 48,
        px: 2,
        borderRadius: '16px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        textTransform: 'none',
        backgroundColor: selected ? withAlpha(theme.colorScheme.primary, 0.24) : 'transparent',
        '@media (hover: hover)': {
          '&:hover': {
            backgroundColor: selected ? withAlpha(theme.colorScheme.primary, 0.3) : undefined,
          },
        },
      }}
    >
      <Box component="span">
        <Box component="span" sx={{ ...titleMedium, lineHeight: 1 }}>
          {city.name}
        </Box>
        {city.regionName !== null && (
          <Box component="span" sx={{ ...titleSmall, fontSize: 12, lineHeight: 1 }}>
            {` (${city.regionName})`}
          </Box>
        )}
      </Box>
    </Button>
  );
}

/**
 * Takes the whole state rather than a list, because the loaded, saving and saved states all carry
 * cities. The list thus stays in place with its selection while a save runs.
 */
function ListCitiesSuccessWidget({ state }: { state: SearchCityState }) {
  const s = useS();
  const sides = useAdaptivePadding({ left: true, right: true });
  // An empty list here means that a search was answered without a match; the caller has already
  // dealt with the other states that have no cities.
  if (state.cities.length === 0) {
    return (
      <Typography
        role="status"
        variant="bodyLarge"
        sx={{ padding: Insets.css({ ...sides, top: 0, bottom: 0 }) }}
      >
        {s.pageSelectCity_notFound}
      </Typography>
    );
  }
  return (
    <Box
      component="ul"
      aria-label={s.pageSelectCity_title}
      sx={{ m: 0, px: 2, pt: 0, pb: '96px', listStyle: 'none' }}
    >
      {state.cities.map((city) => (
        <Box component="li" key={city.id}>
          <ListCitiesItemWidget city={city} selected={city.id === state.selectedCity.id} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Chooses what stands below the bar from the kind of search state. The initial, loading and error
 * states also have empty city lists, so they must be handled before the last return, or they would
 * show the "not found" text.
 */
function ListCitiesWidget() {
  const s = useS();
  const page = useProvidedCubit(SelectCityPageCubit);
  const state = useCubitState(page.searchCityCubit);
  if (state instanceof SearchCityInitial) return null;
  if (state instanceof SearchCityLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppProgressWidget />
      </Box>
    );
  }
  if (state instanceof SearchCityError) {
    // The block error line of the other lists, under the retry.
    return (
      <Stack sx={{ alignItems: 'center', px: 2, textAlign: 'center' }}>
        <TextErrorOfBlockWidget />
        <Box sx={{ height: 8 }} />
        <AppTextButton
          text={s.pageSelectCity_errorButton}
          onPressed={() => {
            // Goes through the field's cubit, which knows the current text, and searches even if
            // that text is unchanged.
            page.retry();
          }}
        />
      </Stack>
    );
  }
  return <ListCitiesSuccessWidget state={state} />;
}

/**
 * The apply button, which is disabled without a handler and shows a spinner during a save.
 */
function ButtonsWidget() {
  const s = useS();
  const search = useProvidedCubit(SearchCityCubit);
  const state = useCubitState(search);
  const saving = state instanceof SearchCitySettingCity;
  // The selected city must be among those on screen. With Moscow stored and only Kazan found, the
  // button is off; once Kazan is picked, it is on. Initial, loading and error states have no
  // cities, so it is off there too.
  const applicable = !saving && state.cities.some((city) => city.id === state.selectedCity.id);

  // The result is false both for a refused save and for a call the cubit did not accept, so
  // neither leaves the page.
  const apply = async () => {
    // Back to the main page once the city is saved; after a refusal the page stays to try again.
    if (await search.setUserCity()) navigatorKey.current?.popUntil((route) => route.name === '/');
  };

  return (
    <Stack>
      <AppElevatedButton
        onPressed={applicable ? () => void apply() : undefined}
        textStyle={{ fontSize: 18 }}
        loadingIndicator={saving ? <AppProgressWidget size={18} /> : undefined}
      >
        {s.pageSelectCity_applyButton}
      </AppElevatedButton>
    </Stack>
  );
}

function PageWidget() {
  const theme = useTheme();
  const s = useS();
  const page = useProvidedCubit(SelectCityPageCubit);
  // This button only moves the focus to the field; the search itself starts from typing.
  const searchButton = (
    <AppIconButton
      key="search"
      iconWidget={<Search sx={{ fontSize: 24, color: theme.palette.action.active }} aria-hidden />}
      tooltip={s.toStartSearching}
      onPressed={() => {
        page.requestFocus();
      }}
    />
  );
  // The results scroll in a box of their own and the apply button is its sibling, so it does not
  // scroll away with them.
  return (
    <PageWrapper
      appBar={
        <CustomAppBar
          leading={
            <Box sx={{ display: 'flex', alignItems: 'center', pl: '4px' }}>
              <AppBackButton />
            </Box>
          }
          title={<SearchWidget />}
          actions={[searchButton]}
          titleSpacing={4}
          toolbarHeight={72}
        />
      }
      body={
        <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 2 }}>
            <ListCitiesWidget />
          </Box>
          <AppOpacityStackWidget child={<ButtonsWidget />} />
        </Box>
      }
    />
  );
}

/** Search the city directory and make a found city the user's; the whole app then keeps its time. */
export function SelectCityPage() {
  // The three functions create the cubits, close them, and put the focus in the field.
  const page = useOwnedInstance(
    () => {
      const search = new SearchCityCubit(locator.get(CityRepository));
      // Not awaited, so the page can draw before the stored city is read. If a search has begun by
      // then, the cubit leaves its state alone.
      void search.initCity();
      return new SelectCityPageCubit(search);
    },
    (owned) => {
      // The field's cubit goes first: it drops its text listener at once, so no new search reaches
      // the search cubit as that closes. It does not close the search cubit itself, hence the
      // second call.
      void owned.close();
      void owned.searchCityCubit.close();
    },
    (owned) => {
      owned.requestFocus();
    },
  );
  // Both cubits are provided separately, so that a widget can ask for either one by its class.
  return (
    <CubitProvider value={page}>
      <CubitProvider value={page.searchCityCubit}>
        <PageWidget />
      </CubitProvider>
    </CubitProvider>
  );
}
