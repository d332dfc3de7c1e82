/*
 * Supplies log entries and a scripted repository for tests of the log viewer. Entries a test hands
 * in are written back as backend-shaped JSON and parsed by the real response classes, so the
 * viewer goes through the same decoding as with a server body. Page answers form a queue that
 * shrinks by one with each page request, while the service list is one answer reused for every
 * call.
 */
import { ApiLog } from '../../../../data/api/models/workspace/api-log';
import type { GetLogsPageFields } from '../../../../data/api/requests/workspace/workspace-requests';
import { LogsPageResponse } from '../../../../data/api/responses/workspace/logs-page-response';
import { LogsServicesResponse } from '../../../../data/api/responses/workspace/logs-services-response';
import type { LogsSource } from './logs-page-model';

const envelope = (data: unknown) => ({
  status: 200,
  headers: {},
  body: JSON.stringify({ IsSuccess: true, Data: data }),
});

/** An entry without exception details as the backend sends it, dated 5 March 2024 08:30. */
export const logJson = (id: string, message = `message ${id}`) => ({
  Id: id,
  Date: '2024-03-05T08:30:00.000',
  Level: 'Debug',
  Message: message,
  Logger: 'api.logger',
});

export const logEntry = (id: string, message?: string): ApiLog => ApiLog.fromJson(logJson(id, message));

type Answer<T> = T | Error | Promise<T>;

/**
 * A promise passes through unchanged, so a test can hold an answer back and settle it when it
 * likes.
 */
const settle = <T>(answer: Answer<T>): Promise<T> =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);

/** The logger repository as the viewer sees it: answers given in order, every page query kept. */
export class FakeLogs implements LogsSource {
  readonly pages: GetLogsPageFields[] = [];
  private services: Answer<readonly string[]>;
  private readonly pageAnswers: Answer<readonly ApiLog[]>[] = [];

  constructor(services: Answer<readonly string[]> = ['api']) {
    this.services = services;
  }

  answerPages(...answers: Answer<readonly ApiLog[]>[]): this {
    this.pageAnswers.push(...answers);
    return this;
  }

  getServices(): Promise<LogsServicesResponse> {
    return settle(this.services).then((names) => LogsServicesResponse.fromResponse(envelope(names)));
  }

  getPage(query: GetLogsPageFields): Promise<LogsPageResponse> {
    this.pages.push(query);
    const answer = this.pageAnswers.shift();
    // An unscripted request stays pending for good, which keeps the viewer loading. An empty array
    // still counts as an answer.
    if (answer === undefined) return new Promise(() => undefined);
    // Rows are rebuilt through logJson, so they carry its fixed date, and a null message comes
    // back as the default, "message a" for id "a".
    return settle(answer).then((logs) =>
      LogsPageResponse.fromResponse(
        envelope({
          Count: logs.length,
          Logs: logs.map((log) => ({
            ...logJson(log.id, log.message ?? undefined),
            Level: log.level,
            Logger: log.logger,
            ExceptionMessage: log.exceptionMessage,
            ExceptionType: log.exceptionType,
            ExceptionTrace: log.exceptionTrace,
          })),
        }),
      ),
    );
  }
}
