import { AutovalidateMode } from '../_mixin/form_state';

/** The form state of the call-back request: what it sends, and how its fields validate. */
export class OfferContactViewModel {
  email = '';
  countryIso = '';
  phone = '';
  message = '';
  name = '';
  userId = '';
  autovalidateMode = AutovalidateMode.disabled;
  phoneInvalid = false;
}
