/*
 * Builds the editing form from the fields a cubit exposes. Each field brings its own text
 * controller, so typed text lives there and the widgets only tell the cubit that something
 * changed. The push texts are filtered by the caller's wish and by whether a publication already
 * exists. Banner data is read straight from the cubit, which is why the form forces its own redraw
 * after a banner tap.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useReducer } from 'react';
import { useS } from '../../../../../generated/l10n-react';
import { AppTextFieldGeneralWidget } from '../../../../widgets/inputs/app-text-field-general-widget';
import type { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { useAdaptivePadding } from '../../../../widgets/layout/app-adaptive-padding';
import { AppNotificationWidget } from '../../../../widgets/layout/app-notification-widget';
import { Insets } from '../../../../widgets/layout/edge-insets';
import { CreateNewsCubit } from '../create-news-cubit';
import type { CreateNotificationCubit } from '../create-notification-cubit';
import {
  type CreatePublicationFieldKey,
  type CreatePublicationFields,
  publicationFieldLimits,
} from '../create-publication-fields';
import { BannerWidget } from './banner-widget';

export interface EditingTextFieldWidgetProps {
  readonly title: string;
  /**
   * Comes from the cubit's field; this widget neither creates nor disposes of it, so the text
   * outlives a field that leaves the form.
   */
  readonly controller: TextEditingController;
  /**
   * Carries no text: the receiver has to look in the controller.
   */
  readonly onChanged: () => void;
  /**
   * Null leaves the property out altogether, so the text field's own default applies.
   */
  readonly minLines: number | null;
  readonly maxLength: number;
}

/** One text field of the form; it grows with its text, and clearing it counts as a change. */
export function EditingTextFieldWidget({
  title,
  controller,
  onChanged,
  minLines,
  maxLength,
}: EditingTextFieldWidgetProps) {
  const theme = useTheme();
  const text = { ...theme.typography.bodyLarge, fontWeight: 500 };
  return (
    <AppTextFieldGeneralWidget
      type="text"
      controller={controller}
      labelText={title}
      // Full primary: a lighter tint falls below the contrast a label needs.
      labelStyle={{ ...text, color: theme.colorScheme.primary }}
      style={text}
      contentPadding={Insets.all(20)}
      textAlignVertical="top"
      textCapitalization="sentences"
      {...(minLines === null ? {} : { minLines })}
      maxLines={null}
      maxLength={maxLength}
      onChanged={onChanged}
      onClear={() => {
        // The field empties itself right after this call.
        queueMicrotask(onChanged);
      }}
    />
  );
}

/**
 * These must match the keys of the cubit's fields. The set is typed as plain strings, so the
 * compiler won't notice a renamed key, and its field would then show for existing publications
 * too.
 */
const pushKeys: ReadonlySet<string> = new Set(['pushName', 'pushMessage']);

/**
 * The form: for news the guide to the markdown marks, then the banner, the fields in the holder's
 * order (the push texts only for a new item, while they are asked for) and the switches the page gives.
 */
export function EditingContentWidget({
  cubit,
  showPushFields,
  pushSwitch,
  forMainSwitch,
}: {
  readonly cubit: CreateNewsCubit | CreateNotificationCubit;
  readonly showPushFields: boolean;
  readonly pushSwitch?: ReactNode;
  readonly forMainSwitch?: ReactNode;
}) {
  const s = useS();
  const theme = useTheme();
  const sides = useAdaptivePadding({ left: true, right: true });
  // The counter's value is never read. Each increment differs from the last, which guarantees a
  // render even when the cubit's state object has not changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isNews = cubit instanceof CreateNewsCubit;
  const stored = cubit.publication;
  // Both conditions are needed: an existing publication hides the push texts even when
  // showPushFields is true, and a new one hides them while it is false.
  const withPush = showPushFields && stored === null;
  // Copies the entries in their own order and only leaves some out. The cubit's fields are
  // untouched, so push texts typed earlier are back when the switch is turned on again.
  const fields: [CreatePublicationFieldKey, CreatePublicationFields][] = [...cubit.fields].filter(
    ([key]) => withPush || !pushKeys.has(key),
  );
  const onChanged = () => {
    cubit.onChangeText();
  };
  // The banner is 360 high for news with picked bytes or an existing publication, and 120 for an
  // empty new item or any notification. Field keys include the title, so a field whose title
  // changes is mounted afresh.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: `${String(sides.left)}px`, py: 2 }}>
      {isNews && (
        <AppNotificationWidget
          kind="primary"
          child={
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
              <InfoOutlined aria-hidden sx={{ color: theme.colorScheme.primary, fontSize: 24 }} />
              <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
                {s.newsHtmlTextDescription}
              </Typography>
            </Box>
          }
        />
      )}
      <BannerWidget
        isNotification={!isNews}
        height={isNews && (cubit.bannerBytes !== null || stored !== null) ? 360 : 120}
        bytes={cubit.bannerBytes}
        fileName={cubit.bannerFileName}
        url={stored?.imageLoadPath ?? null}
        cacheKey={cubit instanceof CreateNewsCubit ? (cubit.currentNews?.imageId ?? null) : null}
        onTap={() => {
          // The redraw waits for the tap's promise to resolve, then reads the bytes and file name
          // from the cubit again.
          void cubit.onBannerTap().then(rebuild);
        }}
      />
      {fields.map(([key, field]) => (
        <EditingTextFieldWidget
          key={`${key} ${field.title}`}
          title={field.title}
          controller={field.controller}
          minLines={field.minLines}
          maxLength={publicationFieldLimits[key]}
          onChanged={onChanged}
        />
      ))}
      {pushSwitch}
      {forMainSwitch}
    </Box>
  );
}
