import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, View, type TextInput as PlatformTextInput } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { useAuth } from '../../../state/auth/AuthContext';
import { BrandLogo } from '../../../ui/BrandLogo';
import { FormField, type FieldKeyboard } from '../../../ui/FormField';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { entryStyles as styles } from '../shared/entryStyles';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import {
  FALLBACK_FAILURE,
  firstError,
  hasErrors,
  registrationChecks,
  serviceFieldErrors,
  withoutKey,
  type ErrorMap,
} from '../shared/formRules';
import { errorText } from '../../../services/errorText';
import { useFormMemory } from '../../../ui/formMemory';
import { registrationMemory, type RegistrationTextKey as TextKey } from './registrationMemory';

/** The order in which the focus looks for a field in error. */
const focusOrder: readonly TextKey[] = ['name', 'phone', 'email', 'password', 'referralCode'];
const shownKeys: readonly string[] = [...focusOrder, 'terms', 'form'];

interface FieldSpec {
  key: TextKey;
  label: string;
  icon: string;
  placeholder: string;
  keyboardType?: FieldKeyboard;
  secure?: boolean;
}

const formFields: readonly FieldSpec[] = [
  { key: 'name', label: 'Full name', icon: 'user', placeholder: 'Your full name' },
  {
    key: 'phone',
    label: 'Mobile number',
    icon: 'phone',
    placeholder: '01XXXXXXXXX',
    keyboardType: 'phone-pad',
  },
  {
    key: 'email',
    label: 'Email address',
    icon: 'message',
    placeholder: 'you@example.com',
    keyboardType: 'email-address',
  },
  {
    key: 'password',
    label: 'Create password',
    icon: 'lock',
    placeholder: 'At least 6 characters',
    secure: true,
  },
  { key: 'referralCode', label: 'Referral code (optional)', icon: 'gift', placeholder: 'QBXXXXXXXX' },
];

const termsParams = { key: 'terms-policies', title: 'Terms & policies' } as const;
const privacyParams = { key: 'terms-policies', title: 'Privacy Policy' } as const;

function initialReferral(params: ScreenProps['params']): string {
  const code = params?.referralCode;
  return typeof code === 'string' ? code.toUpperCase() : '';
}

export function RegisterScreen({ navigation, params }: ScreenProps) {
  const { register } = useAuth();
  // A visit to the terms covers this screen, which then starts afresh: the form is held for
  // this stack entry until the account is created or the entry leaves the stack.
  const memory = useFormMemory(registrationMemory);
  const [texts, setTexts] = useState<Record<TextKey, string>>(
    () =>
      memory.restored?.texts ?? {
        name: '',
        phone: '',
        email: '',
        password: '',
        referralCode: initialReferral(params),
      },
  );
  const [consent, setConsent] = useState(memory.restored?.consent ?? false);
  const { keep } = memory;
  useEffect(() => keep({ texts, consent }), [keep, texts, consent]);
  const { busy, submit: guarded } = useSubmitGuard();
  const [errors, setErrors] = useState<ErrorMap>({});
  const inputs: Record<TextKey, RefObject<PlatformTextInput | null>> = {
    name: useRef<PlatformTextInput>(null),
    phone: useRef<PlatformTextInput>(null),
    email: useRef<PlatformTextInput>(null),
    password: useRef<PlatformTextInput>(null),
    referralCode: useRef<PlatformTextInput>(null),
  };

  const focusFirst = (map: ErrorMap) => {
    const key = firstError(map, focusOrder);
    if (key) inputs[key].current?.focus();
  };

  const change = (key: TextKey) => (text: string) => {
    setTexts((current) => ({ ...current, [key]: text }));
    setErrors((current) => withoutKey(current, key));
  };

  const toggleConsent = () => {
    setConsent((current) => !current);
    setErrors((current) => ({ ...current, terms: '' }));
  };

  const submit = () =>
    guarded(async () => {
      const local = registrationChecks({ ...texts, consent });
      if (hasErrors(local)) {
        setErrors(local);
        focusFirst(local);
        return;
      }
      try {
        await register(texts.name, texts.phone, texts.email, texts.password, texts.referralCode);
        memory.forget();
        navigation.reset('Home');
      } catch (error) {
        const next = serviceFieldErrors(error, shownKeys) ?? {
          form: errorText(error, FALLBACK_FAILURE),
        };
        setErrors(next);
        focusFirst(next);
      }
    });

  const message = (key: string) => errors[key] ?? '';
  const termsError = message('terms');

  return (
    <Screen testID="register-screen">
      <View style={[styles.formHeader, styles.formHeaderRounded]}>
        <View style={styles.headerDisc} pointerEvents="none" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.back()}
          style={styles.backButton}
        >
          <Icon name="back" size={22} color={colors.white} />
        </Pressable>
        <BrandLogo compact />
        <Text style={styles.headerTitle} accessibilityRole="header">
          Create your new account
        </Text>
        <Text style={styles.headerLine}>Join a smarter, safer marketplace experience.</Text>
      </View>
      <View style={styles.formBody}>
        {message('form') ? (
          <View style={styles.formBox} accessibilityRole="alert" testID="register-form-error">
            <Text style={styles.formBoxText}>{message('form')}</Text>
          </View>
        ) : null}
        {formFields.map((field, index) => (
          <FormField
            key={field.key}
            face="filled"
            icon={field.icon}
            placeholder={field.placeholder}
            label={field.label}
            keyboardType={field.keyboardType}
            secure={field.secure}
            value={texts[field.key]}
            onChangeText={change(field.key)}
            error={message(field.key)}
            inputRef={inputs[field.key]}
            // Enter moves on to the next field, and sends the form from the last one.
            returnKeyType={index < formFields.length - 1 ? 'next' : 'go'}
            onSubmitEditing={() => {
              const next = formFields[index + 1];
              if (next) inputs[next.key].current?.focus();
              else void submit();
            }}
          />
        ))}
        <View style={[styles.consentRow, termsError ? styles.consentRowError : null]}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="Accept the Terms of Service and Privacy Policy"
            accessibilityState={{ checked: consent }}
            onPress={toggleConsent}
            style={[styles.tickBox, consent ? null : styles.tickBoxEmpty]}
          >
            {consent ? <Icon name="check" size={12} color={colors.white} strokeWidth={3} /> : null}
          </Pressable>
          <Text style={styles.consentText}>
            {'I agree to the '}
            <Text
              style={styles.accentText}
              accessibilityRole="link"
              accessibilityLabel="Terms of Service"
              onPress={() => navigation.push('Content', termsParams)}
            >
              Terms of Service
            </Text>{' '}
            {'and '}
            <Text
              style={styles.accentText}
              accessibilityRole="link"
              accessibilityLabel="Privacy Policy"
              onPress={() => navigation.push('Content', privacyParams)}
            >
              Privacy Policy
            </Text>
            .
          </Text>
        </View>
        {termsError ? (
          <Text style={styles.fieldMessage} accessibilityRole="alert">
            {termsError}
          </Text>
        ) : null}
        <PrimaryButton
          title={busy ? 'Please wait...' : 'Create account'}
          onPress={() => void submit()}
          disabled={busy}
        />
        <Pressable accessibilityRole="button" onPress={() => navigation.back()} style={styles.centerLink}>
          <Text style={styles.centerText}>
            {'Already registered? '}
            <Text style={styles.accentText}>Login</Text>
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}
