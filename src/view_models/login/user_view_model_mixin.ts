import { UserProfile } from '../../services/account/user_profile';
import { ViewModel } from '../view_model';
import { fireAndForget } from '../../app/fire_and_forget';

/** Refreshes the profile for later reads; the synchronous getters never wait for it. */
function refresh(): void {
  fireAndForget(UserProfile.instance.build(), 'profile');
}

/** The signed-in state that view models mix in; it holds nothing and reads `UserProfile`. */
export const UserViewModelMixin = {
  /** A stored user id above 0, as known now; starts a reload for later calls. */
  get ifLoggedIn(): boolean {
    refresh();
    return UserProfile.instance.id > 0;
  },

  /** The signed-in user's id, 0 when nobody is signed in. */
  get getUserId(): number {
    return UserViewModelMixin.ifLoggedIn ? UserProfile.instance.id : 0;
  },

  get isProfileValid(): boolean {
    refresh();
    return UserProfile.instance.profileValid;
  },

  /** The stored user id after a reload, for a request that must carry it. */
  get asyncUserId(): Promise<number> {
    return UserProfile.instance.build().then(() => UserProfile.instance.id);
  },
};

/** A view model with the signed-in state mixed in. */
export abstract class UserViewModel extends ViewModel {
  get ifLoggedIn(): boolean {
    return UserViewModelMixin.ifLoggedIn;
  }

  getUserId(): number {
    return UserViewModelMixin.getUserId;
  }

  get isProfileValid(): boolean {
    return UserViewModelMixin.isProfileValid;
  }

  get asyncUserId(): Promise<number> {
    return UserViewModelMixin.asyncUserId;
  }
}
