import type { HttpResponseLike } from '../../json/http-response-like';
import {
  ApiGetFormResultDynamicResponse,
  ApiGetListFormBaseResponse,
  ApiGetListFormResponse,
  ApiPostAssignSurveyResponse,
  ApiPutFormCompletedResponse,
  PostAssignToUserGroupResponse,
} from './api-form-responses';
import { GetListFormBaseResponse, PostAssignSurveyResponse } from './form-responses';
import {
  DeleteGroupsResponse,
  GetAssignToUserGroupResponse,
  GetPatientsGroupResponse,
} from './group-responses';
import { GetPatientClinicAttachmentResponse } from '../patients/get-patient-clinic-attachment-response';
import { FormModelStatus } from '../../../../domain/models/form/form-model-status';

const http = (body: string, status = 200): HttpResponseLike => ({ status, headers: {}, body });
const base = (name: string) =>
  `{"ID": 1, "Name": ${JSON.stringify(name)}, "Status": 1, "CreationTime": "2024-03-01T08:00:00"}`;

describe('the list answers', () => {
  it.each<[string, (text: string) => unknown, string, string]>([
    [
      'a list without "Data"',
      (t: string) => ApiGetListFormResponse.fromString(t),
      '{"IsSuccess": true}',
      'Key "Data" is required',
    ],
    [
      'a list whose "Data" is an object',
      (t: string) => ApiGetListFormResponse.fromString(t),
      '{"Data": {}}',
      'expected a list',
    ],
    [
      'a list entry without "IdSurvey"',
      (t: string) => ApiGetListFormResponse.fromString(t),
      '{"Data": [{"Status": 1}]}',
      'IdSurvey',
    ],
    ['a base that is no object', (t: string) => ApiGetListFormBaseResponse.fromString(t), '[]', 'top level'],
    [
      'a stored result with "Data" null',
      (t: string) => ApiPutFormCompletedResponse.fromString(t),
      '{"Data": null}',
      'Key "Data" is required',
    ],
  ])('%s fails', (_, read, text, message) => {
    expect(() => read(text)).toThrow(message);
  });

  it('reads a list whatever the envelope says, and an empty one as empty', () => {
    expect(
      ApiGetListFormResponse.fromString('{"IsSuccess": false, "Data": [{"IdSurvey": 2, "Status": 3}]}').data,
    ).toHaveLength(1);
    expect(
      GetListFormBaseResponse.fromApi(ApiGetListFormBaseResponse.fromString('{"Data": []}')).forms,
    ).toEqual([]);
  });

  it('orders the base by name without regard to letter case', () => {
    const text = `{"Data": [${['b', 'A', 'c', 'в', 'А', 'б'].map(base).join(',')}]}`;
    const forms = GetListFormBaseResponse.fromApi(ApiGetListFormBaseResponse.fromString(text)).forms;
    expect(forms.map((form) => form.name)).toEqual(['A', 'b', 'c', 'А', 'б', 'в']);
  });
});

describe('the assignment answers', () => {
  it('an assignment needs its new entry and keeps the envelope', () => {
    const api = ApiPostAssignSurveyResponse.fromResponse(
      http('{"IsSuccess": true, "Data": {"ID": 30, "IdSurvey": 4, "Status": 1}}'),
    );
    const mapped = PostAssignSurveyResponse.fromApi(api);
    expect([mapped.isSuccess, mapped.form.id, mapped.form.status]).toEqual([
      true,
      30,
      FormModelStatus.unComplete,
    ]);
    expect(() => ApiPostAssignSurveyResponse.fromResponse(http(''))).toThrow('Key "Data" is required');
    expect(() => ApiPostAssignSurveyResponse.fromResponse(http('{"IsSuccess": true, "Data": 1}'))).toThrow(
      'expected an object',
    );
  });

  it.each([
    ['{"IsSuccess": true}', true],
    ['{}', false],
    ['{"IsSuccess": null}', false],
    ['', false],
  ])('a group assignment answered %s reads %s', (text, success) => {
    expect(PostAssignToUserGroupResponse.fromString(text).isSuccess).toBe(success);
  });
});

