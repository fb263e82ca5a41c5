import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { Screen } from '../../../ui/Screen';
import { Bubble, chatStyles, Composer, DaySeparator } from './ChatParts';
import { composerLimit } from './chatSession';
import { chatTitle, readChatSubject } from './chatRules';
import { supportTitle } from '../../../ui/conversationTitle';

interface SampleBubble {
  id: string;
  mine: boolean;
  body: string;
  timeLine: string;
}

const sampleConversation: readonly SampleBubble[] = [
  {
    id: 'sample-1',
    mine: false,
    body: 'Hi! Welcome to Quorbin Support. How can we help you today?',
    timeLine: '10:02 AM',
  },
  {
    id: 'sample-2',
    mine: true,
    body: 'Hello, when will my order QRB-P1 arrive?',
    timeLine: '10:04 AM · ✓✓',
  },
  {
    id: 'sample-3',
    mine: false,
    body: 'Your order is on its way and should reach you within 2 days.',
    timeLine: '10:05 AM',
  },
];

const noAttachments: never[] = [];

/** The demo build's chat: sample bubbles, and sends that only show on this phone. */
export function FixtureChatScreen({ navigation, params }: ScreenProps) {
  const [text, setText] = useState('');
  const [sent, setSent] = useState<SampleBubble[]>([]);
  const send = () => {
    const body = text.trim() === '' ? 'Thank you!' : text;
    setSent((list) => [...list, { id: `demo-${list.length + 1}`, mine: true, body, timeLine: 'Now · ✓' }]);
  };
  return (
    <Screen scroll={false} testID="chat-screen">
      {/* The sample conversation is the support team's. */}
      <Header title={chatTitle(params, readChatSubject(params)) ?? supportTitle} navigation={navigation} />
      <KeyboardAvoidingView style={chatStyles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={chatStyles.fill}
          contentContainerStyle={chatStyles.list}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          testID="chat-list"
        >
          <DaySeparator label="TODAY" />
          {[...sampleConversation, ...sent].map((bubble) => (
            <Bubble
              key={bubble.id}
              mine={bubble.mine}
              body={bubble.body}
              attachments={noAttachments}
              timeLine={bubble.timeLine}
              testID={`chat-message-${bubble.id}`}
            />
          ))}
        </ScrollView>
        <Composer
          text={text}
          onChangeText={setText}
          attachment={null}
          busy={false}
          maxLength={composerLimit}
          onPick={() => undefined}
          onSend={send}
        />
      </KeyboardAvoidingView>
    </Screen>
  );
}
