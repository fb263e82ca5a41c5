import { View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { copyText } from '../../../platform/clipboard';
import { shareMessage } from '../../../platform/shareSheet';
import { errorText } from '../../../services/errorText';
import { fetchReferralSummary } from '../../../services/requests/referral';
import { referralWebLink } from '../../../services/webLinks';
import { colors } from '../../../ui/theme';
import { Header } from '../../../ui/Header';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Text } from '../../../ui/Text';
import { minorMoney } from '../../../state/money';
import { LoadFailure } from '../../../ui/LoadFailure';
import { ReferralFigures, ReferralHero, ReferralRow, referralStyles } from './ReferralParts';
import { invitationText, referralHeroTitle } from './referralRules';

const alertTitle = 'Referral';

/**
 * A failure's text for the member. A code that cannot go into a link (a lone surrogate) fails
 * the link's encoding with a URIError, whose own words mean nothing to the member.
 */
function failureText(error: unknown, fallback: string): string {
  return error instanceof URIError ? fallback : errorText(error, fallback);
}

/** Copies what `text` makes; making it is part of the copy, so its failure is the copy's too. */
async function copy(text: () => string, done: string): Promise<void> {
  try {
    await copyText(text());
    showAlert('Copied', done);
  } catch (error) {
    showAlert(alertTitle, failureText(error, 'Could not copy.'));
  }
}

/** The member's referral code with copy and share, the referral figures and the referral list. */
export function LiveReferralScreen({ navigation }: ScreenProps) {
  const { data: summary, error, reload } = useScreenLoad(() => fetchReferralSummary(), []);
  const code = summary?.code ?? '';
  // Held after a failed reload too, so the code can still be copied and shared.
  const ready = code !== '';

  const share = async () => {
    if (!ready) return;
    try {
      await shareMessage(invitationText(code));
    } catch (failure) {
      // A closed sheet resolves; a browser without one says so instead of doing nothing.
      showAlert(alertTitle, failureText(failure, 'Sharing failed.'));
    }
  };

  return (
    <Screen testID="referral-screen">
      <Header title="Refer & Earn" navigation={navigation} />
      <ReferralHero
        title={referralHeroTitle(summary)}
        text="You both receive your referral reward as soon as a new account joins."
        code={summary ? code : 'LOADING...'}
        onCopyCode={() => void copy(() => code, 'Referral code copied.')}
        onCopyLink={() => void copy(() => referralWebLink(code), 'Referral link copied.')}
        shareTitle="Share invite"
        onShare={() => void share()}
        disabled={!ready}
      />
      <View style={referralStyles.body}>
        {error !== undefined ? (
          <LoadFailure
            message={errorText(error, 'Unable to load referrals.')}
            onRetry={() => void reload()}
            testID="referral-error"
          />
        ) : (
          <>
            <ReferralFigures
              figures={[
                { label: 'Invited', value: String(summary?.invited ?? 0), icon: 'user' },
                {
                  label: 'Pending',
                  value: minorMoney(summary?.pendingMinor ?? 0),
                  icon: 'check',
                  tone: colors.success,
                },
                {
                  label: 'Earned',
                  value: minorMoney(summary?.earnedMinor ?? 0),
                  icon: 'wallet',
                  tone: colors.purple,
                },
              ]}
            />
            <SectionHeader title="Referral activity" />
            {summary?.referrals.map((entry, index) => (
              <ReferralRow key={`${index}-${entry.id}`} entry={entry} />
            ))}
            {summary && summary.referrals.length === 0 ? (
              <Text style={referralStyles.note}>No referrals yet. Share your code to get started.</Text>
            ) : null}
          </>
        )}
      </View>
    </Screen>
  );
}
