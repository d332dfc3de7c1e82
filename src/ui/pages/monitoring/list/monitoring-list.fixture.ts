import type { GetMonitoringDto } from '../../../../data/api/requests/monitoring/get-monitoring-dto';
import { PatientOnlineMonitoring } from '../../../../domain/models/monitoring/patient-online-monitoring';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { MonitoringListSource } from './zuv-monitoring-page-model';

/** A monitored patient as the backend sends one: ten days from 11 May 2025, states by day. */
export function monitoredPatient(
  id: string,
  states: readonly (number | null)[] = [0, 1, 2, 3, null, 1, 1, 2, 3, 0],
  { surname = 'Иванова', name = 'Анна', patron = 'Петровна', chatRoomId = null as string | null } = {},
): PatientOnlineMonitoring {
  // Built through `fromJson`, so tests get what the parser makes of the raw states, null included.
  // State i falls on 11 May + i, so the ten defaults end on 20 May.
  return PatientOnlineMonitoring.fromJson({
    SurveyId: 7,
    PatientId: id,
    CreatorId: 'doctor-1',
    Created: '2025-01-10T08:00:00Z',
    Name: name,
    Surname: surname,
    Patron: patron,
    Phone: '+79001234567',
    DateOfBirth: '1980-04-02T00:00:00',
    DailyModels: states.map((state, i) => ({
      Date: AppClock.wallText(AppClock.at(2025, 5, 11 + i)),
      GeneralState: state,
    })),
    ChatRoomId: chatRoomId,
  });
}

/**
 * The body is serialised when the call arrives, so it shows the request as it was at that moment.
 */
interface Call {
  readonly body: ReturnType<GetMonitoringDto['toJson']>;
  readonly isDiabet: boolean;
}

/** A repository whose answers a test queues; an empty queue answers with a never-settling promise. */
export class FakeMonitoringList implements MonitoringListSource {
  readonly lists: Call[] = [];
  readonly counts: Call[] = [];
  /**
   * Answers are kept as functions so that a rejection is created only when a call takes it; one
   * made earlier could be reported as unhandled.
   */
  private readonly listAnswers: (() => Promise<readonly PatientOnlineMonitoring[]>)[] = [];
  private readonly countAnswers: (() => Promise<number>)[] = [];

  /**
   * Answers are used in the order given, one per call. An `Error` becomes a rejection, and a
   * promise is handed on as it is, so a test can settle it later and observe the loading state.
   */
  answerList(
    ...answers: (readonly PatientOnlineMonitoring[] | Error | Promise<readonly PatientOnlineMonitoring[]>)[]
  ): this {
    for (const answer of answers) {
      this.listAnswers.push(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
      );
    }
    return this;
  }

  answerCount(...answers: (number | Error)[]): this {
    for (const answer of answers) {
      this.countAnswers.push(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
      );
    }
    return this;
  }

  /**
   * The call is logged before its answer is taken, so failed and pending requests are recorded
   * too.
   */
  getMonitoring(dto: GetMonitoringDto, isDiabet: boolean): Promise<readonly PatientOnlineMonitoring[]> {
    this.lists.push({ body: dto.toJson(), isDiabet });
    return this.listAnswers.shift()?.() ?? new Promise(() => undefined);
  }

  getPatientsInOnlineMonitoringCount(dto: GetMonitoringDto, isDiabet: boolean): Promise<number> {
    this.counts.push({ body: dto.toJson(), isDiabet });
    // The fallback applies only to an empty queue: a queued 0 arrives wrapped in a promise and is
    // not mistaken for a missing answer.
    return this.countAnswers.shift()?.() ?? new Promise(() => undefined);
  }
}
