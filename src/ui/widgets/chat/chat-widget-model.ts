import { RoleUtil } from '../../../domain/utils/role-util';
import type { AppScope } from '../../app/app-scope';
import { BaseViewModel } from '../base/base-view-model';
import type { PageNavigator } from '../base/page-navigator';
import type { ChatCubit } from './chat-cubit';

/** The model of a page that hosts a chat: its holder and its way back. */
export class ChatWidgetModel extends BaseViewModel {
  constructor(
    readonly chatCubit: ChatCubit,
    private readonly scope: AppScope,
    private readonly navigator: Pick<PageNavigator, 'pop' | 'pushReplacementNamed'>,
  ) {
    super();
  }

  /** A patient goes to the home page with no drawer entry chosen; staff close the page. */
  onTapActionBack(): void {
    if (RoleUtil.isPatient(this.scope)) {
      this.scope.homePageCubit.switchDrawerCurrentTitle('');
      void this.navigator.pushReplacementNamed('/');
    } else this.navigator.pop();
  }

  /** The system back does the same and never pops the page by itself. */
  onWillPop(): boolean {
    this.onTapActionBack();
    return false;
  }
}
