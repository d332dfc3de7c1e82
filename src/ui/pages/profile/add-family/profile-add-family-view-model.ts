import { ProfileAddFamilyControllers } from './profile-add-family-controllers';

/** One visit of the add-member page: the user's own number as the page found it, and the form. */
export class ProfileAddFamilyViewModel {
  readonly controllers: ProfileAddFamilyControllers;

  constructor(readonly myProfileUserNumber: string | null) {
    this.controllers = new ProfileAddFamilyControllers(myProfileUserNumber);
  }

  dispose(): void {
    this.controllers.dispose();
  }
}
