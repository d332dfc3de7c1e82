/** One of the two ways a numeric question is shown to the patient. */
export class ChoiceOfDisplayOptions {
  constructor(
    readonly isSelected: boolean,
    readonly title: string,
  ) {}
}
