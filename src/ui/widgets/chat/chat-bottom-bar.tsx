/*
 * Draws the chat's input row and hands what the user does to the view model, which owns the text
 * and the sends. The field is controlled: typing goes through the length limit into the view
 * model's text controller, and the controller's change renders the field again. Enter and the send
 * button end in the same `sendMessage`, while the attach button picks one file and passes it to
 * `sendFile`. Focus changes are reported to the parent through `onFocusChange`.
 */
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { Logger } from '../../../core/logger/logger';
import { useS } from '../../../generated/l10n-react';
import { MaxLengthFormatter } from '../../utils/max-length-formatter';
import { editingValue } from '../../utils/text-input-formatter';
import { TextLimits } from '../../utils/text-limits';
import { filePicker } from '../../../platform/file-picker';
import { AppIconButton } from '../buttons/app-icon-button';
import { snackBarClearance } from '../feedback/snack-bar-clearance';
import type { ChatBottomBarViewModel } from './chat-bottom-bar-view-model';
import { chatFileExtensions } from './chat-file-checks';

// The backend takes no longer message.
const messageLimit = new MaxLengthFormatter(TextLimits.chatMessage);

export interface ChatBottomBarProps {
  viewModel: ChatBottomBarViewModel;
  onFocusChange: (hasFocus: boolean) => void;
}

/** The input bar: attach a file, write a text, send it. */
export function ChatBottomBar({ viewModel, onFocusChange }: ChatBottomBarProps) {
  const s = useS();
  const theme = useTheme();
  const { colorScheme } = theme;
  const controller = viewModel.text;
  // `subscribe` is passed detached from its controller, so it must not depend on being called as a
  // method. The snapshot has to stay the same object until the text changes, or React would keep
  // rendering.
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);

  const attach = async () => {
    // Asked before anything is awaited, so the browser still sees the tap that opens its chooser.
    const chosen = await filePicker().pick({ extensions: chatFileExtensions, multiple: false });
    // Nothing chosen, whether as a missing list or an empty one, gives undefined here and sends
    // nothing.
    const file = chosen?.[0];
    if (file !== undefined) await viewModel.sendFile(file);
  };

  return (
    <Box
      // A refusal's snack bar floats above the bar, so the field and its buttons stay in reach.
      {...snackBarClearance}
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        px: 1,
        py: 1,
        backgroundColor: theme.palette.background.default,
        boxShadow: `0 -1px 0 ${colorScheme.outlineVariant}`,
      }}
    >
      <AppIconButton
        iconWidget={<AttachFileRounded aria-hidden sx={{ color: colorScheme.primary }} />}
        tooltip={s.add}
        onPressed={() => {
          // Catches a chooser or a read that fails, which would otherwise be an unhandled
          // rejection. A failed upload does not come this way: the cubit turns it into an error
          // state.
          attach().catch((error: unknown) => {
            Logger.error(`chat file not read: ${error instanceof Error ? error.name : 'unknown'}`);
          });
        }}
      />
      <InputBase
        multiline
        maxRows={4}
        placeholder={s.messageText}
        inputRef={(element: HTMLTextAreaElement | null) => {
          // React passes null when the field goes away, so the view model does not hold on to a
          // removed element.
          viewModel.attachInput(element);
        }}
        inputProps={{ 'aria-label': s.messageText, enterKeyHint: 'enter', maxLength: TextLimits.chatMessage }}
        value={value.text}
        onChange={(event) => {
          const input = event.target;
          // `selectionEnd` may be null by its DOM type, while the helper takes undefined for a
          // missing caret.
          const typed = editingValue(input.value, input.selectionEnd ?? undefined);
          controller.setValue(messageLimit.formatEditUpdate(typed, typed));
        }}
        onKeyDown={(event) => {
          const { key, code, ctrlKey } = event;
          // The composition flag is read from the native event. The default is prevented only for
          // a key the view model took: otherwise Enter would send the text and also put a line
          // break into the field. Shift+Enter sends too, as only Ctrl is told apart.
          if (viewModel.onKeyDown({ key, code, ctrlKey, isComposing: event.nativeEvent.isComposing }))
            event.preventDefault();
        }}
        onFocus={() => {
          onFocusChange(true);
        }}
        onBlur={() => {
          onFocusChange(false);
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'center',
          borderRadius: '50px',
          px: 2,
          py: 1,
          backgroundColor: colorScheme.surfaceContainerHighest,
          typography: 'bodyMedium',
          color: colorScheme.onSurface,
          '& textarea': { maxHeight: 80, overflowY: 'auto' },
        }}
      />
      <AppIconButton
        iconWidget={<SendRounded aria-hidden sx={{ color: colorScheme.primary }} />}
        tooltip={s.send}
        onPressed={() => {
          // Does nothing for blank text or while a failed text waits for its resend, just as Enter
          // does.
          viewModel.sendMessage();
        }}
      />
    </Box>
  );
}
