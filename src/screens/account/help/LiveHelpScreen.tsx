import { useEffect, useState } from 'react';
import type { ScreenProps } from '../../../app/navigation';
import { fetchFaq, type FaqItem } from '../../../services/requests/content';
import { HelpPage } from './HelpParts';

type ListState = { kind: 'loading' } | { kind: 'error' } | { kind: 'data'; items: FaqItem[] };

const NO_ITEMS: readonly FaqItem[] = [];

/** The help page on the service's questions; a failed list stays empty and says nothing more. */
export function LiveHelpScreen({ navigation }: ScreenProps) {
  const [state, setState] = useState<ListState>({ kind: 'loading' });

  useEffect(() => {
    let current = true;
    fetchFaq().then(
      (items) => {
        if (current) setState({ kind: 'data', items });
      },
      () => {
        if (current) setState({ kind: 'error' });
      },
    );
    return () => {
      current = false;
    };
  }, []);

  return (
    <HelpPage
      navigation={navigation}
      items={state.kind === 'data' ? state.items : NO_ITEMS}
      listState={state.kind}
      supportLine="Send a message to our support team"
    />
  );
}
