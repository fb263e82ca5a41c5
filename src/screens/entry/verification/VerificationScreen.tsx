/*
 * Lets a visitor prove an email or mobile number with a one-time code, or use such a code to set a
 * new password when the params ask for recovery. The feature flags decide which channels are
 * offered, and with none of them on, a notice with a way out replaces the form. Sending a code
 * stores its challenge id, which opens the code field, and verifying hands that id back together
 * with the typed code. Both actions pass through one wrapper that blocks overlapping submits and
 * turns failures into the error line.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import { runtimeRoutes, type ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { fetchFeatureReply } from '../../../services/requests/features';
import {
  requestRecoveryCode,
  requestVerificationCode,
  resetPassword,
  verifyCode,
  type Channel,
} from '../../../services/requests/verification';
import { useAuth } from '../../../state/auth/AuthContext';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { FormField } from '../../../ui/FormField';
import { colors, fontSizes, fontWeights, spacing, textVariants } from '../../../ui/theme';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import {
  availabilityFrom,
  channelWord,
  INVALID_MOBILE,
  openingChannel,
  readVerificationParams,
  validMobile,
  type ChannelAvailability,
} from './verificationRules';
import { errorText } from '../../../services/errorText';

const REQUEST_FAILED = 'Request failed.';

/**
 * In fixture mode both channels are on from the first draw, so the form opens on the mobile number
 * without asking for flags.
 */
const demoAvailability: ChannelAvailability = { email: true, phone: true, loaded: true };
/**
 * Stands for the time before the flag reply. With `loaded` false the form stays up, because two
 * channels that are merely unknown must not read as "not available yet".
 */
const unknownAvailability: ChannelAvailability = { email: false, phone: false, loaded: false };
/**
 * Used when the flag request fails. It differs from the unknown state only in `loaded`, and that
 * alone switches the screen to the unavailable notice.
 */
const noChannels: ChannelAvailability = { email: false, phone: false, loaded: true };

