import type { FavoritesBloc } from '../../blocs/favorites_bloc';
import type { OfferBloc } from '../../blocs/offer_bloc';
import type { User } from '../../models/user/user';
import { Preferred } from '../../services/account/preferred';
import type { LoginViewModel } from '../../view_models/login/login_view_model';
import { updatePushNotification } from '../_mixin/common_login_mixin';
import { fireAndForget, noted } from '../../app/fire_and_forget';

/** How long the "signed in" message shows before the sign-in tabs close. */
export const CLOSE_AFTER_SIGN_IN_MS = 1000;

/**
 * What follows a sign-in: the profile is stored and then the push token registered (neither awaited), then
 * the user's recently viewed offers and favourites are loaded on the app-wide blocs, so that lists can
 * show them. A load that fails leaves the sign-in standing.
 */
export async function completeSignIn(
  user: User,
  {
    loginViewModel,
    offerBloc,
    favoritesBloc,
  }: {
    loginViewModel: LoginViewModel;
    offerBloc: OfferBloc;
    favoritesBloc: FavoritesBloc;
  },
): Promise<void> {
  // The push token goes out with the user id the save has stored.
  fireAndForget(
    loginViewModel.saveUser(user).then(() => updatePushNotification()),
    'sign-in save',
  );
  // Without a chosen category the list spans all of them.
  const categoryId = (await Preferred.instance.selectedCategoryId) ?? 0;
  await offerBloc.getRecentlyViewed(categoryId, user.id ?? 0).catch(noted('recently viewed'));
  await favoritesBloc.getFavoritesResults().catch(noted('favourites'));
}
