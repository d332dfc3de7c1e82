/*
 * Runs both back actions of the model for a patient and for a doctor, against a scope and a
 * navigator that only log their calls.
 */
import { RoleEnum } from '../../../domain/models/role-enum';
import type { AppScope } from '../../app/app-scope';
import type { ChatCubit } from './chat-cubit';
import { ChatWidgetModel } from './chat-widget-model';

describe('ChatWidgetModel', () => {
  it.each<[RoleEnum, string[]]>([
    [RoleEnum.patient, ['drawer title ""', 'replace by /']],
    [RoleEnum.doctor, ['pop']],
  ])('takes a %s back, and the system back never pops by itself', (role, expected) => {
    // One log serves the scope and the navigator, so the order between them is checked as well.
    const calls: string[] = [];
    const scope = {
      profileCubit: { role },
      homePageCubit: {
        switchDrawerCurrentTitle: (title: string) => calls.push(`drawer title "${title}"`),
      },
    } as unknown as AppScope;
    const model = new ChatWidgetModel({} as unknown as ChatCubit, scope, {
      pop: () => calls.push('pop'),
      pushReplacementNamed: (name: string) => {
        calls.push(`replace by ${name}`);
        return Promise.resolve(undefined);
      },
    });
    model.onTapActionBack();
    expect(model.onWillPop()).toBe(false);
    // Each of the two actions must leave the same entries: 4 in all for the patient, 2 for the
    // doctor.
    expect(calls).toEqual([...expected, ...expected]);
  });
});
