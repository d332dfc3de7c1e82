/** The state of a questionnaire result; the wire number is the member's position plus one. */
export enum FormModelStatus {
  /** Assigned, not started. */
  unComplete = 'unComplete',
  inProgress = 'inProgress',
  complete = 'complete',
}

export const FormModelStatusExt = {
  /** 1 and 2 are the open states; the backend means "finished" by any other number. */
  fromWire(wire: number): FormModelStatus {
    if (wire === 1) return FormModelStatus.unComplete;
    if (wire === 2) return FormModelStatus.inProgress;
    return FormModelStatus.complete;
  },

  toWire(status: FormModelStatus): 1 | 2 | 3 {
    switch (status) {
      case FormModelStatus.unComplete:
        return 1;
      case FormModelStatus.inProgress:
        return 2;
      case FormModelStatus.complete:
        return 3;
    }
  },

  text: (status: FormModelStatus): string => `FormModelStatus.${status}`,
} as const;

/** The publication state of a template; the wire number is the member's position. */
export enum FormPublishStatus {
  unpublished = 'unpublished',
  smthng = 'smthng',
  published = 'published',
}

const publishByPosition: readonly FormPublishStatus[] = [
  FormPublishStatus.unpublished,
  FormPublishStatus.smthng,
  FormPublishStatus.published,
];

export const FormPublishStatusExt = {
  /** A number outside 0..2 (the backend sends none) leaves the state unknown. */
  fromWire(wire: number | null): FormPublishStatus | null {
    return wire === null ? null : (publishByPosition[wire] ?? null);
  },

  toWire: (status: FormPublishStatus): number => publishByPosition.indexOf(status),
} as const;

/** The kind of a question; it decides what the question's answer holds. */
export enum FormModelQuestionType {
  /** "Number": a whole number. */
  int = 'int',
  /** "Text": the text of the question's text value. */
  string = 'string',
  /** "One": the position of the chosen variant. */
  chooseOne = 'chooseOne',
  /** "Several": the positions of the chosen variants, in the order chosen. */
  chooseMany = 'chooseMany',
  /** Any other name ("OptionSelection"): per option row the position of its chosen variant. */
  chooseVariant = 'chooseVariant',
}

export const FormModelQuestionTypeExt = {
  /** Compared exactly: "number" is not "Number". */
  fromTypeName(name: string): FormModelQuestionType {
    switch (name) {
      case 'Number':
        return FormModelQuestionType.int;
      case 'Text':
        return FormModelQuestionType.string;
      case 'One':
        return FormModelQuestionType.chooseOne;
      case 'Several':
        return FormModelQuestionType.chooseMany;
      default:
        return FormModelQuestionType.chooseVariant;
    }
  },

  text: (type: FormModelQuestionType): string => `FormModelQuestionType.${type}`,
} as const;
