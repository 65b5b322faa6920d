/**
 * Login by FIN No and date of birth. The request also carries the device's push token, identifier
 * and system, so the service can address pushes to this device; any of them missing goes as "".
 * A refusal is shown in the message line under the fields, a failed request in the banner.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { translate } from '../../core/i18n';
import { appNavigator } from '../../core/navigation/navigator';
import type { RootStackParamList } from '../../core/navigation/routes';
import { exitAlert } from '../../core/screen/back';
import { AppLogo } from '../../core/screen/header';
import { Images } from '../../core/screen/images';
import { ErrorBanner, LoadingOverlay } from '../../core/screen/pieces';
import { BannerTexts } from '../../core/screen/theme';
import { useErrorBanner } from '../../core/screen/useErrorBanner';
import { useScreenFocus } from '../../core/screen/useScreenFocus';
import { callApi } from '../../core/service/call';
import { loginEndpoint, type LoginRequest } from '../../core/service/endpoints';
import { writeLoginRecord } from '../../core/store';
import { usePlatform } from '../../platform/PlatformContext';
import type { PushClient } from '../../platform/push/types';
import {
  buttonDobCheck,
  buttonFinCheck,
  deviceTypeOf,
  DOB_MASK,
  liveDobCheck,
  liveFinCheck,
  LoginMessages,
} from './loginValidation';
import { AppColors, Colors } from '../../core/ui/tokens';

type LoginState = {
  finno: string;
  dob: string;
  FINError: boolean;
  FINErrorMessage: string;
  DOBError: boolean;
  DOBErrorMessage: string;
  loginError: boolean;
  loginErrorMessage: string;
  isLoading: boolean;
  fcmToken: string;
  device_id: string;
  device_type: string;
};

const initialState: LoginState = {
  finno: '',
  dob: '',
  FINError: false,
  FINErrorMessage: '',
  DOBError: false,
  DOBErrorMessage: '',
  loginError: false,
  loginErrorMessage: '',
  isLoading: false,
  fcmToken: '',
  device_id: '',
  device_type: '',
};

/**
 * Permission first, then the token whatever the answer. Only an error the client throws at once
 * reaches the resident (as a plain alert); a request that fails later just leaves no token.
 */
