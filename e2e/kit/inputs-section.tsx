/*
 * Shows the app's input widgets together, one labelled group for each kind. Controllers live
 * outside React's view: every group that needs them creates them once in a state initializer and
 * keeps the same object for as long as it is mounted. Where the page must react to a controller, a
 * widget callback copies what it holds into ordinary state, as the search results and the
 * completed codes do. The whole column sits inside a FeedbackHost.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useS } from '../../src/generated/l10n-react';
import { AppIcons } from '../../src/ui/widgets/app-icons';
import { AppIconButton } from '../../src/ui/widgets/buttons/app-icon-button';
import { AppTextButton } from '../../src/ui/widgets/buttons/app-text-button';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { AppPinAndKeyboard } from '../../src/ui/widgets/inputs/app-pin-and-keyboard';
import { AppTextFieldGeneralWidget } from '../../src/ui/widgets/inputs/app-text-field-general-widget';
import { AppTextFieldWidget } from '../../src/ui/widgets/inputs/app-text-field-widget';
import { PinInputController } from '../../src/ui/widgets/inputs/pin-input-controller';
import { PinSettings } from '../../src/ui/widgets/inputs/pin-settings';
import { SearchAppBar } from '../../src/ui/widgets/inputs/search-app-bar';
import { SearchController } from '../../src/ui/widgets/inputs/search-controller';
import { TextEditingController } from '../../src/ui/widgets/inputs/text-editing-controller';

// The gallery's own headings, for the reader of the screenshots.
function Group({ title, children, padded = true }: { title: string; children: ReactNode; padded?: boolean }) {
  // The side padding sits either on the section or on the heading alone. With `padded` false the
  // children reach the edges, as the search bar and keypad need, while the heading keeps the same
  // indent as in the other groups.
  return (
    <Stack component="section" spacing={1.5} aria-label={title} sx={{ px: padded ? 2 : 0 }}>
      <Typography variant="titleSmall" component="h2" sx={{ px: padded ? 0 : 2 }}>
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/**
 * The search list uses these strings as React keys, so they have to stay distinct.
 */
const clinics = [
  'Клиника на Ленина, ул. Ленина, 5',
  'Детская поликлиника, пр. Мира, 12',
  'ЛОР-Центр, ул. Клинская, 3',
  'Центр здоровья, ул. Садовая, 1',
];

function TextFields() {
  const s = useS();
  // The initializer function runs at mount, not on each redraw. Creating the controllers directly
  // in the body would replace them on every render and lose the typed text they hold.
  const [name] = useState(() => new TextEditingController('Анна'));
  const [note] = useState(() => new TextEditingController());
  const [locked] = useState(() => new TextEditingController('Иванова'));
  const [search] = useState(() => new TextEditingController());
  return (
    <Group title="AppTextFieldWidget">
      <AppTextFieldWidget controller={name} labelText={s.pageProfileNameFieldName} />
      <AppTextFieldWidget
        controller={note}
        labelText={s.pageProfileSurnameFieldName}
        errorText={s.enterLastName}
      />
      <AppTextFieldWidget controller={locked} labelText={s.commentTitle} enabled={false} />
      <AppTextFieldWidget controller={search} hintText={s.search} outlined={false} />
    </Group>
  );
}

function TypedFields() {
  const s = useS();
  // These fields get no controller, only starting values. The date field starts from the moment of
  // rendering, so its value differs between runs on different days.
  return (
    <Group title="AppTextFieldGeneralWidget">
      <AppTextFieldGeneralWidget type="phone" />
      <AppTextFieldGeneralWidget type="double" labelText={s.indicatorValue} decimalRange={1} />
      <AppTextFieldGeneralWidget type="int" labelText={s.ageFromTitle} initialValue="72" />
      <AppTextFieldGeneralWidget type="time" />
      <AppTextFieldGeneralWidget type="text" labelText={s.pageHomeViewDiaryMeasureAddIndicatorValue_note} />
      <AppTextFieldGeneralWidget type="date" initialDate={new Date()} />
    </Group>
  );
}

function Search() {
  const s = useS();
  // The data is assigned inside the initializer, before the controller is returned, because the
  // next state reads `searchResults` from it during the same first render.
  const [controller] = useState(() => {
    const created = new SearchController<string>((item) => item);
    created.data = clinics;
    return created;
  });
  // A copy in state is needed since the controller object is never replaced, so a change inside it
  // would not redraw the list by itself.
  const [results, setResults] = useState(() => controller.searchResults);
  const [empty, setEmpty] = useState(true);
  return (
    <Group title="SearchAppBar" padded={false}>
      <SearchAppBar
        searchController={controller}
        title={s.search}
        onSearchChanged={(isEmpty) => {
          // Both updates come from one callback, so the flag in `data-empty` and the listed
          // clinics change together in one redraw.
          setEmpty(isEmpty);
          setResults(controller.searchResults);
        }}
        actions={[
          <AppIconButton key="menu" icon={AppIcons.menu} tooltip={s.settings} onPressed={() => undefined} />,
        ]}
      />
      <Box component="ul" aria-label={s.clinicsTitle} data-empty={empty} sx={{ m: 0, px: 4 }}>
        {results.map((item) => (
          <Typography key={item} component="li" variant="bodyMedium">
            {item}
          </Typography>
        ))}
      </Box>
    </Group>
  );
}

function Keypad() {
  const s = useS();
  const [controller] = useState(() => new PinInputController());
  // Collects the completed codes in order. The first one also feeds the keypad's settings: they
  // are built with null until a code is completed, and with that first code from then on. After
  // '1234' and then '1111' the output reads '1234,1111' while the settings still get '1234'.
  const [completions, setCompletions] = useState<string[]>([]);
  return (
    <>
      <Group title="AppPinAndKeyboard" padded={false}>
        <Box sx={{ height: 540 }}>
          <AppPinAndKeyboard
            controller={controller}
            settings={new PinSettings(completions.length > 0 ? completions[0] : null)}
            onComplete={() => {
              // Reads the text inside the updater function, so what is recorded is the
              // controller's text at the time React runs it.
              setCompletions((list) => [...list, controller.text]);
            }}
            showBiometricButton
            onBiometricPressed={() => undefined}
            topSpacing={16}
            bottomChild={
              <AppTextButton
                text={s.clearButtonTitle}
                onPressed={() => {
                  // Acts on the controller only; the recorded completions, and so the settings
                  // made from them, stay as they are.
                  controller.changeText();
                }}
              />
            }
          />
        </Box>
      </Group>
      <output data-testid="pin-completions">{completions.join(',')}</output>
    </>
  );
}

/** Text fields, typed fields, the search bar and the access-code keypad. */
export function InputsSection() {
  return (
    <FeedbackHost>
      <Stack spacing={3} sx={{ py: 2, bgcolor: 'background.default' }}>
        <TextFields />
        <TypedFields />
        <Search />
        <Keypad />
      </Stack>
    </FeedbackHost>
  );
}
