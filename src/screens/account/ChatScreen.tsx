import { buildSettings } from '../../platform/buildSettings';
import type { ScreenProps } from '../../app/navigation';
import { FixtureChatScreen } from './chat/FixtureChatScreen';
import { LiveChatScreen } from './chat/LiveChatScreen';

/** Route "Chat": the demo build's sample conversation, else the live one. */
export function ChatScreen(props: ScreenProps) {
  return buildSettings.fixtureMode ? <FixtureChatScreen {...props} /> : <LiveChatScreen {...props} />;
}
