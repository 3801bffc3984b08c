/*
 * Shows the start screen and carries a provider sign-in from the tap to the next route. signInWith
 * runs the provider's own login and hands a successful result to the bloc, whose states come back
 * through the subscription and become dialogs, messages and navigation. The busy ref spans both
 * halves: signInWith sets it, and whichever half ends the attempt releases it. A new way out that
 * leaves the intro in use has to close the loading dialog and release busy, or later taps are
 * ignored.
 */
import { useEffect, useRef } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, Vibration, View } from 'react-native';

import { useBloc } from '../../../common/bloc/use_bloc';
import { pushNamed, replaceNamed } from '../../../common/navigation/navigator';
import { nunito, OSWALD } from '../../../common/themes/fonts';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { dissmissLoading, showLoading, showSnackBar, Status } from '../../../common/views/progress_loader';
import { FirebaseService, type FirebaseResponse } from '../../../config/firebase_service';
import {
  AuthFailure,
  AuthLoading,
  AuthProvider,
  AuthSuccess,
  AuthUnregister,
  IntroBloc,
  IntroInitEvent,
  SignInWithProvider,
  sosmedCode,
  type IntroState,
} from '../bloc/intro_bloc';
import { registerArg } from '../model/register_arg';
import { bannedDetail, clearSessionAfterBan, writeBanValues } from '../sign_in_completion';

const RED = '#D93B32';
/**
 * Width over height, as aspectRatio expects: on a 360 wide page the header image is 140 high.
 */
const HEADER_RATIO = 1080 / 420;
export const BAN_CHECK_FAILED = 'We could not check your account right now. Please try again.';

/**
 * Typed as a Record over AuthProvider, so a provider added to the enum does not compile until it
 * has an entry here.
 */
const providerSignIn: Record<AuthProvider, (s: FirebaseService) => Promise<FirebaseResponse | null>> = {
  [AuthProvider.facebook]: (s) => s.signInWithFacebook(),
  [AuthProvider.google]: (s) => s.signInwithGoogle(),
  [AuthProvider.apple]: (s) => s.signInWithApple(),
};

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text. An Error with
 * an empty message gives an empty string, which is why signInWith keeps a fallback sentence.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Where a signed-out member starts: sign up, sign in, or a Facebook, Google or Apple account. */
