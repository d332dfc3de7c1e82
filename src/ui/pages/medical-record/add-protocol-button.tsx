/*
 * Renders the floating add button, which asks for a document type in a dialog and then opens the
 * form for a new record. The list inside the dialog closes the dialog's route with the tapped
 * type, and that value comes back as the result the button awaits. Only a real type leads to
 * navigation, so cancelling ends the flow quietly.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { CreateProtocolEntity } from '../../../domain/models/create-protocol-entity';
import { ProtocolTypeEntity } from '../../../domain/models/protocol-type-entity';
import { AppClock } from '../../../domain/utils/app-clock';
import { useS } from '../../../generated/l10n-react';
import { RouteNames } from '../../navigators/home-navigator-route-names';
import { AppIcon } from '../../widgets/app-icons';
import { usePageNavigator } from '../../widgets/base/page-navigator';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { useFeedback, useModalRoute } from '../../widgets/feedback/feedback-host';

/**
 * A component of its own because useModalRoute has to be called inside the dialog to get its
 * route. Types are keyed by their `type` value, which must therefore be unique in the list.
 */
function TypeList({ types }: { types: readonly ProtocolTypeEntity[] }) {
  const route = useModalRoute<ProtocolTypeEntity>();
  return (
    <Box role="list" sx={{ mt: 2 }}>
      {types.map((type) => (
        <Box role="listitem" key={type.type}>
          <ButtonBase
            sx={{ display: 'flex', gap: 2, width: '100%', justifyContent: 'flex-start', py: 1.5 }}
            onClick={() => {
              route.close(type);
            }}
          >
            {type.icon !== null && <AppIcon glyph={type.icon} />}
            <Typography variant="bodyLarge">{type.title}</Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/** The card tab's add button: asks for the kind of document, then opens the own-record form. */
export function AddProtocolButton({ userId }: { userId: string }) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  const onPressed = async () => {
    // Built on each press, so the titles follow the current language.
    const types = ProtocolTypeEntity.ossenTypes(s);
    // The dialog's single "yes" button acts as Cancel here: the "no" button is off, and a choice
    // is made by tapping a row.
    const chosen = await AppInformationDialog.show<ProtocolTypeEntity>(feedback, {
      title: s.selectMedcardDocumentType,
      description: s.addMedcardDocumentInfo,
      enableNoButton: false,
      yesText: s.textCancelButton,
      yesColor: theme.colorScheme.error,
      barrierDismissible: true,
      // Closes without a value, so the check below does not see a type.
      onYes: (dialog) => {
        dialog.close();
      },
      child: <TypeList types={types} />,
    });
    // Narrows the result and lets every way of closing without a choice end here.
    if (chosen instanceof ProtocolTypeEntity) {
      // The clock is read after the choice, so the entity carries the time the form opens rather
      // than the time of the press.
      void navigator.pushNamed(
        RouteNames.addProtocol,
        new CreateProtocolEntity(userId, chosen, AppClock.now()),
      );
    }
  };
  return (
    <Fab
      aria-label={s.add}
      onClick={() => {
        void onPressed();
      }}
      sx={{ color: theme.colorScheme.primary, backgroundColor: theme.colorScheme.surfaceContainerHigh }}
    >
      <AddRounded />
    </Fab>
  );
}