describe('the group answers', () => {
  it('reads a page of results and the page count', () => {
    const page = GetPatientsGroupResponse.fromString(
      '{"Data": {"Patients": [{"Name": "Иванова"}, {"Name": "Петров", "SurveyResult": null}], "PagesTotal": 3}}',
    );
    expect(page.patients.map((p) => p.name)).toEqual(['Иванова', 'Петров']);
    expect(page.pagesTotal).toBe(3);
    expect(GetPatientsGroupResponse.fromString('{"Data": {"Patients": [], "PagesTotal": 0}}')).toEqual(
      new GetPatientsGroupResponse([], 0),
    );
  });

  it.each([
    ['no "Data"', '{}', 'Key "Data" is required'],
    ['no "PagesTotal"', '{"Data": {"Patients": []}}', 'Key "PagesTotal" is required'],
    ['a fractional "PagesTotal"', '{"Data": {"Patients": [], "PagesTotal": 1.5}}', 'expected an integer'],
    ['"Patients" an object', '{"Data": {"Patients": {}, "PagesTotal": 1}}', 'expected a list'],
  ])('a results page with %s fails', (_, text, message) => {
    expect(() => GetPatientsGroupResponse.fromString(text)).toThrow(message);
  });

  it('reads the groups with their questionnaires, an empty list of them too', () => {
    const groups = GetAssignToUserGroupResponse.fromString(
      '{"Data": [{"Group": {"Id": "g1", "Name": "A"}, "Surveys": [{"ID": 4, "Name": "Опрос"}]}, {"Group": {"Id": "g2"}, "Surveys": []}]}',
    );
    expect(groups.data.map((g) => [g.group.id, g.surveys.map((s) => s.name)])).toEqual([
      ['g1', ['Опрос']],
      ['g2', []],
    ]);
    expect(GetAssignToUserGroupResponse.fromString('{"Data": []}').data).toEqual([]);
  });

  it.each([
    ['no "Surveys"', '{"Data": [{"Group": {}}]}', 'Key "Surveys" is required'],
    ['no "Group"', '{"Data": [{"Surveys": []}]}', 'Key "Group" is required'],
  ])('a group with %s fails', (_, text, message) => {
    expect(() => GetAssignToUserGroupResponse.fromString(text)).toThrow(message);
  });

  it('a deletion’s flag is the envelope’s; an empty body is no success', () => {
    expect(new DeleteGroupsResponse(http('{"IsSuccess": true}')).isSuccess).toBe(true);
    expect(new DeleteGroupsResponse(http('')).isSuccess).toBe(false);
    expect(new DeleteGroupsResponse(http('')).errorMessage).toBeNull();
  });
});

describe('the SNILS look-up', () => {
  it.each<[string, HttpResponseLike, [boolean, string | null, string | null]]>([
    ['a found patient', http('{"IsSuccess": true, "Data": "p1"}'), [true, 'p1', null]],
    [
      'a refusal',
      http('{"IsSuccess": false, "ErrorMessage": "Пациент не найден в системе", "Data": null}', 400),
      [false, null, 'Пациент не найден в системе'],
    ],
    ['an empty body', http(''), [false, null, null]],
  ])('%s', (_, response, [success, id, message]) => {
    const read = GetPatientClinicAttachmentResponse.fromResponse(response);
    expect([read.isSuccess, read.data, read.errorMessage]).toEqual([success, id, message]);
  });

  it('fails on an id that is no text', () => {
    expect(() => GetPatientClinicAttachmentResponse.fromResponse(http('{"Data": 5}'))).toThrow('Key "Data"');
  });
});

describe('the dynamics answer', () => {
  it.each([
    ['an empty body', ''],
    ['"Data" null', '{"IsSuccess": true, "Data": null}'],
    ['"Data" a list', '{"IsSuccess": true, "Data": []}'],
  ])('fails with %s', (_, body) => {
    expect(() => ApiGetFormResultDynamicResponse.fromResponse(http(body))).toThrow('Data');
  });
});
