import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type StyleProp,
  type TextInput as PlatformTextInput,
  type TextStyle,
} from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import type { User } from '../../../services/records';
import { useAuth } from '../../../state/auth/AuthContext';
import { BrandLogo } from '../../../ui/BrandLogo';
import { FormField } from '../../../ui/FormField';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { entryStyles as styles } from '../shared/entryStyles';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import {
  FALLBACK_FAILURE,
  hasErrors,
  loginChecks,
  serviceFieldErrors,
  withoutKey,
  type ErrorMap,
} from '../shared/formRules';
import { errorText } from '../../../services/errorText';

const loginFieldKeys = ['login', 'password'] as const;

interface SocialProvider {
  title: string;
  fallback: string;
  run: () => Promise<User | null>;
}

interface SocialButtonProps {
  label: string;
  letter: string;
  letterStyle: StyleProp<TextStyle>;
  title: string;
  busy: boolean;
  onPress: () => Promise<void>;
}

/**
 * The provider's letter and title are drawn over the button rather than inside it: the button is
 * named "Continue with …", a name that holds the title, while the letter is the provider's mark
 * and no word of the name.
 */
function SocialButton({ label, letter, letterStyle, title, busy, onPress }: SocialButtonProps) {
  return (
    <View style={[styles.socialButton, busy ? styles.socialDisabled : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void onPress()}
        style={styles.socialPress}
      />
      <View style={styles.socialFace} pointerEvents="none" aria-hidden>
        <Text style={[styles.socialLetter, letterStyle]}>{letter}</Text>
        <Text style={styles.socialLabel}>{title}</Text>
      </View>
    </View>
  );
}

export function LoginScreen({ navigation }: ScreenProps) {
  const { login, googleLogin, facebookLogin } = useAuth();
  const insets = useSafeAreaInsets();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const { busy, setBusy, submit } = useSubmitGuard();
  const [errors, setErrors] = useState<ErrorMap>({});
  const identifierInput = useRef<PlatformTextInput>(null);
  const passwordInput = useRef<PlatformTextInput>(null);

  const focusFor = (map: ErrorMap) => {
    if ((map.login ?? '') !== '') identifierInput.current?.focus();
    else passwordInput.current?.focus();
  };

  const changeIdentifier = (text: string) => {
    setIdentifier(text);
    setErrors((current) => withoutKey(current, 'login'));
  };
  const changePassword = (text: string) => {
    setPassword(text);
    setErrors((current) => withoutKey(current, 'password'));
  };

  const signIn = () =>
    submit(async () => {
      const local = loginChecks(identifier, password);
      if (hasErrors(local)) {
        setErrors(local);
        focusFor(local);
        return;
      }
      try {
        // The identifier and password go out exactly as typed: blanks may be part of them.
        await login(identifier, password);
        navigation.reset('Home');
      } catch (error) {
        const message = errorText(error, FALLBACK_FAILURE);
        const next = serviceFieldErrors(error, loginFieldKeys) ?? { login: message, password: message };
        setErrors(next);
        focusFor(next);
      }
    });

  const socialSignIn = async ({ title, fallback, run }: SocialProvider) => {
    if (busy) return;
    setBusy(true);
    try {
      const user = await run();
      if (user) navigation.reset('Home');
    } catch (error) {
      showAlert(title, errorText(error, fallback));
    } finally {
      setBusy(false);
    }
  };
  const signInGoogle = () =>
    socialSignIn({ title: 'Google sign-in', fallback: 'Google sign-in failed.', run: googleLogin });
  const signInFacebook = () =>
    socialSignIn({ title: 'Facebook sign-in', fallback: 'Facebook sign-in failed.', run: facebookLogin });

  const loginError = errors.login ?? '';
  const passwordError = errors.password ?? '';

  return (
    <View
      style={[styles.safe, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="login-screen"
      role="main"
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.formHeader}>
          <View style={styles.headerDisc} pointerEvents="none" />
          <BrandLogo />
          <Text style={styles.headerTitle} accessibilityRole="header">
            Welcome back
          </Text>
          <Text style={styles.headerLine}>Login to continue your Quorbin experience.</Text>
        </View>
        <View style={[styles.formSheet, { paddingBottom: insets.bottom + 30 }]}>
          <FormField
            face="filled"
            icon="user"
            placeholder="Enter email or phone"
            label="Email or phone"
            identifier
            value={identifier}
            onChangeText={changeIdentifier}
            error={loginError}
            inputRef={identifierInput}
            returnKeyType="next"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <FormField
            face="filled"
            icon="lock"
            placeholder="Enter password"
            label="Password"
            secure
            value={password}
            onChangeText={changePassword}
            error={passwordError}
            inputRef={passwordInput}
            returnKeyType="go"
            onSubmitEditing={() => void signIn()}
          />
          <View style={styles.optionsRow}>
            <View style={styles.tickRow}>
              <View style={styles.tickBox}>
                <Icon name="check" size={12} color={colors.white} strokeWidth={3} />
              </View>
              <Text style={styles.smallText}>Secure session restore</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Forgot password?"
              onPress={() => navigation.push('Verification', { recover: true })}
            >
              <Text style={styles.link}>Forgot password?</Text>
            </Pressable>
          </View>
          <PrimaryButton
            title={busy ? 'Please wait...' : 'Login'}
            onPress={() => void signIn()}
            disabled={busy}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Seller login / Create store"
            onPress={() => navigation.push('SellerAccess', { mode: 'login' })}
            style={styles.centerLink}
          >
            <Text style={styles.link}>Seller login / Create store</Text>
          </Pressable>
          <View style={styles.separator}>
            <View style={styles.separatorLine} />
            <Text style={styles.separatorText}>or continue with</Text>
            <View style={styles.separatorLine} />
          </View>
          <View style={styles.socialRow}>
            <SocialButton
              label="Continue with Google"
              letter="G"
              letterStyle={styles.googleLetter}
              title={busy ? 'Please wait...' : 'Google'}
              busy={busy}
              onPress={signInGoogle}
            />
            <SocialButton
              label="Facebook"
              letter="f"
              letterStyle={styles.facebookLetter}
              title="Facebook"
              busy={busy}
              onPress={signInFacebook}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push('Register')}
            style={styles.centerLink}
          >
            <Text style={styles.centerText}>
              {'New to Quorbin? '}
              <Text style={styles.accentText}>Create a new account</Text>
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue as guest →"
            onPress={() => navigation.reset('Home')}
            style={styles.centerLink}
          >
            <Text style={styles.smallText}>Continue as guest →</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
