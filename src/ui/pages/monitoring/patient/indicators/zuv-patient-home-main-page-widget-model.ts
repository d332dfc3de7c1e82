import { IndicatorModel } from '../../../../../domain/models/health-diary/indicator-model';
import { measureKindCode } from '../../../../../domain/models/health-diary/measure-kind-enum';
import type { MeasureResult } from '../../../../../domain/models/monitoring/measure-result';
import { HomeNavigatorRouteNames } from '../../../../navigators/home-navigator-route-names';
import type { PageNavigator } from '../../../../widgets/base/page-navigator';
import { DiaryAddNewValueParams } from '../../../health-diary/add-value/diary-add-new-value-params';

/** What the patient home's card handler reads of its page. */
export interface ZuvPatientHomeContext {
  readonly navigator: Pick<PageNavigator, 'pushNamed'>;
  /** The signed-in profile's id, as the app-wide profile holder has it. */
  profileId(): string;
}

/** The edition's patient home; only its card handler lives here, for such a page to use. */
export class ZuvPatientHomeMainPageWidgetModel {
  constructor(private readonly context: ZuvPatientHomeContext) {}

  /** Opens the diary's add-value page for the card's measure kind. */
  onCardTap = (measureResult: MeasureResult): void => {
    const kind = measureResult.measureKind;
    void this.context.navigator.pushNamed(
      HomeNavigatorRouteNames.healthDiaryAddIndicatorValue(
        measureKindCode(kind),
        this.context.profileId(),
        kind,
      ),
      new DiaryAddNewValueParams(IndicatorModel.fromMeasureResultZUV(measureResult)),
    );
  };
}
