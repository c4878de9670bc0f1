/*
 * Draws the account tab for a signed-in customer and sends a guest to the sign-in screen instead.
 * The menu rows share one layout; the four that open a screen report an analytics event and then
 * navigate. Signing out raises a module-level flag, resets analytics and hands over to LogoutUser.
 * The redirect effect in the screen reads that flag to tell a sign-out from a guest, and
 * unmounting the screen lowers it again. Pressing the version text often enough reveals a panel
 * that sends a test push message.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Entypo from '@/shared/ui/icons/Entypo';
import Feather from '@/shared/ui/icons/Feather';
import FontAwesome5 from '@/shared/ui/icons/FontAwesome5';
import Ionicons from '@/shared/ui/icons/Ionicons';
import { engagement } from '@/core/platform/engagement';
import { firebaseAnalytics } from '@/core/platform/firebaseAnalytics';
import { UserModel, type PushSendMessage } from '@/core/services/UserModel';
import { LogoutUser } from '@/core/services/LogoutUser';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { env } from '@/core/config/Environment';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { SearchFilter } from '@/core/components/SearchFilter';
import type { AppNavigation, TabScreenProps } from '@/core/navigation/routes';
import { authNavigation } from './connection';
import { fireAndForget } from '@/core/util/fireAndForget';
import { AccountStyles as Styles } from './AccountStyles';
import { Theme } from '@/core/config/Theme';

export type AccountNavigation = TabScreenProps<'Account'>['navigation'];

interface RowProps {
  navigation: AccountNavigation;
}

const GREY = Theme.themeTextGray;
/** Presses on the version text beyond which the developer panel shows. */
export const DEVELOPER_TAPS = 20;
export const TEST_PUSH_TITLE = 'Notification DEV TEST 📬';

// After our own sign-out the flag is false before the tabs have moved to "Home"; that
// is not a guest opening the tab. Cleared when the tab's screen goes with the old tabs.
let signingOut = false;

/**
 * Looked up at call time inside the callbacks given to fireAndForget, so loading this module does
 * not touch the analytics instance.
 */
const events = () => AnalyticsEvents.getInstance();

