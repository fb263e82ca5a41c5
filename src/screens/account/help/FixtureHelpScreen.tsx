import type { ScreenProps } from '../../../types/navigation';
import type { FaqItem } from '../../../services/requests/content';
import { HelpPage } from './HelpParts';

/** One sample question for each chip's category. */
export const sampleQuestions: readonly FaqItem[] = [
  {
    question: 'How do I track my order?',
    answer: 'Open Orders from your profile and pick the order to follow each step of its journey.',
    category: 'Orders',
  },
  {
    question: 'When will my parcel arrive?',
    answer: 'Most parcels arrive within 2 to 5 days; the store confirms the date once it ships.',
    category: 'Delivery',
  },
  {
    question: 'Which payment methods can I use?',
    answer: 'Pay cash on delivery when the parcel reaches your door.',
    category: 'Payments',
  },
  {
    question: 'How do I return an item?',
    answer: 'Open the delivered order and choose Return or Exchange within 7 days.',
    category: 'Returns',
  },
];

/** The demo build's help page on sample questions; it requests nothing. */
export function FixtureHelpScreen({ navigation }: ScreenProps) {
  return (
    <HelpPage
      navigation={navigation}
      items={sampleQuestions}
      listState="data"
      supportLine="Average reply time · under 2 minutes"
    />
  );
}
