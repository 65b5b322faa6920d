/**
 * Login by FIN No and date of birth. The request also carries the device's push token, identifier
 * and system, so the service can address pushes to this device; any of them missing goes as "".
 * A refusal is shown in the message line under the fields, a failed request in the banner.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PolicyChoice } from '../../core/data/failure';
import { useSend } from '../../core/data/useSend';
import { useBack, useNavigator, useSessionHolder } from '../../core/navigation/context';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { loginEndpoint, type LoginRequest } from '../../core/service/endpoints/access';
import { sessionFrom } from '../../core/store/session';
import { usePlatform } from '../../platform/PlatformContext';
import type { PushClient } from '../../platform/push/types';
import {
  buttonDobCheck,
  buttonFinCheck,
  deviceTypeOf,
  liveDobCheck,
  liveFinCheck,
  LoginMessages,
} from './loginValidation';

/**
 * No token is sent, so none can be bad. A refusal is told in the message line (below), not the
 * banner; a request that got no answer shows the network banner.
 */
const loginPolicy: PolicyChoice = (failure) =>
  failure.kind === 'refused' ? { toLogin: 'replace', quiet: true } : { toLogin: 'replace' };

type LoginState = {
  finno: string;
  dob: string;
  FINError: boolean;
  FINErrorMessage: string;
  DOBError: boolean;
  DOBErrorMessage: string;
  loginError: boolean;
  loginErrorMessage: string;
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
  fcmToken: '',
  device_id: '',
  device_type: '',
};

/**
 * Permission first, then the token whatever the answer. Only an error the client throws at once
 * reaches the resident (as a plain alert); a request that fails later just leaves no token.
 */
function requestPushToken(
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

export function useLogin() {
  const { store, device, system, push } = usePlatform();
  const navigator = useNavigator();
  const { exitAlert } = useBack();
  const route = useRoute<RouteProp<RootStackParamList, 'LoginScreen'>>();
  const [state, setState] = useState<LoginState>(initialState);
  const update = useCallback((patch: Partial<LoginState>) => setState((previous) => ({ ...previous, ...patch })), []);
  const sessions = useSessionHolder();
  const login = useSend(loginEndpoint, { policy: loginPolicy });
  // A second press before the overlay has drawn must not send a second login.
  const sending = useRef(false);
  // From a login's reply until the dashboard opens, while the session's durable copy is written.
  const [handingOver, setHandingOver] = useState(false);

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
    sending.current = true;
    const body: LoginRequest = {
      fin_number: state.finno.trim(),
      dob: state.dob.trim(),
      fcm_id: state.fcmToken,
      device_id: state.device_id,
      device_type: state.device_type,
    };
    void send(body);
  };

  const send = async (body: LoginRequest) => {
    const outcome = await login.send(body);
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'ok') {
      update({ finno: '', dob: '' });
      setHandingOver(true);
      // The dashboard takes the session from memory; the durable copy is written before it opens,
      // so that a restart from the dashboard finds it.
      await sessions.save(store, sessionFrom(outcome.data));
      sending.current = false;
      if (alive()) navigator.replace('MainMenu');
      return;
    }
    sending.current = false;
    // A refusal is the service's answer to these credentials: it goes in the message line.
    if (outcome.kind === 'refused') update({ loginError: true, loginErrorMessage: outcome.msg });
  };

  const changeLanguage = () => navigator.navigate('ChooseLanguageScreen', { from: 'login' });

  return {
    state,
    language,
    busy: login.busy || handingOver,
    banner: login.banner,
    onFinChange,
    onDobChange,
    onLogin,
    changeLanguage,
  };
}