function MenuRow({
  label,
  icon,
  onPress,
  arrow = true,
  testID,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  /**
   * On by default for rows that lead to another screen; Logout turns it off because it opens none
   * of its own.
   */
  arrow?: boolean;
  testID: string;
}) {
  return (
    <Pressable style={Styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={Styles.iconBadge}>{icon}</View>
      <Text style={Styles.rowText}>{label}</Text>
      {arrow ? <Entypo name="chevron-right" size={20} color={GREY} /> : null}
    </Pressable>
  );
}

export function Profile({ navigation }: RowProps) {
  return (
    <MenuRow
      label="My Information"
      icon={<Ionicons name="person-outline" size={22} color={GREY} />}
      testID="account-row-profile"
      onPress={() => {
        // The event is started first but not awaited, so opening the screen does not wait for
        // analytics. The other navigating rows follow the same order.
        fireAndForget(() => events().Account_My_Information());
        navigation.navigate('MyInformation');
      }}
    />
  );
}

export function Address({ navigation }: RowProps) {
  return (
    <MenuRow
      label="Address Management"
      icon={<FontAwesome5 name="map-marked-alt" size={20} color={GREY} />}
      testID="account-row-address"
      onPress={() => {
        fireAndForget(() => events().Account_Address_Management());
        navigation.navigate('AddressManagement');
      }}
    />
  );
}

export function Order({ navigation }: RowProps) {
  return (
    <MenuRow
      label="My Orders"
      icon={<Ionicons name="receipt-outline" size={22} color={GREY} />}
      testID="account-row-orders"
      onPress={() => {
        fireAndForget(() => events().Account_My_Orders());
        navigation.navigate('MyOrders');
      }}
    />
  );
}

export function Password({ navigation }: RowProps) {
  return (
    <MenuRow
      label="Change Password"
      icon={<Feather name="lock" size={21} color={GREY} />}
      testID="account-row-password"
      onPress={() => {
        fireAndForget(() => events().Account_Change_Password());
        navigation.navigate('ChangePassword');
      }}
    />
  );
}

/**
 * Signs out in a fixed order: flag, logout event, analytics reset, then LogoutUser. The flag lives
 * at module level because this row sets it and the parent screen reads it, and because this row
 * disappears as soon as IsLogin turns false, while signOut may still be running.
 */
export function Logout({ navigation }: RowProps) {
  const dispatch = useAppDispatch();
  const signOut = async () => {
    // Must be raised before LogoutUser can turn IsLogin false. Raised later, the redirect effect
    // would take the change for a guest and put "Login" on top of the tabs.
    signingOut = true;
    try {
      fireAndForget(() => events().Account_Logout());
      // A try of its own, so that a failure in either analytics call is only logged and the user
      // is still signed out.
      try {
        engagement.user.logout();
        // Awaited, so LogoutUser starts only after the reset has settled; until then the stored
        // token and the cart are untouched.
        await firebaseAnalytics.resetAnalyticsData();
      } catch (e) {
        console.log('analytics sign-out failed', e instanceof Error ? e.message : 'unknown failure');
      }
      await LogoutUser(authNavigation(navigation), dispatch, 'logout');
    } catch (e) {
      // Nothing awaits the promise of a press handler, so a failure ends here as a log line
      // instead of an unhandled rejection.
      console.log('sign-out failed', e instanceof Error ? e.message : 'unknown failure');
    }
  };
  return (
    <MenuRow
      label="Logout"
      icon={<Ionicons name="exit-outline" size={23} color={GREY} />}
      arrow={false}
      testID="account-row-logout"
      onPress={signOut}
    />
  );
}

/** The message the developer panel sends to the phone's own push token. */
export function testPushMessage(token: unknown): PushSendMessage {
  const message: PushSendMessage = { body: '', sound: 'default', title: TEST_PUSH_TITLE };
  // The key is added only for a non-empty string. null gives { body, sound, title } with no `to`
  // at all, while 'ExponentPushToken[dev-1]' adds to: 'ExponentPushToken[dev-1]'.
  if (typeof token === 'string' && token !== '') message.to = token;
  return message;
}

export function AppVersion() {
  // Counts presses for as long as the component stays mounted. The update goes through a function
  // of the previous value, so quick presses in a row each count.
  const [taps, setTaps] = useState(0);
  // A plain static field, not state: a token that arrives later shows in the label at the next
  // render, such as the next tap. The send button reads the field again when pressed, so the
  // message uses the value of that moment.
  const token = UserModel.Expotoken;
  const tokenText = typeof token === 'string' && token !== '' ? token : 'null';
  return (
    <View style={Styles.versionBlock}>
      <Pressable onPress={() => setTaps((n) => n + 1)} testID="app-version">
        <Text style={Styles.versionText}> {env.version}</Text>
      </Pressable>
      {taps > DEVELOPER_TAPS ? (
        <View style={Styles.devPanel} testID="developer-panel">
          <Pressable
            style={Styles.devButton}
            onPress={() =>
              UserModel.getInstance().ExpoNotificationTool(
                testPushMessage(UserModel.Expotoken),
                () => {},
                () => {},
              )
            }
            accessibilityRole="button"
          >
            <Text style={Styles.devButtonText}>{`Hit Notification ${tokenText} `}</Text>
          </Pressable>
          <Pressable style={Styles.clearButton} onPress={() => setTaps(0)} accessibilityRole="button">
            <Text style={Styles.clearText}>Clear</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export default function Account({ navigation }: TabScreenProps<'Account'>) {
  const isLogin = useAppSelector((s) => s.IsLogin);
  // Keeps the tab-opened event to one per mounted screen, even when React Strict Mode runs the
  // effect a second time in development. Guests are counted too, since this effect does not look
  // at isLogin.
  const created = useRef(false);

  useEffect(() => {
    if (!created.current) {
      created.current = true;
      fireAndForget(() => events().Homescreen_Bottombar_Account());
    }
    // The flag outlives the component, so it has to be lowered on unmount. Left at true, it would
    // stop the redirect for the next guest who opens the tab.
    return () => {
      signingOut = false;
    };
  }, []);

  // Runs on mount and whenever the sign-in flag changes. Guest: isLogin false and signingOut
  // false, so the stack is reset. Own sign-out: isLogin false but signingOut true, so nothing
  // happens here and LogoutUser decides where the tabs go.
  useEffect(() => {
    if (isLogin || signingOut) return;
    // A guest gets the sign-in screen over the tabs; going back from it shows the "Home" tab.
    const stack = navigation.getParent<AppNavigation>() ?? authNavigation(navigation);
    // The routes are listed bottom to top and index 1 selects "Login". The parent is used because
    // "Login" must cover the tabs; without a parent, the result of authNavigation stands in.
    stack.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Login' }] });
  }, [isLogin, navigation]);

  // Has to stay below the hooks, which React needs in the same order on every render. The effects
  // still run when null is returned, and the guest redirect relies on that.
  if (!isLogin) return null;
  return (
    <View style={Styles.page}>
      <SearchFilter navigation={navigation} redirect="RefillsList" />
      <ScrollView bounces={false} contentContainerStyle={Styles.content} testID="account-screen">
        <View style={Styles.titleBlock}>
          <Text style={Styles.title}>My Account</Text>
        </View>
        <Profile navigation={navigation} />
        <Address navigation={navigation} />
        <Order navigation={navigation} />
        <Password navigation={navigation} />
        <Logout navigation={navigation} />
        <AppVersion />
      </ScrollView>
    </View>
  );
}