export function IntroScreen() {
  const [bloc] = useBloc(() => new IntroBloc());
  const mounted = useRef(true);
  // One sign-in at a time: taps are ignored until the current one has ended.
  const busy = useRef(false);

  useEffect(() => {
    // Set again here and not just in useRef: when React runs the cleanup and then the effect once
    // more, as Strict Mode does in development, the flag would otherwise stay false.
    mounted.current = true;
    bloc.add(new IntroInitEvent());
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  useEffect(() => {
    const done = () => {
      busy.current = false;
    };

    // The ban check of a fresh social sign-in; anything but a clear "not banned" signs out again.
    const afterSignIn = async () => {
      // The user id is read from the session only now, so the login has to have stored it before
      // AuthSuccess is emitted.
      const outcome = await bannedDetail(session.currentUserId);
      if (outcome.kind === 'notBanned') {
        dissmissLoading();
        done();
        replaceNamed('/home');
        return;
      }
      // The outcome shows whether or not the saved session could be cleared: never a dialog left up.
      await clearSessionAfterBan().catch((e: unknown) => console.warn('Saved session not cleared after the ban check:', errorText(e)));
      // The clearing is awaited first, so the attempt to remove the saved session is over before
      // the next screen or message shows. Its failure is only logged, which lets the steps from
      // here on run either way.
      dissmissLoading();
      done();
      if (outcome.kind === 'banned') {
        // Written before the push, so that the ban values are in place when "/paypal" opens.
        writeBanValues(outcome.record);
        pushNamed('/paypal');
      } else {
        showSnackBar(BAN_CHECK_FAILED, Status.FAILED);
      }
    };

    // What subscribe returns becomes the effect's cleanup, so the listener ends together with the
    // screen.
    return bloc.subscribe((state: IntroState) => {
      if (state instanceof AuthLoading) {
        Keyboard.dismiss();
        void showLoading('Please wait...');
      } else if (state instanceof AuthSuccess) {
        // Neither the dialog nor busy is released here: the sign-in is not over until the ban
        // check has answered, and afterSignIn ends both.
        void afterSignIn();
      } else if (state instanceof AuthUnregister) {
        Vibration.vibrate(50);
        dissmissLoading();
        done();
        // Filled in before the route changes, so the register screen can find them when it opens.
        selection.registerFirstName = state.givenName;
        selection.registerLastName = state.familyName;
        selection.registerEmail = state.email;
        replaceNamed('/register', registerArg());
      } else if (state instanceof AuthFailure) {
        Vibration.vibrate(50);
        dissmissLoading();
        done();
        showSnackBar(state.error, Status.FAILED);
      }
    });
  }, [bloc]);

  const signInWith = async (provider: AuthProvider) => {
    // A ref takes effect at once, without waiting for a render, so of two quick taps the second
    // already sees the mark set by the first.
    if (busy.current) return;
    busy.current = true;
    void showLoading('Please wait...');
    // Stored before the login starts, so it is in place by the time an unregistered account is
    // sent to "/register".
    selection.socialProviderCode = sosmedCode(provider);
    let result: FirebaseResponse | null;
    try {
      result = await providerSignIn[provider](new FirebaseService());
    } catch (e) {
      if (!mounted.current) return;
      console.warn('Provider sign-in did not finish:', errorText(e));
      dissmissLoading();
      busy.current = false;
      showSnackBar(errorText(e) || 'Sign-in did not finish. Please try again.', Status.FAILED);
      return;
    }
    // The member may have left while the provider's login was open; a late result then starts no
    // backend sign-in.
    if (!mounted.current) return;
    dissmissLoading();
    if (result?.status === Status.SUCCESS) {
      // busy stays set on this way out, because the bloc takes over and the subscription releases
      // it when the attempt ends.
      bloc.add(new SignInWithProvider(result.email ?? '', provider, result));
      return;
    }
    busy.current = false;
    // No result at all: another Facebook login is already under way.
    if (result) showSnackBar(result.message ?? '', Status.FAILED);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="intro">
      <View style={styles.header}>
        <Image source={require('../../../../assets/bgatassplash.png')} style={styles.headerImage} resizeMode="stretch" />
        <Image source={require('../../../../assets/imgintro.png')} style={styles.illustration} resizeMode="contain" />
      </View>
      <Text style={styles.slogan}>{'"The Social That Matter"'}</Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.signUp]}
        onPress={() => replaceNamed('/register')}
      >
        <Text style={[styles.buttonText, { color: RED }]}>Sign Up</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.button, styles.signIn]} onPress={() => replaceNamed('/login')}>
        <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>Sign In</Text>
      </Pressable>
      <Text style={styles.or}>Or</Text>
      <View style={styles.providers}>
        <ProviderButton label="Sign in with Facebook" source={require('../../../../assets/btnfb.png')} onPress={() => signInWith(AuthProvider.facebook)} />
        <ProviderButton label="Sign in with Google" source={require('../../../../assets/btngoogle.png')} onPress={() => signInWith(AuthProvider.google)} />
        <ProviderButton label="Sign in with Apple" source={require('../../../../assets/btnapple.png')} onPress={() => signInWith(AuthProvider.apple)} />
      </View>
    </ScrollView>
  );
}

/**
 * In React Native, require of an image gives a numeric asset id, hence the type of source. The
 * hitSlop of 6 on each side makes the 50 by 50 picture a 62 by 62 touch area.
 */
function ProviderButton({ label, source, onPress }: { label: string; source: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <Image source={source} style={styles.providerImage} />
    </Pressable>
  );
}

/**
 * The header's height is the illustration's top plus its height, 240 + 210 = 450. Both images in
 * it are positioned absolutely and add no height of their own, so the sum has to follow when
 * either number changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RED },
  content: { alignItems: 'center', paddingBottom: 40 },
  header: { width: '100%', height: 240 + 210 },
  headerImage: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: HEADER_RATIO },
  illustration: { position: 'absolute', top: 240, alignSelf: 'center', width: 280, height: 210 },
  slogan: { marginTop: 24, color: '#FFFFFF', fontFamily: OSWALD, fontStyle: 'italic', fontSize: 24 },
  button: {
    marginTop: 16,
    width: '80%',
    maxWidth: 360,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signUp: { marginTop: 32, backgroundColor: '#FFFFFF' },
  signIn: { backgroundColor: RED, borderWidth: 1.5, borderColor: '#FFFFFF' },
  buttonText: { fontSize: 16, ...nunito(700) },
  or: { marginTop: 20, color: '#FFFFFF', fontSize: 14, ...nunito(600) },
  providers: { marginTop: 16, flexDirection: 'row', gap: 24 },
  providerImage: { width: 50, height: 50 },
});
