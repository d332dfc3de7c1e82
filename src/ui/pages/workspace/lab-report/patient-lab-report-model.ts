import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import { Logger } from '../../../../core/logger/logger';
import type { DateTimeValue } from '../../../../data/api/json/backend-date';
import type { PatientsRepository } from '../../../../data/repositories/patients-repository';
import type { ProtocolRepository } from '../../../../data/repositories/protocol-repository';
import type { PatientLabChartDataEntity } from '../../../../domain/models/patient-lab-chart-data-entity';
import type { PatientLabParameter } from '../../../../domain/models/patient-lab-parameter';
import { S } from '../../../../generated/l10n';

export type LabPatientsSource = Pick<PatientsRepository, 'getPatientClinicAttachment' | 'getPatientListById'>;
export type LabProtocolSource = Pick<
  ProtocolRepository,
  'getLaboratoryParameters' | 'getLaboratoryChartData'
>;

const notFound = (message: string): AppBaseException => new AppBaseException(ExceptionType.notFound, message);

/**
 * The laboratory report's reads. Each failure is handed to the error handler, which logs it, and
 * passed on unchanged.
 */
export class PatientLabReportModel {
  constructor(
    private readonly errorHandler: DefaultErrorHandler,
    private readonly protocols: LabProtocolSource,
    private readonly patients: LabPatientsSource,
  ) {}

  /** The internal id of the patient with this SNILS. */
  getPatientId(snils: string | null): Promise<string> {
    return this.guard(async () => {
      if (snils === null || snils === '') throw notFound(S.current.patientLabReportNoSnils);
      const answer = await this.patients.getPatientClinicAttachment(snils);
      const id = answer.isSuccess ? answer.data : null;
      if (id === null || id === '') throw notFound(S.current.patientNotFound);
      return id;
    });
  }

  /** The patient's surname, name and patronymic, the missing ones left out. */
  getPatientInfo(patientId: string | null): Promise<string> {
    return this.guard(async () => {
      if (patientId === null || patientId === '') throw notFound(S.current.patientLabReportNoPatientId);
      const [patient] = (await this.patients.getPatientListById([patientId])).data;
      if (patient === undefined) {
        Logger.error('Данные о пациенте не найдены в системе');
        throw notFound(S.current.patientNotFound);
      }
      return [patient.surname, patient.name, patient.patronymic]
        .filter((part): part is string => part !== null && part !== '')
        .join(' ');
    });
  }

  /** The parameters with values in the period; the bounds are written as they are, without zone. */
  getLaboratoryParameters(
    from: DateTimeValue,
    to: DateTimeValue,
    patientId: string,
  ): Promise<readonly PatientLabParameter[]> {
    return this.guard(
      async () => (await this.protocols.getLaboratoryParameters(from, to, patientId)).parameters,
    );
  }

  /** One parameter's values in the period; the bounds are written as they are, without zone. */
  getLaboratoryData(
    code: string,
    from: DateTimeValue,
    to: DateTimeValue,
    patientId: string,
  ): Promise<PatientLabChartDataEntity> {
    return this.guard(
      async () => (await this.protocols.getLaboratoryChartData(code, from, to, patientId)).chart,
    );
  }

  private async guard<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }
}
