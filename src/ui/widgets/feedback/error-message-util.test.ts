/*
 * Checks the path from something thrown to the text a user reads: first its failure class, then
 * the localised message of that class. The last table goes through exceptionViewText, where a
 * refused request's own reason comes before the class's message.
 */
import { AppBaseException, BadRequestException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { S } from '../../../generated/l10n';
import { exceptionViewText } from './app-exception-widget';
import { ErrorMessageUtil } from './error-message-util';

describe('ErrorMessageUtil', () => {
  it.each([
    [ExceptionType.noInternet, 'Internet connection problem, please try again later'],
    [ExceptionType.noApi, 'Service unavailable, please try again later.\nCheck your internet connection'],
    [ExceptionType.noAuth, 'Authorization required'],
    [ExceptionType.timeout, 'Timeout expired, please try again later'],
    [ExceptionType.other, 'An error occurred, please try again later'],
    [ExceptionType.manual, ''],
    [ExceptionType.notFound, ''],
    [ExceptionType.pageInDevelopment, ''],
  ])('gives the message of %s', (type, text) => {
    // The last three classes give an empty string, which callers take as nothing to show.
    expect(ErrorMessageUtil.getErrorMessageByType(S.current, type)).toBe(text);
  });

  it('reads the current language', async () => {
    const ru = await S.load('ru-RU');
    try {
      expect(ErrorMessageUtil.getErrorMessageByType(ru, ExceptionType.noAuth)).toBe(
        'Необходимо авторизоваться',
      );
    } finally {
      // Runs even when the expectation fails, since the other tables expect English texts from
      // S.current.
      await S.load('en-US');
    }
  });

  it.each([
    ['an app failure', new AppBaseException(ExceptionType.timeout), ExceptionType.timeout],
    ['a plain error', new Error('boom'), ExceptionType.other],
    ['a text', 'boom', ExceptionType.other],
    ['nothing', undefined, ExceptionType.other],
  ])('takes the class of %s', (_, exception, type) => {
    // Anything that is not an AppBaseException falls to other, even undefined.
    expect(ErrorMessageUtil.typeOf(exception)).toBe(type);
  });

  // A refusal's own reason, whatever class it was raised with; without one, the class's message.
  it.each([
    [{ ErrorMessage: 'Нижняя граница больше верхней' }, 'Нижняя граница больше верхней'],
    [{ ErrorMessage: '  ' }, 'Service unavailable, please try again later.\nCheck your internet connection'],
    [{ Message: 'другое' }, 'Service unavailable, please try again later.\nCheck your internet connection'],
    [{ ErrorMessage: 42 }, 'Service unavailable, please try again later.\nCheck your internet connection'],
    [null, 'Service unavailable, please try again later.\nCheck your internet connection'],
  ])('shows a refused request with the data %j as %j', (data, text) => {
    // The class is noApi in every row, so its message marks the fallback. Blank text is empty
    // after trimming, 42 is not a string, and null data has no field to read; all three fall back.
    const refusal = new BadRequestException(ExceptionType.noApi, 'Bad Request', data);
    expect(exceptionViewText(S.current, refusal)).toBe(text);
  });
});
