/** How a numeric answer is given; the member's position is the JSON "ViewType". */
export enum FormEditorQuestionNumViewType {
  /** Typed. */
  text = 'text',
  /** Picked from a list of values. */
  radio = 'radio',
}

const byPosition: readonly FormEditorQuestionNumViewType[] = [
  FormEditorQuestionNumViewType.text,
  FormEditorQuestionNumViewType.radio,
];

export const FormEditorQuestionNumViewTypeExt = {
  index: (viewType: FormEditorQuestionNumViewType): number => byPosition.indexOf(viewType),

  /** Null for any index but 0 and 1. */
  fromIndex: (index: number): FormEditorQuestionNumViewType | null => byPosition[index] ?? null,
} as const;
