/** The kind of an edited question; the member's position is its index. */
export enum FormEditorQuestionType {
  /** "Number". */
  num = 'num',
  /** "Text". */
  string = 'string',
  /** "One". */
  chooseOne = 'chooseOne',
  /** "Several". */
  chooseMany = 'chooseMany',
  /** "OptionSelection": one variant for each option row. */
  chooseVariant = 'chooseVariant',
  /** Any other or absent type name. */
  undefined = 'undefined',
}

const byPosition: readonly FormEditorQuestionType[] = [
  FormEditorQuestionType.num,
  FormEditorQuestionType.string,
  FormEditorQuestionType.chooseOne,
  FormEditorQuestionType.chooseMany,
  FormEditorQuestionType.chooseVariant,
  FormEditorQuestionType.undefined,
];

export const FormEditorQuestionTypeExt = {
  values: byPosition,

  index: (type: FormEditorQuestionType): number => byPosition.indexOf(type),

  /** Compared exactly: "number" is no type. */
  fromJson(name: string | null): FormEditorQuestionType {
    switch (name) {
      case 'Number':
        return FormEditorQuestionType.num;
      case 'Text':
        return FormEditorQuestionType.string;
      case 'One':
        return FormEditorQuestionType.chooseOne;
      case 'Several':
        return FormEditorQuestionType.chooseMany;
      case 'OptionSelection':
        return FormEditorQuestionType.chooseVariant;
      case null:
      default:
        return FormEditorQuestionType.undefined;
    }
  },

  toJson(type: FormEditorQuestionType): string | null {
    switch (type) {
      case FormEditorQuestionType.num:
        return 'Number';
      case FormEditorQuestionType.string:
        return 'Text';
      case FormEditorQuestionType.chooseOne:
        return 'One';
      case FormEditorQuestionType.chooseMany:
        return 'Several';
      case FormEditorQuestionType.chooseVariant:
        return 'OptionSelection';
      case FormEditorQuestionType.undefined:
        return null;
    }
  },
} as const;
