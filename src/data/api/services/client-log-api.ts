import { redact } from '../../../core/logger/redact';
import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';

/** The backend's client log, for the few diagnostic texts the app sends there. */
export interface ClientLogApi {
  apiJsLogger(name: string, text: string): Promise<void>;
}

// One counter for the whole run, so the entries of a run are numbered without gaps.
let sequenceNumber = 0;

export const clientLogApi: ClientLogApi = {
  async apiJsLogger(name, text) {
    const number = sequenceNumber;
    sequenceNumber += 1;
    const sessionId = (await SharedPreferencesRepository.getUserId()) ?? null;
    await apiHttpRequest('/api/jslogger/log_v2', {
      type: RequestType.post,
      // Diagnostic texts leave the device without tokens, codes or numbers.
      data: { sequenceNumber: number, sessionId, level: 'DEBUG', message: redact(`${name}: ${text}`) },
      abortOnBadRequest: false,
    });
  },
};
