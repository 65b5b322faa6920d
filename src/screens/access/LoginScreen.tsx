/**
 * The login form; `useLogin` holds its checks and the call. The form is drawn just after the
 * screen's frame, in a render the device may interrupt: the splash's tap that opens this screen is
 * answered at once with the frame, and a slow phone does not stall for the whole form.
 */
import { useDeferredValue } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { translate } from '../../core/i18n';
import { EnglishTexts, fillText } from '../../core/i18n/appTexts';

import { AppLogo } from '../../core/ui/header';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { usePlatform } from '../../platform/PlatformContext';
import { DOB_MASK } from './loginValidation';
import { useLogin } from './useLogin';
import { AppColors, Palette, Spacing, TypeSize } from '../../design/tokens';

/**
 * Keeps no form state of its own: values, error flags and messages come from `useLogin`, and each
 * edit goes back through its handlers, so a field shows only what the hook has accepted. `busy`,
 * `banner` and `language` go to `Screen`, outside the deferred part, and so work from the first
 * frame.
 */
export function LoginScreen() {
  const { device } = usePlatform();
  const { state, language, busy, banner, onFinChange, onDobChange, onLogin, changeLanguage } = useLogin();
  // The first render gets false and draws only the frame; React then schedules a second,
  // interruptible render with true. The value does not go back to false while the screen stays
  // mounted, so later redraws keep the fields with their focus and text.
  const formDrawn = useDeferredValue(true, false);

  // With `handled`, a tap on Login while the keyboard is up reaches the button instead of only
  // closing the keyboard. `autoCapitalize` merely steers the on-screen keyboard, so lower-case
  // text can still arrive and is left to the checks. The date handler is given the masked text,
  // hyphens included: typing 04111994 passes on `04-11-1994`, the ten characters `maxLength`
  // allows. The two field errors and the login error have separate flags, and the last has the
  // alert role so that screen readers announce it.
  return (
    <Screen busy={busy} banner={banner} language={language}>
      {formDrawn ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <AppLogo size={48} />
          </View>
          <View style={styles.card}>
            <Text weight="semibold" tone="primary" style={styles.label} tx="FIN No (capital letters only)" />
            <TextInput
              style={[styles.input, state.FINError && styles.inputError]}
              value={state.finno}
              onChangeText={onFinChange}
              placeholder="G1234567A"
              placeholderTextColor={Palette.placeholderSoft}
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel={translate(language, 'FIN No (capital letters only)')}
            />
            {state.FINError ? (
              <Text size="small" tone="error" style={styles.fieldError}>
                {state.FINErrorMessage}
              </Text>
            ) : null}

            <Text
              weight="semibold"
              tone="primary"
              style={[styles.label, styles.secondLabel]}
              tx="Date Of Birth (DD-MM-YYYY)"
            />
            <MaskInput
              style={[styles.input, state.DOBError && styles.inputError]}
              value={state.dob}
              onChangeText={(masked) => onDobChange(masked)}
              mask={DOB_MASK}
              maxLength={10}
              placeholder="04-11-1994"
              placeholderTextColor={Palette.placeholderSoft}
              keyboardType="number-pad"
              accessibilityLabel={translate(language, 'Date Of Birth (DD-MM-YYYY)')}
            />
            {state.DOBError ? (
              <Text size="small" tone="error" style={styles.fieldError}>
                {state.DOBErrorMessage}
              </Text>
            ) : null}

            {state.loginError ? (
              <Text tone="error" style={styles.loginError} accessibilityRole="alert">
                {state.loginErrorMessage}
              </Text>
            ) : null}

            <SubmitButton label={translate(language, 'Login')} onPress={onLogin} style={styles.button} />

            <Pressable
              style={styles.link}
              onPress={changeLanguage}
              accessibilityRole="link"
              accessibilityLabel={translate(language, 'Change Language')}
              hitSlop={8}
            >
              <Text weight="semibold" tone="secondary" style={styles.linkText}>
                {translate(language, 'Change Language')}
              </Text>
            </Pressable>
          </View>
          <Text size="small" tone="slateSoft" style={styles.version} english>
            {fillText(EnglishTexts.version, { version: device.appVersion() })}
          </Text>
        </ScrollView>
      ) : null}
    </Screen>
  );
}

/**
 * `inputError` follows `input` in the style list and changes only the border colour, so a field
 * does not move when it turns invalid. `flexGrow` with centring puts a short form in the middle of
 * the screen and still lets a tall one scroll. The card fills a phone's width but stops at 440 on
 * wider windows. Android takes its shadow from `elevation`, iOS from the `shadow` properties, so a
 * change to the card's depth needs both.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: Spacing.huge, paddingVertical: Spacing.vast },
  logo: { alignItems: 'center', marginBottom: Spacing.wide },
  card: {
    backgroundColor: Palette.frost,
    borderRadius: 16,
    paddingHorizontal: Spacing.roomy,
    paddingVertical: Spacing.broad,
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    shadowColor: Palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  label: { marginBottom: Spacing.md },
  secondLabel: { marginTop: Spacing.roomy },
  input: {
    borderWidth: 1,
    borderColor: AppColors.lightgrey,
    borderRadius: 10,
    backgroundColor: Palette.white,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.lg,
    fontSize: TypeSize.large,
    color: Palette.ink,
  },
  inputError: { borderColor: Palette.error },
  fieldError: { marginTop: Spacing.sm },
  loginError: { textAlign: 'center', marginTop: Spacing.roomy },
  button: { marginTop: Spacing.wide },
  link: { alignSelf: 'center', marginTop: Spacing.roomy, paddingVertical: Spacing.xs },
  linkText: {
    textDecorationLine: 'underline',
  },
  version: { textAlign: 'center', marginTop: Spacing.huge },
});
