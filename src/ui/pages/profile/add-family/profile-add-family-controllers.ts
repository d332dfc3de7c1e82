import { CreatedFamily } from '../../../../domain/models/created-family';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { ProfileGender } from '../../../../domain/models/profile-entity';
import type { S } from '../../../../generated/l10n';
import { AppMaskFormatter, type MaskFormatter } from '../../../utils/app-mask-formatter';
import { RegExpUtils } from '../../../utils/reg-exp-utils';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { FormController } from '../../../widgets/inputs/form-controller';
import { PhoneFieldMask } from '../../../widgets/inputs/phone-field-mask';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import type { SelectRadioGenderState } from '../fields/select-radio-gender';

/** The "+7" the profile keeps in front of the ten digits. */
const COUNTRY_PREFIX_LENGTH = 2;

/** Where the gender choice hands over its state while it is shown. */
export class GenderKey {
  state: SelectRadioGenderState | null = null;

  readonly attach = (state: SelectRadioGenderState | null): void => {
    this.state = state;
  };
}

/** The add-member form's editable state; it lives as long as the page, so a failed request loses nothing. */
export class ProfileAddFamilyControllers {
  readonly phoneController = new TextEditingController();
  readonly surnameController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly patronymicController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly gender = new StateNotifier<ProfileGender | null>(null);
  /** The fields from the phone to the birth date. */
  readonly formKey = new FormController();
  /** The gender choice on screen, so that it can be validated from here. */
  readonly genderKey = new GenderKey();
  readonly phoneMaskFormatter: MaskFormatter;

  /** `myProfileUserNumber`: the user's own number as the profile holds it, "+7" first. */
  constructor(myProfileUserNumber: string | null) {
    const own = myProfileUserNumber?.slice(COUNTRY_PREFIX_LENGTH) ?? '';
    this.phoneMaskFormatter = AppMaskFormatter.phone(own);
    // The field shows "+7" itself, so it holds the number from the bracket on.
    if (own !== '') {
      this.phoneController.setText(this.phoneMaskFormatter.text.slice(PhoneFieldMask.prefix.length));
    }
  }

  /** The digits of the phone field without the country code; ten for a whole number. */
  get phoneDigits(): string {
    return RegExpUtils.getOnlyDigits(this.phoneController.text).slice(0, 10);
  }

  /** Every field error and the gender error show together. */
  validate(): boolean {
    const fields = this.formKey.validate();
    const gender = this.genderKey.state?.validate() ?? this.gender.value !== null;
    return fields && gender;
  }

  /** The member to bind, or none when the form is not valid. */
  createdFamily(s: S): CreatedFamily | null {
    if (!this.validate()) return null;
    const gender = this.gender.value;
    // A date without a time, written back as the midnight the backend reads as that day.
    const dateOfBirth = DateFieldDates.parse(this.birthDateController.text, s, AppClock.dateOnlyZone);
    if (gender === null || dateOfBirth === null) return null;
    return new CreatedFamily({
      phoneNumber: this.phoneDigits,
      surname: this.surnameController.text.trim(),
      name: this.nameController.text.trim(),
      patronymic: this.patronymicController.text.trim(),
      dateOfBirth,
      gender,
    });
  }

  dispose(): void {
    this.phoneController.dispose();
    this.surnameController.dispose();
    this.nameController.dispose();
    this.patronymicController.dispose();
    this.birthDateController.dispose();
    this.gender.dispose();
  }
}
