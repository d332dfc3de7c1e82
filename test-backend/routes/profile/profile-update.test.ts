// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { annaIvanova } from '../../seed/people';
import { profileUpdate } from './profile-update';

describe('profileUpdate', () => {
  it.each<[string, Record<string, unknown>, Record<string, string | boolean | null>]>([
    [
      'keeps the policy scan the app sends as null',
      { insurancePolicy: null },
      { insurancePolicy: String(annaIvanova.profileFields?.insurancePolicy) },
    ],
    [
      'keeps an e-mail and a SNILS typed in',
      { email: 'anna@example.com', inila: '112-233-445 95' },
      { inila: '112-233-445 95' },
    ],
    ['clears a field sent empty', { documentIssuer: '' }, { documentIssuer: null }],
  ])('%s', (_, body, fields) => {
    const update = profileUpdate({ name: 'Анна', surname: 'Иванова', ...body }, annaIvanova);
    if (!('patch' in update)) throw new Error(`refused: ${update.errors.join(', ')}`);
    expect(update.patch.profileFields).toMatchObject(fields);
    if (typeof body.email === 'string') expect(update.patch.email).toBe(body.email);
  });

  it.each([
    ['an e-mail without a domain', { email: 'anna@example' }, 'Некорректный адрес почты'],
    ['an empty surname', { surname: ' ' }, 'Поле surname обязательно'],
  ])('refuses %s with its reason', (_, body, reason) => {
    const update = profileUpdate({ name: 'Анна', surname: 'Иванова', ...body }, annaIvanova);
    expect('errors' in update ? update.errors : []).toContain(reason);
  });
});
