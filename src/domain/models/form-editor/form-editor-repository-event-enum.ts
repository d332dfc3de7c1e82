/** What the editor's repository announces: a form was written. */
export enum FormEditorRepositoryEventEnum {
  saved = 'saved',
}
