/*
 * Checks the report form's view model and the list height calculation without rendering anything.
 * setUp builds the real view model on the real inner model and fakes only the two repository calls
 * and the error handler, so mapping, logging and the saving flag are tested together. The tests
 * fill the controllers, save or search, and then look at the result, the arguments sent and the
 * number of logged errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { PacientsNsiResponse } from '../../../data/api/responses/patients/pacients-nsi-response';
import { CreateMedicalReportResponse } from '../../../data/api/responses/protocol/create-medical-report-response';
import type { MedicalReportFields } from '../../../data/api/util/protocol-util';
import { MkbEntity } from '../../../domain/models/mkb-entity';
import {
  CreateProtocolPageBramorModel,
  CreateProtocolPageBramorWidgetModel,
  diagnosisListHeight,
} from './create-protocol-page-bramor-model';

const hypertension = new MkbEntity({ id: 'm1', mkbCode: 'I10', mkbName: 'Эссенциальная гипертензия' });
const asthma = new MkbEntity({ id: 'm2', mkbCode: 'J45', mkbName: 'Астма' });

/**
 * By default saving succeeds and the directory returns both diagnoses, so a test passes only the
 * answer it is about.
 */
function setUp({
  answer = () => Promise.resolve(new CreateMedicalReportResponse(true)),
  directory = () => Promise.resolve(new PacientsNsiResponse([hypertension, asthma])),
}: {
  answer?: () => Promise<CreateMedicalReportResponse>;
  directory?: () => Promise<PacientsNsiResponse>;
} = {}) {
  const createMedicalReport =
    vi.fn<(patientId: string, report: MedicalReportFields) => Promise<CreateMedicalReportResponse>>(answer);
  const handleError = vi.fn();
  const model = new CreateProtocolPageBramorWidgetModel(
    new CreateProtocolPageBramorModel({ handleError }, { getSearchMkb: directory }, { createMedicalReport }),
  );
  return { model, createMedicalReport, handleError };
}

const emptyReport = {
  complaints: '',
  lifeAnamnesis: '',
  diseasesAnamnesis: '',
  examination: '',
  visual: '',
  conclusion: '',
  recommendations: '',
};

describe('CreateProtocolPageBramorWidgetModel', () => {
  // Text fields are sent even when empty, whereas the diagnosis key is left out altogether.
  it('sends seven empty texts and no diagnosis key for an untouched form', async () => {
    const { model, createMedicalReport } = setUp();
    expect(await model.onSaveDoctorProtocol('p1')).toBe('saved');
    expect(createMedicalReport).toHaveBeenCalledWith('p1', emptyReport);
    // toHaveBeenCalledWith treats a key holding undefined like a missing one, so the absence of
    // the key needs its own check.
    expect(Object.keys(createMedicalReport.mock.calls[0]?.[1] ?? {})).not.toContain('mkbId');
  });

  it('sends each text under its own key and only the first chosen diagnosis', async () => {
    const { model, createMedicalReport } = setUp();
    // Listed in the order of textFields. The fourth and fifth texts matter most, because
    // surveyData is sent as examination and inspection as visual.
    const typed = ['жалобы', 'жизнь', 'болезнь', 'обследование', 'осмотр', 'заключение', 'рекомендации'];
    model.textFields.forEach((field, index) => {
      field.setText(typed[index] ?? '');
    });
    // The search returns both entries and both are chosen; only the id of the first, m1, may reach
    // the report.
    model.diagnosis.value = await model.onSearchMkb('');
    await model.onSaveDoctorProtocol('p1');
    expect(createMedicalReport).toHaveBeenCalledWith('p1', {
      complaints: 'жалобы',
      lifeAnamnesis: 'жизнь',
      diseasesAnamnesis: 'болезнь',
      examination: 'обследование',
      visual: 'осмотр',
      conclusion: 'заключение',
      recommendations: 'рекомендации',
      mkbId: 'm1',
    });
  });

  // The last column counts logged errors: a refusal is an ordinary answer and logs nothing, while
  // a rejected call is logged once by the inner model before the view model turns it into
  // 'failed'.
  it.each([
    ['a refusal', () => Promise.resolve(new CreateMedicalReportResponse(false)), 'refused', 0],
    ['a failure', () => Promise.reject(new Error('offline')), 'failed', 1],
  ] as const)('keeps the texts and frees the button after %s', async (_, answer, result, logged) => {
    const { model, handleError } = setUp({ answer });
    model.conclusion.setText('здорова');
    // Not awaited yet, because the flag is raised synchronously, before the first await, and can
    // be seen only while the call is pending.
    const saving = model.onSaveDoctorProtocol('p1');
    expect(model.saving.value).toBe(true);
    expect(await saving).toBe(result);
    expect(model.saving.value).toBe(false);
    expect(model.conclusion.text).toBe('здорова');
    expect(handleError).toHaveBeenCalledTimes(logged);
  });

  it('sends nothing more while a report is being saved', async () => {
    const { model, createMedicalReport } = setUp();
    // The first call has already raised the saving flag when the second starts, so the second
    // returns 'busy' without reaching the repository.
    const first = model.onSaveDoctorProtocol('p1');
    expect(await model.onSaveDoctorProtocol('p1')).toBe('busy');
    await first;
    expect(createMedicalReport).toHaveBeenCalledTimes(1);
  });

  // The two incomplete entries sit between the complete ones, so the result shows both the
  // filtering and the kept order.
  it('offers only entries with a code and a name, in the answer order, and nothing on a failure', async () => {
    const noName = new MkbEntity({ id: 'x', mkbCode: 'Z00' });
    const noCode = new MkbEntity({ id: 'y', mkbName: 'Без кода' });
    const { model } = setUp({
      directory: () => Promise.resolve(new PacientsNsiResponse([asthma, noName, noCode, hypertension])),
    });
    expect((await model.onSearchMkb('а')).map((choice) => choice.code)).toEqual(['J45', 'I10']);
    const failing = setUp({ directory: () => Promise.reject(new Error('offline')) });
    expect(await failing.model.onSearchMkb('а')).toEqual([]);
    expect(failing.handleError).toHaveBeenCalledTimes(1);
  });
});

describe('diagnosisListHeight', () => {
  // The fields take 674 px. A 773 px screen leaves 99, below the limit of 100, and gets 150; 774
  // leaves exactly 100 and keeps it; 1000 leaves 326.
  it.each([
    [700, 150],
    [773, 150],
    [774, 100],
    [1000, 326],
  ])('a %i px screen gives a %i px list', (screen, height) => {
    expect(diagnosisListHeight(screen)).toBe(height);
  });
});
