import type { ScreenProps } from '../../../types/navigation';
import { fetchFaq, type FaqItem } from '../../../services/requests/content';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { HelpPage } from './HelpParts';

const NO_ITEMS: readonly FaqItem[] = [];

/** The help page on the service's questions; a failed list stays empty and says nothing more. */
export function LiveHelpScreen({ navigation }: ScreenProps) {
  const list = useScreenLoad(() => fetchFaq(), []);
  const listState = list.error !== undefined ? 'error' : list.data === undefined ? 'loading' : 'data';
  return (
    <HelpPage
      navigation={navigation}
      items={list.data ?? NO_ITEMS}
      listState={listState}
      supportLine="Send a message to our support team"
    />
  );
}
