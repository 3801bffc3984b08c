/*
 * Signs a member in with e-mail and password, and lets them through only after a ban check and a
 * district lookup have also succeeded. A tap sends an event to the bloc, whose states come back
 * through one subscription; a successful state starts complete(), which stores session values,
 * checks the ban, builds the row and moves to home. The busy flag stays on through that whole
 * chain and ends in fail(). If a step after the first write fails, the saved session is cleared
 * again, whereas a ban leads to the fine screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../common/bloc/use_bloc';
import { pushForResult, pushNamed, replaceNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { clearSavedSession } from '../../../common/utils/preferences';
import { DatabaseRepository } from '../../../database/database_repository';
import { LoginBloc, LoginButtonPressed, LoginError, LoginFailure, LoginLoading, LoginSuccess } from '../bloc/login_bloc';
import { mediaAddress, type LoginUserResponse } from '../responses/login_user_response';
import {
  bannedDetail,
  emailSessionRecord,
  getDistrictUser,
  storeRow,
  storeSessionValues,
  writeBanValues,
} from '../sign_in_completion';
import { LabeledInput, SubmitButton } from './auth_form';
import { AuthHeader } from './auth_header';
import { FINE_PAID } from './paypal_screen';
import { PressableLink } from '../../../common/views/link_views';

/**
 * Also shown when an accepted reply carries no user id.
 */
export const LOGIN_FAILED = 'Login failed.';
export const USER_BANNED = 'User banned';
export const LOGIN_NOT_FINISHED = 'Your account could not be checked. Please try again.';

/** E-mail and password sign-in. */
export function LoginScreen() {
  const [loginBloc] = useBloc(() => new LoginBloc());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [errorText, setErrorText] = useState('');
  // The requests can outlast the screen, so their results check this before touching state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every mount because React's strict mode runs the cleanup and then the effect
    // once more on the same ref.
    mounted.current = true;
    // Starts opening the database while the member types. A failure is ignored here because
    // storing the row runs inside a try that handles it.
    DatabaseRepository.instance.database.catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Also serves as the normal end of the busy state: an empty text removes the message and stops
    // the spinner.
    const fail = (text: string) => {
      if (!mounted.current) return;
      setErrorText(text);
      setIsLoading(false);
    };

    // A half-finished sign-in leaves nothing saved behind.
    const abandon = async () => {
      // A failing clear is swallowed so that the message still appears and the spinner still
      // stops.
      await clearSavedSession().catch(() => undefined);
      fail(LOGIN_NOT_FINISHED);
    };

    const complete = async (response: LoginUserResponse) => {
      const user = response.data?.user;
      // Nothing has been stored at this point, so there is nothing to clear.
      if (!user?.id) {
        fail(LOGIN_FAILED);
        return;
      }
      const memberId = user.id;
      try {
        // Written before the ban check, which is why later failures have to go through abandon()
        // and not plain fail().
        await storeSessionValues({
          memberId,
          displayName: user.fullname ?? '',
          imageProfil: mediaAddress(response.data?.image ?? null),
        });
        const ban = await bannedDetail(memberId);
        if (ban.kind === 'banned') {
          fail(USER_BANNED);
          // Must come before the push: the fine screen reads these values once, when it is first
          // rendered.
          writeBanValues(ban.record);
          // Once the fine is paid the ban no longer stands: the member signs in again.
          void pushForResult('/paypal').then((result) => {
            if (result === FINE_PAID && mounted.current) setErrorText('');
          });
          return;
        }
        // A check that could not be made is not taken as "not banned"; the sign-in stops.
        if (ban.kind === 'failed') return abandon();
        const district = await getDistrictUser(memberId);
        // Gives nothing when either the lookup or the record is missing, so a row is written only
        // from two usable replies.
        const record = district && emailSessionRecord(response, district);
        if (!record) return abandon();
        // Stored before the move because home takes the member's own picture from this row.
        await storeRow(record.row);
        fail('');
        replaceNamed('/home');
      } catch {
        // complete() is started without being awaited, so an error escaping here would go
        // unhandled and leave the spinner turning.
        await abandon();
      }
    };

    // What subscribe returns becomes the effect's cleanup.
    return loginBloc.subscribe((state) => {
      if (state instanceof LoginLoading) {
        setErrorText('');
        setIsLoading(true);
      } else if (state instanceof LoginFailure) {
        fail(LOGIN_FAILED);
      } else if (state instanceof LoginError) {
        fail(state.message);
      } else if (state instanceof LoginSuccess) {
        void complete(state.response);
      }
    });
  }, [loginBloc]);

  const submit = () => {
    // The keyboard's submit key calls this too, so the check cannot be left to the button.
    if (isLoading) return;
    loginBloc.add(new LoginButtonPressed(email, password));
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="login">
      <AuthHeader
        onBack={() => replaceNamed('/intro')}
        picture={require('../../../../assets/imglogin.png')}
        pictureSize={{ width: 156, height: 166 }}
      />
      <View style={styles.form}>
        <Text style={styles.title}>Welcome Back</Text>
        <Text style={styles.subtitle}>Login to continue your journey</Text>
        <LabeledInput
          label="Email"
          placeholder="Insert your email"
          value={email}
          onChangeText={setEmail}
          keyboardType="default"
          textContentType="emailAddress"
        />
        <LabeledInput
          label="Password"
          placeholder="Insert your password"
          value={password}
          onChangeText={setPassword}
          secure={obscurePassword}
          onToggleSecure={() => setObscurePassword((v) => !v)}
          textContentType="password"
          onSubmitEditing={submit}
        />
        <PressableLink accessibilityLabel="Forgot Password" onPress={() => pushNamed('/forgot')} style={styles.forgot}>
          <Text style={styles.forgotText}>Forgot Password</Text>
        </PressableLink>
        {errorText !== '' ? <Text style={styles.error}>{errorText}</Text> : null}
        <SubmitButton title="Sign In" busy={isLoading} onPress={submit} />
        <Text style={styles.version}>{'v1.0.' + '94'}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  title: { fontSize: 22, color: '#151617', ...nunito(800) },
  subtitle: { marginTop: 4, fontSize: 14, color: '#8A8A8A', ...nunito(400) },
  forgot: { alignSelf: 'flex-end', marginTop: 12 },
  forgotText: { fontSize: 14, color: '#404040', textDecorationLine: 'underline', ...nunito(600) },
  error: { marginTop: 12, color: '#F44336', fontSize: 14, ...nunito(600) },
  version: { marginTop: 16, alignSelf: 'center', color: '#D93B32', fontSize: 12, ...nunito(500) },
});
