import { memo, useEffect, useRef } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { FormRepository } from '../../../../data/repositories/form-repository';
import type { FormEntity } from '../../../../domain/models/form/form-entity';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { navigatorKey } from '../../../navigators/app-navigator';
import { HomeNavigatorRouteNames, RouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseCubitWidget } from '../../../widgets/base/base-cubit-widget';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { FormCardWidget } from '../../../widgets/cards/form-card-widget';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { BaseFormCardCubit } from './base-form-card-cubit';
import { BaseFormCardLoading } from './base-form-card-state';

export interface BaseFormCardProps {
  form: FormEntity;
  /** An administrator's own base: a tap opens the template in the editor. */
  adminMode: boolean;
  idGroup: string | null;
  idPatient: string | null;
}

/** Whether the component is still on screen once an awaited request has answered. */
function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Closes the base and the group's page below it and opens that page afresh, so one group page
 * stays on the stack. A page below of another name (the base opened by address) is kept.
 */
function reopenGroup(idGroup: string): void {
  const groupRoute = HomeNavigatorRouteNames.currentGroup(idGroup);
  let asked = 0;
  void navigatorKey.current?.pushAndRemoveUntil(groupRoute, undefined, (route) => {
    asked += 1;
    return asked > 1 && route.name !== groupRoute;
  });
}

/** One template of the base; what a tap does is fixed by how the base was opened. */
export const BaseFormCard = memo(function BaseFormCard({
  form,
  adminMode,
  idGroup,
  idPatient,
}: BaseFormCardProps) {
  const s = useS();
  const scope = useAppScope();
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  const mounted = useMountedRef();
  const { idSurvey } = form;

  const fillAtOnce = async (cubit: BaseFormCardCubit) => {
    const resultId = await cubit.getInternalId();
    if (resultId === null) {
      if (mounted.current) AppSnackBar.showErrorSnackBar(feedback, s.failedToAssignSurvey);
      return;
    }
    // A new active questionnaire: the lists behind the base show it on the way back.
    void scope.formListPatientCubit.refreshCubit();
    if (!mounted.current) return;
    void navigator.pushNamed(`/forms/${String(resultId)}&${String(idSurvey)}`, [resultId, idSurvey]);
  };

  const assignToPatient = async (cubit: BaseFormCardCubit) => {
    const done = await cubit.assignToUser();
    if (!mounted.current) return;
    if (done) AppSnackBar.showSnackBar(feedback, s.surveySuccesAssignedToPatient);
    else AppSnackBar.showErrorSnackBar(feedback, s.failedToAssignSurvey);
  };

  const assignToGroup = async (cubit: BaseFormCardCubit, group: string) => {
    const done = await cubit.assignToGroup();
    if (!mounted.current) return;
    if (!done) {
      AppSnackBar.showErrorSnackBar(feedback, s.failedToAssignSurvey);
      return;
    }
    reopenGroup(group);
    AppSnackBar.showSnackBar(feedback, s.surveySuccessAsigned);
  };

  const onTap = (cubit: BaseFormCardCubit) => {
    if (cubit.isBusy) return;
    if (adminMode) void navigator.pushNamed(RouteNames.formEditor, idSurvey);
    else if (idGroup !== null) void assignToGroup(cubit, idGroup);
    else if (idPatient !== null) void assignToPatient(cubit);
    else void fillAtOnce(cubit);
  };

  return (
    <BaseCubitWidget
      cubit={() => new BaseFormCardCubit(locator.get(FormRepository), idGroup, idPatient, idSurvey)}
      showLoadedOnError
      // The same card throughout, so the element and its place stay while the request runs.
      isSizeAnimation
      loadingWidget={<FormCardWidget form={form} highlighted isLoading />}
      loadedBuilder={(cubit, state) => (
        <FormCardWidget
          form={form}
          highlighted
          isLoading={state instanceof BaseFormCardLoading}
          onTap={() => {
            onTap(cubit);
          }}
        />
      )}
    />
  );
});
