// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FORM_PATIENTS } from '../../seed/forms';
import { annaIvanova } from '../../seed/people';
import { attachedPatients } from '../../seed/workspace';
import { type Caller, callers, NOW, routeTestServer } from '../../testing/route-test-server';

const { call } = routeTestServer('/api/ZET');
const { anna, galina, kuznetsov, petrova, nurse } = callers;

interface Chart {
  ParamName: string;
  Unit: string;
  Points: { ProtocolId: string; Date: string; Value: string }[];
}

// NOW is 12:00 in Moscow (+3); the app writes zone-less times.
const DAY = 24 * 3_600_000;
/**
 * An ISO text has 24 characters, the last being Z. Keeping 23 leaves "2026-01-20T09:00:00.000", a
 * time that names no zone.
 */
const utcWall = (ms: number) => new Date(ms).toISOString().slice(0, 23);
/**
 * Moves the instant three hours on and prints it as UTC, which spells the Moscow clock: 09:00 UTC
 * comes out as 12:00.
 */
const moscowWall = (ms: number) => utcWall(ms + 3 * 3_600_000);

const params = (caller: Caller, userId: string, from: string, to: string) =>
  call(caller, 'GET', `laboratory_params?${new URLSearchParams({ userId, from, to }).toString()}`);
const chart = (caller: Caller, body: object) => call(caller, 'POST', 'laboratory_params_chart', body);

/**
 * 3650 days stay under the 11 × 366 = 4026 days that labPeriod allows. The wall function decides
 * on which clock both bounds are written.
 */
const tenYears = (wall: (ms: number) => string) =>
  [wall(NOW.getTime() - 3650 * DAY), wall(NOW.getTime())] as const;

describe('the parameter list', () => {
  it('reads its zone-less bounds on the caller city clock', async () => {
    // Анна's latest albumin value lies 4 days and 3 hours back; a window ending 3 hours after it,
    // read in Moscow, still holds it, and read as UTC would too: one ending an hour after it must not.
    const value = NOW.getTime() - 4 * DAY - 3 * 3_600_000;
    const names = async (to: number) => {
      const answer = await params(petrova, annaIvanova.id, moscowWall(value - DAY), moscowWall(to));
      expect(answer.statusCode, answer.body).toBe(200);
      return answer.json<{ Data: { Name: string }[] }>().Data.map((p) => p.Name);
    };
    expect(await names(value + 3_600_000)).toContain('Альбумин');
    // Here the window ends an hour before the value. If the Moscow text were taken as UTC, the end
    // would fall three hours later, two hours past the value, and albumin would wrongly be listed.
    expect(await names(value - 3_600_000)).not.toContain('Альбумин');
  });

  it.each<[string, Caller, string, number]>([
    ['the patient herself', anna, annaIvanova.id, 200],
    ['a doctor', petrova, annaIvanova.id, 200],
    ['a nurse', nurse, annaIvanova.id, 200],
    ['her mother, who acts for her', galina, annaIvanova.id, 200],
    ['a stranger patient', kuznetsov, annaIvanova.id, 403],
    ['a patient for a register patient', anna, FORM_PATIENTS[3]?.id ?? '', 403],
    ['a doctor for a register patient', petrova, FORM_PATIENTS[3]?.id ?? '', 200],
  ])('%s', async (_, caller, userId, status) => {
    const [from, to] = tenYears(moscowWall);
    expect((await params(caller, userId, from, to)).statusCode).toBe(status);
  });

  it('a register patient has blood values, some patients none', async () => {
    const [from, to] = tenYears(moscowWall);
    // Positions 1 to 6 of the register are asked. A generated history is empty when the position
    // leaves 2 on division by 3, as 2 and 5 do, and otherwise has two parameters, haemoglobin and
    // glucose. Generated tests go back 901 days at most, well inside the ten years.
    const counts = await Promise.all(
      attachedPatients()
        .slice(1, 7)
        .map(
          async (patient) =>
            (await params(petrova, patient.id, from, to)).json<{ Data: unknown[] }>().Data.length,
        ),
    );
    expect(counts).toContain(2);
    expect(counts).toContain(0);
  });

  it.each<[string, { from?: string; to?: string }]>([
    ['a bound that is no date', { from: 'вчера' }],
    ['the start after the end', { from: moscowWall(NOW.getTime()), to: moscowWall(NOW.getTime() - DAY) }],
    ['a period of twenty years', { from: moscowWall(NOW.getTime() - 7300 * DAY) }],
    ['an overlong bound', { from: `${moscowWall(NOW.getTime())}${'0'.repeat(40)}` }],
  ])('%s is a 400', async (_, bounds) => {
    // The bound a case doesn't name falls back to a valid one, so only the named fault can cause
    // the 400. The overlong bound has 23 + 40 = 63 characters against a limit of 40, and 7300 days
    // exceed the 4026 allowed.
    const [from, to] = tenYears(moscowWall);
    const answer = await params(petrova, annaIvanova.id, bounds.from ?? from, bounds.to ?? to);
    expect(answer.statusCode).toBe(400);
  });
});

describe('the values of a parameter', () => {
  it('reads its zone-less bounds as UTC, as the page sends them', async () => {
    const value = NOW.getTime() - 4 * DAY - 3 * 3_600_000;
    const values = async (to: number) => {
      const answer = await chart(petrova, {
        patientId: annaIvanova.id,
        code: 'ALB',
        from: utcWall(value - DAY),
        to: utcWall(to),
      });
      expect(answer.statusCode, answer.body).toBe(200);
      return answer.json<{ Data: Chart }>().Data.Points.map((p) => p.Value);
    };
    // The end is an hour after the value in UTC. Read on the Moscow clock it would mean three
    // hours earlier, two hours before the value, and 5.1 would be lost.
    expect(await values(value + 3_600_000)).toEqual(['5.1']);
    expect(await values(value - 3_600_000)).toEqual([]);
  });

  it('keeps words and both decimal marks as written', async () => {
    const [from, to] = tenYears(utcWall);
    const answer = await chart(anna, { patientId: annaIvanova.id, code: 'ALB', from, to });
    // Values stay text: a comma isn't turned into a point and a word isn't dropped as no number.
    // The comparison also fixes the order, with the latest value last.
    expect(answer.json<{ Data: Chart }>().Data.Points.map((p) => p.Value)).toEqual([
      '4,2',
      '4,5',
      'отриц.',
      '5.1',
    ]);
  });

  it.each<[string, Caller, object, number]>([
    ['a stranger patient', kuznetsov, { code: 'ALB' }, 403],
    ['no code', petrova, { code: '' }, 400],
    ['a code of no parameter', petrova, { code: 'NONE' }, 404],
  ])('%s', async (_, caller, body, status) => {
    const [from, to] = tenYears(utcWall);
    // The case's body is spread last, so its code joins a request that is otherwise valid. An
    // empty code is refused as malformed with 400, while NONE is well formed and only matches
    // nothing, hence 404.
    expect((await chart(caller, { patientId: annaIvanova.id, from, to, ...body })).statusCode).toBe(status);
  });
});
