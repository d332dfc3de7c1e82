import { useEditorKit } from '../kit/editor-kit';

/** The picture of a single-choice answer: a ring. */
export function RadioMark() {
  const kit = useEditorKit();
  return <span className={kit.radioMark} aria-hidden />;
}

/** The picture of a multiple-choice answer: a rounded square. */
export function CheckBoxMark() {
  const kit = useEditorKit();
  return <span className={kit.checkMark} aria-hidden />;
}
