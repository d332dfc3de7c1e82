import type { KeyboardEvent, PointerEvent, Ref } from 'react';
import { useButtonFeedback } from './button-feedback';
import { type EditorKitClass, classes, useEditorKit } from './editor-kit';

/** The Material icons the editor's buttons draw, as the kit's classes that paint them. */
export type EditorGlyph = Extract<EditorKitClass, 'expandMore' | 'expandLess' | 'deleteGlyph'>;

export interface EditorIconButtonProps {
  glyph: EditorGlyph;
  /** Shown on hover and focus, and the button's name unless `aria-label` gives another. */
  tooltip: string;
  'aria-label'?: string;
  'aria-pressed'?: boolean;
  className?: string;
  onPressed: () => void;
}

/** The editor's icon button: as the app's icon button looks and answers, in one element. */
export function EditorIconButton({
  glyph,
  tooltip,
  'aria-label': ariaLabel,
  'aria-pressed': ariaPressed,
  className,
  onPressed,
}: EditorIconButtonProps) {
  const kit = useEditorKit();
  const {
    ref,
    handlers,
    ripple,
    tooltip: tip,
  } = useButtonFeedback({
    title: tooltip,
    center: true,
    focusRipple: true,
  });
  return (
    <>
      <button
        ref={ref}
        type="button"
        className={classes(kit.iconButton, kit.glyph, kit[glyph], ripple !== null && kit.pressed, className)}
        aria-label={ariaLabel ?? tooltip}
        aria-pressed={ariaPressed}
        onClick={onPressed}
        {...handlers}
      >
        {ripple}
      </button>
      {tip}
    </>
  );
}

export interface EditorHandleProps {
  ref?: Ref<HTMLButtonElement>;
  'aria-label': string;
  'aria-keyshortcuts'?: string;
  grabbing: boolean;
  onPointerDown: (event: PointerEvent<HTMLButtonElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => void;
}

/** The drag handle of a card: pressed and held to move the card, or moved with the arrow keys. */
export function EditorHandle({ ref, grabbing, onPointerDown, onKeyDown, ...aria }: EditorHandleProps) {
  const kit = useEditorKit();
  const { handlers, ripple } = useButtonFeedback({ center: true, focusRipple: true });
  return (
    <button
      ref={ref}
      type="button"
      className={kit.handle}
      style={grabbing ? { cursor: 'grabbing' } : undefined}
      {...aria}
      {...handlers}
      onPointerDown={onPointerDown}
      onKeyDown={(event) => {
        handlers.onKeyDown(event);
        onKeyDown(event);
      }}
      onContextMenu={(event) => {
        // A held finger is the start of a drag, not a request for the menu.
        event.preventDefault();
        handlers.onContextMenu(event);
      }}
    >
      {ripple}
    </button>
  );
}

/** The editor's text button, drawn as the app's flat text button. */
export function EditorTextButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  const kit = useEditorKit();
  const { handlers, ripple } = useButtonFeedback({ focusRipple: true });
  return (
    <button type="button" className={kit.textButton} onClick={onPressed} {...handlers}>
      {text}
      {ripple}
    </button>
  );
}

/**
 * The line that adds a row: it reads like an empty field's hint and is underlined under the pointer.
 * A button rather than a read-only field, so keyboards and screen readers meet it as an action.
 */
export function EditorAddLine({ text, onPressed }: { text: string; onPressed: () => void }) {
  const kit = useEditorKit();
  const { handlers, ripple } = useButtonFeedback({});
  return (
    <button type="button" className={kit.addLine} onClick={onPressed} {...handlers}>
      {text}
      {ripple}
    </button>
  );
}
