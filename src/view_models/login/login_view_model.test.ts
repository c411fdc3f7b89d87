/*
 * Checks how the sign-in form state turns a reply into an outcome: the text an error shows, the
 * replies that count as a sign-in, and the state a reset leaves behind. No request is sent; the
 * cases set the error by hand or call the static check with a result pair. The translated texts
 * appear as their keys.
 */
import { APIError } from '../../models/api/api_error';
import { User } from '../../models/user/user';
import { LoginViewModel } from './login_view_model';

const userWithId = (id?: number) => Object.assign(new User(), { id });

describe('LoginViewModel', () => {
  // Statuses 401, 404 and 423 win over the message sent with them, so "refused" is never shown;
  // the other codes, a missing one included, show the message itself.
  it.each([
    [401, 'refused', 'email_or_password_incorrect'],
    [404, 'missing', 'user_not_found'],
    [423, 'inactive', 'user_not_active'],
    [422, 'user_already_exist', 'user_already_exist'],
    [500, 'Error while fetching data', 'Error while fetching data'],
    [undefined, 'Unknown Error', 'Unknown Error'],
  ])('shows status %s with message "%s" as "%s"', (code, message, shown) => {
    const vm = new LoginViewModel();
    vm.apiError = new APIError(code, message, 'u');
    expect(vm.errorMessage).toBe(shown);
  });

  it('shows nothing without an error', () => {
    expect(new LoginViewModel().errorMessage).toBe('');
  });

  // The error is looked at before the id: id 7 with an error is refused even when its code is 200.
  it.each([
    ['a clean reply with an id', userWithId(7), undefined, true],
    ['an error body parsed into a record', userWithId(undefined), new APIError(401, 'x'), false],
    ['a record with an id that still carries an error', userWithId(7), new APIError(200, 'errors'), false],
    ['a clean reply whose id is 0', userWithId(0), undefined, false],
    ['a reply without a record', undefined, undefined, false],
  ])('counts %s as a sign-in: %s', (_case, user, error, signedIn) => {
    expect(LoginViewModel.signedInUser([user, error]) !== undefined).toBe(signedIn);
  });

  it('forgets the password and the error when reset', () => {
    const vm = Object.assign(new LoginViewModel(), {
      email: 'a@b.cd',
      password: 'secret1',
      repeatPassword: 'secret1',
      subscribe: true,
      isSubmitting: true,
      apiError: new APIError(401),
    });
    vm.resetAllVariables();
    // Spreading copies the fields but not the `errorMessage` getter. A new field is covered here
    // only if the object above also gives it a value other than its default.
    expect({ ...vm }).toEqual({ ...new LoginViewModel() });
  });
});
