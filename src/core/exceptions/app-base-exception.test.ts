/*
 * Pins the `toString` text of the failures: an absent message prints as "null", while an empty one
 * prints as nothing and leaves two spaces after the colon.
 */
import { AppBaseException, ServerException, ServerTimeoutException } from './app-base-exception';
import { ExceptionType } from './exception-type';

describe('failure text forms', () => {
  it.each([
    ['a bare failure', new AppBaseException(ExceptionType.other), 'ExceptionType.other: null \n null'],
    [
      'a server failure, whatever its message',
      new ServerException(ExceptionType.noApi, 'Bad Gateway'),
      'Сервер недоступен',
    ],
    [
      'a time-out with the empty message',
      new ServerTimeoutException(ExceptionType.timeout, ''),
      'ExceptionType.timeout:  \n null message: ',
    ],
  ])('%s', (_, exception, text) => {
    expect(exception.toString()).toBe(text);
  });
});
