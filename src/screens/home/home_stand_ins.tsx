/**
 * Least versions of what the home screen opens from areas still to come: the inbox and the navigation
 * drawer. Each shows what it was given and nothing more; the real screens replace them in
 * `home_destinations.tsx` and the home screen.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import type { BuildContext } from '../../app/build_context';
import { ActionType } from '../../enums/action_type';
import type { Messages } from '../../models/inbox/messages';
import { UserProfile } from '../../services/account/user_profile';
import { trans } from '../../services/localization/translate';
import { PageAppBar } from '../../widgets/page_app_bar';
import type { ScaffoldState } from '../../widgets/scaffold';
import { LoginMixin } from '../_mixin/login_mixin';

export interface InboxScreenProps {
  userId: number;
  messages?: Messages;
}

/** The inbox, for now the subjects of the conversations it was opened with. */
export function InboxScreen({ messages }: InboxScreenProps) {
  return (
    <View style={styles.page} testID="inbox-screen">
      <PageAppBar title={trans('inbox')} />
      <FlatList
        data={messages?.headers ?? []}
        keyExtractor={(_message, index) => String(index)}
        renderItem={({ item }) => <Text style={styles.row}>{item.subject ?? ''}</Text>}
      />
    </View>
  );
}

export interface DrawerScreenProps {
  callback: (action: ActionType) => void;
  /** The frame of the home screen, for the bottom message after signing out. */
  scaffold: ScaffoldState;
  close: () => void;
}

/** The navigation drawer, for now only signing in and out. */
export function DrawerScreen({ callback, scaffold, close }: DrawerScreenProps) {
  const context = useBuildContext();
  const signedIn = UserProfile.instance.isLoggedIn;
  const signOut = async () => {
    close();
    await UserProfile.instance.clear();
    scaffold.showSnackBar(trans('loggedout'));
    callback(ActionType.logout);
  };
  return (
    <View style={styles.drawer} testID="drawer-screen">
      {signedIn ? (
        <DrawerRow label={trans('sign_out')} onPress={() => void signOut()} testID="drawer-sign-out" />
      ) : (
        <DrawerRow label={trans('login')} onPress={() => signIn(context, close)} testID="drawer-login" />
      )}
    </View>
  );
}

function signIn(context: BuildContext, close: () => void): void {
  close();
  void LoginMixin.openLoginScreen(() => undefined, context);
}

function DrawerRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.drawerRow} testID={testID}>
      <Text style={styles.drawerLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 16, paddingVertical: 14, fontSize: 16 },
  drawer: { flex: 1, paddingTop: 16 },
  drawerRow: { paddingHorizontal: 16, paddingVertical: 16 },
  drawerLabel: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
});
