import type { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import type { MedicalReportFields } from '../../../data/api/util/protocol-util';
import type { PatientsRepository } from '../../../data/repositories/patients-repository';
import type { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import type { MkbEntity } from '../../../domain/models/mkb-entity';
import { StateNotifier } from '../../widgets/base/state-notifier';
import { AppDropdownEditingController } from '../../widgets/inputs/app-dropdown-editing-controller';
import type { BaseDropdownEntity } from '../../widgets/inputs/base-dropdown-entity';
import { TextEditingController } from '../../widgets/inputs/text-editing-controller';

/** An ICD-10 entry as the drop-down offers it: by its code and name. */
export interface MkbChoice extends BaseDropdownEntity {
  readonly code: string;
  readonly name: string;
  readonly entry: MkbEntity;
}

/** What saving a report ended in; the page closes only on `saved`. */
export type MedicalReportResult = 'saved' | 'refused' | 'failed' | 'busy';

/** The diagnosis list's height: what the screen leaves below the fields, but never less than 100. */
export function diagnosisListHeight(screenHeight: number): number {
  const left = screenHeight - 674;
  return left < 100 ? 150 : left;
}

/** The backend's calls of the report page; failures are logged here and passed on. */
export class CreateProtocolPageBramorModel {
  constructor(
    readonly errorHandler: Pick<DefaultErrorHandler, 'handleError'>,
    private readonly patients: Pick<PatientsRepository, 'getSearchMkb'>,
    private readonly protocols: Pick<ProtocolRepository, 'createMedicalReport'>,
  ) {}

  async createMedicalReport(patientId: string, report: MedicalReportFields): Promise<boolean> {
    try {
      return (await this.protocols.createMedicalReport(patientId, report)).isSuccess;
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }

  async onSearchMkb(text: string): Promise<readonly MkbEntity[]> {
    try {
      return (await this.patients.getSearchMkb(text)).data;
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }
}

/** What the report page needs of its view model. */
export interface ICreateProtocolPageBramorModel {
  readonly saving: StateNotifier<boolean>;
  /** Complaints, life and disease anamneses, survey data, inspection, conclusion, recommendations. */
  readonly textFields: readonly TextEditingController[];
  readonly diagnosis: AppDropdownEditingController<MkbChoice>;
  onSearchMkb(text: string): Promise<readonly MkbChoice[]>;
  onSaveDoctorProtocol(patientId: string): Promise<MedicalReportResult>;
  dispose(): void;
}

/** A doctor's report on one patient: seven texts and diagnoses from the ICD-10 directory. */
export class CreateProtocolPageBramorWidgetModel implements ICreateProtocolPageBramorModel {
  readonly saving = new StateNotifier(false);
  readonly complaints = new TextEditingController();
  readonly lifeAnamnesis = new TextEditingController();
  readonly diseaseAnamnesis = new TextEditingController();
  readonly surveyData = new TextEditingController();
  readonly inspection = new TextEditingController();
  readonly conclusion = new TextEditingController();
  readonly recommendations = new TextEditingController();
  readonly diagnosis = new AppDropdownEditingController<MkbChoice>();

  constructor(private readonly model: CreateProtocolPageBramorModel) {}

  get textFields(): readonly TextEditingController[] {
    return [
      this.complaints,
      this.lifeAnamnesis,
      this.diseaseAnamnesis,
      this.surveyData,
      this.inspection,
      this.conclusion,
      this.recommendations,
    ];
  }

  dispose(): void {
    this.saving.dispose();
    for (const field of this.textFields) field.dispose();
    this.diagnosis.dispose();
  }

  /** Entries without a code or a name are never offered; any failure offers nothing. */
  async onSearchMkb(text: string): Promise<readonly MkbChoice[]> {
    try {
      const entries = await this.model.onSearchMkb(text);
      return entries.flatMap((entry) =>
        entry.mkbCode == null || entry.mkbName == null
          ? []
          : [{ code: entry.mkbCode, name: entry.mkbName, entry }],
      );
    } catch {
      return [];
    }
  }

  /** The texts stay as typed whatever the answer, so a refused report can be sent again. */
  async onSaveDoctorProtocol(patientId: string): Promise<MedicalReportResult> {
    if (this.saving.value) return 'busy';
    this.saving.accept(true);
    const mkbId = this.diagnosis.value[0]?.entry.id;
    const report: MedicalReportFields = {
      complaints: this.complaints.text,
      lifeAnamnesis: this.lifeAnamnesis.text,
      diseasesAnamnesis: this.diseaseAnamnesis.text,
      examination: this.surveyData.text,
      visual: this.inspection.text,
      conclusion: this.conclusion.text,
      recommendations: this.recommendations.text,
      ...(mkbId == null ? {} : { mkbId }),
    };
    try {
      return (await this.model.createMedicalReport(patientId, report)) ? 'saved' : 'refused';
    } catch {
      return 'failed';
    } finally {
      this.saving.accept(false);
    }
  }
}
