import { demoTwin } from '../../../ui/demoTwin';
import { FixtureChatScreen } from './FixtureChatScreen';
import { LiveChatScreen } from './LiveChatScreen';

/** Route "Chat": the demo build's sample conversation, else the live one. */
export const ChatScreen = demoTwin(FixtureChatScreen, LiveChatScreen);
