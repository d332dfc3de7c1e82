import en from './en.json';
import ru from './ru.json';

// Texts that must read word for word as given; a rewording in either catalogue is a fault.
const fixedTexts: readonly (readonly [key: string, russian: string, english: string])[] = [
  // The unpaid appointment's countdown
  ['cancelVia', 'Отмена через', 'Cancel via'],
  [
    'payPlease',
    'Пожалуйста, оплатите или прием будет отменен',
    'Please pay, or the appointment will be cancelled',
  ],
  // The clinic page
  ['clinicLeaderTitle', 'Руководитель клиники "Оссен"', 'Head of the "Ossen" clinic'],
  // The questionnaire editor's conditions page and choice rows
  ['conditionalTransitions', 'Условные переходы', 'Conditional transitions'],
  ['addCondition', 'Добавить условие', 'Add condition'],
  ['buttonSave', 'Сохранить', 'Save'],
  ['forQuestion', 'Для вопроса', 'For question'],
  ['theTransitionToQuestion', 'Переход к вопросу', 'The transition to question'],
  ['dropdownButtonQuestionHint', 'Выберите вопрос для перехода', 'Choose the question to go to'],
  ['deleteCondition', 'Удалить условие', 'Delete condition'],
  ['withAnAnswerOption', 'С вариантом ответа', 'With an answer option'],
  ['withAnAnswerOptions', 'С вариантами ответа', 'With an answer options'],
  ['inItem', 'В пункте', 'In item'],
  ['variant', 'вариант', 'variant'],
];

describe('fixed catalogue texts', () => {
  it.each(fixedTexts)('%s', (key, russian, english) => {
    expect([(ru as Record<string, string>)[key], (en as Record<string, string>)[key]]).toEqual([
      russian,
      english,
    ]);
  });
});