export function requestPushToken(
  push: PushClient,
  onToken: (token: string) => void,
  onImmediateError: (message: string) => void,
) {
  const askToken = () => {
    try {
      push.getToken().then(
        (token) => {
          if (token) onToken(token);
        },
        () => undefined,
      );
    } catch (error) {
      onImmediateError(errorText(error));
    }
  };
  try {
    push.requestPermission().then(askToken, () => undefined);
  } catch (error) {
    onImmediateError(errorText(error));
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function LoginScreen() {
  const platform = usePlatform();
  const { http, store, device, system, push } = platform;
  const route = useRoute<RouteProp<RootStackParamList, 'LoginScreen'>>();
  const [state, setState] = useState<LoginState>(initialState);
  const update = useCallback((patch: Partial<LoginState>) => setState((previous) => ({ ...previous, ...patch })), []);
  const { errorModel, errorText: bannerText, showError } = useErrorBanner();
  // A second press before the overlay has drawn must not send a second login.
  const sending = useRef(false);

  const { language, alive } = useScreenFocus({
    back: () => exitAlert(system),
    readsRecord: false,
    afterLanguage: () => {
      // Any parameters at all mean a screen sent us back after a bad token.
      if (route.params !== undefined) update({ loginError: true, loginErrorMessage: LoginMessages.tokenError });
    },
  });

  useEffect(() => {
    const systemName = device.systemName();
    device.deviceId().then(
      (id) => {
        if (alive()) update({ device_id: id, device_type: deviceTypeOf(systemName) });
      },
      () => undefined,
    );
    requestPushToken(
      push,
      (token) => {
        if (alive()) update({ fcmToken: token });
      },
      (message) => system.alert('', message),
    );
  }, [device, push, system, alive, update]);

  const onFinChange = (text: string) => {
    const check = liveFinCheck(text);
    update({ loginError: false, finno: text, FINError: check.error, FINErrorMessage: check.message });
  };

  const onDobChange = (text: string) => {
    const check = liveDobCheck(text);
    update({ loginError: false, dob: text, DOBError: check.error, DOBErrorMessage: check.message });
  };

  const onLogin = () => {
    if (sending.current) return;
    const fin = buttonFinCheck(state.finno);
    const dob = buttonDobCheck(state.dob);
    update({ FINError: fin.error, FINErrorMessage: fin.message, DOBError: dob.error, DOBErrorMessage: dob.message });
    if (fin.error || dob.error) return;
    update({ isLoading: true });
    sending.current = true;
    const body: LoginRequest = {
      fin_number: state.finno.trim(),
      dob: state.dob.trim(),
      fcm_id: state.fcmToken,
      device_id: state.device_id,
      device_type: state.device_type,
    };
    void callApi(http, loginEndpoint, body).then((outcome) => {
      sending.current = false;
      if (!alive()) return;
      if (outcome.kind === 'ok') {
        update({ isLoading: false, finno: '', dob: '' });
        // Not waited for: the store's ordering makes the dashboard's first read see it.
        writeLoginRecord(store, outcome.data);
        appNavigator.replace('MainMenu');
      } else if (outcome.kind === 'refused') {
        update({ isLoading: false, loginError: true, loginErrorMessage: outcome.msg });
      } else {
        update({ isLoading: false });
        showError(BannerTexts.network);
      }
    });
  };

  const changeLanguage = () => appNavigator.navigate('ChooseLanguageScreen', { from: 'login' });

  return (
    <ImageBackground source={Images.background} style={styles.page} resizeMode="cover">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <AppLogo size={48} />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>{translate(language, 'FIN No (capital letters only)')}</Text>
          <TextInput
            style={[styles.input, state.FINError && styles.inputError]}
            value={state.finno}
            onChangeText={onFinChange}
            placeholder="G1234567A"
            placeholderTextColor={Colors.placeholderSoft}
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel={translate(language, 'FIN No (capital letters only)')}
          />
          {state.FINError ? <Text style={styles.fieldError}>{state.FINErrorMessage}</Text> : null}

          <Text style={[styles.label, styles.secondLabel]}>{translate(language, 'Date Of Birth (DD-MM-YYYY)')}</Text>
          <MaskInput
            style={[styles.input, state.DOBError && styles.inputError]}
            value={state.dob}
            onChangeText={(masked) => onDobChange(masked)}
            mask={DOB_MASK}
            maxLength={10}
            placeholder="04-11-1994"
            placeholderTextColor={Colors.placeholderSoft}
            keyboardType="number-pad"
            accessibilityLabel={translate(language, 'Date Of Birth (DD-MM-YYYY)')}
          />
          {state.DOBError ? <Text style={styles.fieldError}>{state.DOBErrorMessage}</Text> : null}

          {state.loginError ? (
            <Text style={styles.loginError} accessibilityRole="alert">
              {state.loginErrorMessage}
            </Text>
          ) : null}

          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={onLogin}
            accessibilityRole="button"
            accessibilityLabel={translate(language, 'Login')}
          >
            <Text style={styles.buttonText}>{translate(language, 'Login')}</Text>
          </Pressable>

          <Pressable
            style={styles.link}
            onPress={changeLanguage}
            accessibilityRole="link"
            accessibilityLabel={translate(language, 'Change Language')}
            hitSlop={8}
          >
            <Text style={styles.linkText}>{translate(language, 'Change Language')}</Text>
          </Pressable>
        </View>
        <Text style={styles.version}>{`Version ${device.appVersion()}`}</Text>
      </ScrollView>
      <LoadingOverlay visible={state.isLoading} />
      <ErrorBanner visible={errorModel} text={bannerText} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 32 },
  logo: { alignItems: 'center', marginBottom: 24 },
  card: {
    backgroundColor: Colors.frost,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 22,
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  label: { fontSize: 15, fontWeight: '600', color: AppColors.primary, marginBottom: 8 },
  secondLabel: { marginTop: 18 },
  input: {
    borderWidth: 1,
    borderColor: AppColors.lightgrey,
    borderRadius: 10,
    backgroundColor: Colors.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: Colors.ink,
  },
  inputError: { borderColor: Colors.error },
  fieldError: { color: Colors.error, fontSize: 13, marginTop: 6 },
  loginError: { color: Colors.error, fontSize: 15, textAlign: 'center', marginTop: 18 },
  button: {
    marginTop: 24,
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: Colors.white, fontSize: 17, fontWeight: '700' },
  link: { alignSelf: 'center', marginTop: 18, paddingVertical: 4 },
  linkText: { color: AppColors.secondary, fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
  version: { textAlign: 'center', color: Colors.slateSoft, marginTop: 20, fontSize: 13 },
});