export function VerificationScreen({ navigation, params }: ScreenProps) {
  const { refresh, user } = useAuth();
  // `phoneRequired` comes back false whenever `recover` is true, so the mobile field and the
  // recovery identifier are never on screen together.
  const { recover, phoneRequired, returnTo, returnParams } = useMemo(
    () => readVerificationParams(params),
    [params],
  );
  const demo = buildSettings.fixtureMode;
  const features = useScreenLoad(() => (demo ? null : fetchFeatureReply()), [demo]);
  // Checked in this order: demo, held flags, failed load, still waiting. Flags that are held win
  // over an error, so the notice for a failed load needs an error with no data beside it.
  const availability = demo
    ? demoAvailability
    : features.data !== undefined
      ? availabilityFrom(features.data)
      : features.error !== undefined
        ? noChannels
        : unknownAvailability;
  // Until a channel is chosen, the one the flags open with.
  const [chosen, setChosen] = useState<Channel | null>(null);
  // Worked out on each draw, not stored, so the opening channel follows the flags when they
  // arrive. With email alone switched on it is 'phone' while loading and 'email' afterwards; once
  // the shopper has pressed a button, that choice stays.
  const channel = chosen ?? openingChannel(availability);
  const [identifier, setIdentifier] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Empty means no code has been requested for the current channel. The code field, the Verify
  // button and the "Resend code" title all depend on it.
  const [challengeId, setChallengeId] = useState('');
  // Each send asks the service for a new code; two sends from one double tap could leave
  // the screen holding the challenge of the code that was not the last one delivered.
  const { busy, submit } = useSubmitGuard();
  const [error, setError] = useState('');

  // Shared path of `send` and `verify`. A step reports trouble by throwing: the catch shows the
  // text, and whatever followed the throwing line in the step is skipped.
  const run = (step: () => Promise<void>) =>
    submit(async () => {
      // Cleared before the step starts, so an old message does not stand beside a new attempt.
      setError('');
      try {
        await step();
      } catch (failure) {
        setError(errorText(failure, REQUEST_FAILED));
      }
    });

  const send = () =>
    run(async () => {
      // Thrown inside `run`, so a bad number appears in the same error line as a service failure,
      // and no code is requested.
      if (phoneRequired && !validMobile(phone)) throw new Error(INVALID_MOBILE);
      // The number is trimmed here because `validMobile` trims before judging: " 01XXXXXXXXX "
      // passes the check but must be sent without its spaces. Without `phoneRequired` no number is
      // passed.
      const id = recover
        ? await requestRecoveryCode(identifier, channel)
        : await requestVerificationCode(channel, phoneRequired ? phone.trim() : undefined);
      // Reached only after a successful request. When a resend fails, the earlier challenge id
      // stays and its code field remains open.
      setChallengeId(id);
    });

  const verify = () =>
    run(async () => {
      // Recovery ends at the sign-in and returns early, since the refresh and the `returnTo` below
      // belong to verifying an account.
      if (recover) {
        await resetPassword(challengeId, code, newPassword);
        showAlert('Password updated', 'Sign in with your new password.');
        navigation.reset('Login');
        return;
      }
      await verifyCode(challengeId, code);
      // Awaited before leaving, so the screen at `returnTo` is not opened until the refresh has
      // finished.
      await refresh();
      showAlert('Verified', `${channelWord(channel)} verified.`);
      runtimeRoutes(navigation).replace(returnTo, returnParams);
    });

  // A challenge belongs to the code sent over the previous channel, so switching drops it. The
  // code field closes until a code is requested again, even when the channel already selected is
  // pressed.
  const choose = (next: Channel) => {
    setChosen(next);
    setChallengeId('');
  };

  const title = recover ? 'Reset password' : 'Verify account';
  // Needs `loaded` as well as two missing channels; otherwise the notice would flash up on each
  // opening while the flags are on their way.
  const unavailable = availability.loaded && !availability.email && !availability.phone;

  if (unavailable) {
    // A signed-in shopper sent here by checkout keeps the session: back, not to the sign-in.
    const leaveWithBack = !recover && user !== null;
    return (
      <Screen testID="verification-screen">
        <Header title={title} navigation={navigation} />
        <View style={styles.body} testID="verification-unavailable">
          <Text style={styles.unavailableTitle}>
            {recover ? 'Password recovery' : 'Email and mobile verification'}
            {' is not available yet.'}
          </Text>
          <Text style={styles.note}>
            Verification providers will be connected in a later release. You can continue using your account
            without verification.
          </Text>
          <PrimaryButton
            title={leaveWithBack ? 'Go back' : 'Back to login'}
            onPress={() => (leaveWithBack ? navigation.back() : navigation.reset('Login'))}
          />
        </View>
      </Screen>
    );
  }

  return (
    <Screen testID="verification-screen">
      <Header title={title} navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.label}>Verification method</Text>
        {availability.phone ? (
          <PrimaryButton title="Mobile" outline={channel !== 'phone'} onPress={() => choose('phone')} />
        ) : null}
        {availability.email ? (
          <PrimaryButton title="Email" outline={channel !== 'email'} onPress={() => choose('email')} />
        ) : null}
        {recover ? (
          <>
            <FormField label="Email or phone" identifier value={identifier} onChangeText={setIdentifier} />
          </>
        ) : null}
        {phoneRequired ? (
          <>
            <FormField
              label="Mobile number"
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              maxLength={11}
              placeholder="01XXXXXXXXX"
            />
            <Text style={styles.note}>
              We will verify this number once. Future orders will not require another OTP.
            </Text>
          </>
        ) : null}
        <PrimaryButton
          title={busy ? 'Please wait...' : challengeId ? 'Resend code' : 'Send verification code'}
          onPress={() => void send()}
        />
        {challengeId ? (
          <>
            <FormField
              label="Six-digit verification code"
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              maxLength={6}
            />
            {recover ? (
              <>
                <FormField
                  label="New password · minimum 6 characters"
                  accessibilityLabel="New password"
                  secure
                  value={newPassword}
                  onChangeText={setNewPassword}
                />
              </>
            ) : null}
            <PrimaryButton title="Verify" onPress={() => void verify()} />
          </>
        ) : null}
        {error ? (
          <Text style={styles.error} accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.sm },
  label: { color: colors.text, ...textVariants.smallStrong, marginTop: spacing.xs },
  note: { color: colors.textSoft, fontSize: fontSizes.body, lineHeight: 19 },
  unavailableTitle: { color: colors.text, fontSize: fontSizes.titleLarge, fontWeight: fontWeights.heavy },
  error: { color: colors.accent, fontSize: fontSizes.small },
});
