import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  type ListRenderItem,
} from 'react-native';
import type { Navigation, ScreenProps } from '../../../types/navigation';
import { useAuth } from '../../../state/auth/AuthContext';
import { Header } from '../../../ui/Header';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { Bubble, chatStyles, Composer, DaySeparator, OnlineDot } from './ChatParts';
import {
  chatRows,
  chatTitle,
  digitRuleApplies,
  readChatSubject,
  timeOfDay,
  type ChatRow,
  type ChatSubject,
} from './chatRules';
import { ChatSession, composerLimit, type KeyHolder } from './chatSession';
import { emptyKeyRecord } from '../../../services/requestKeys';
import type { Conversation } from '../../../services/requests/conversationRecords';
import { fetchConversations } from '../../../services/requests/conversations';
import { conversationTitleFor } from '../../../ui/conversationTitle';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';

/**
 * The title of a chat opened by id alone, from the user's conversations: '' while they load,
 * and a neutral one when they could not be had or do not hold it, rather than a guess.
 */
function learntTitle(
  lookup: { data: Conversation[] | undefined; loading: boolean },
  conversationId: string,
  userId: string,
): string {
  if (lookup.loading) return '';
  const found = lookup.data?.find((conversation) => conversation.id === conversationId);
  return found ? conversationTitleFor(found, userId) : 'Chat';
}

const renderRow: ListRenderItem<ChatRow> = ({ item }) => {
  if (item.kind === 'day') return <DaySeparator label={item.label} />;
  const time = timeOfDay(item.message.createdAt);
  const timeLine = item.receipt === null ? time : time === '' ? item.receipt : `${time} · ${item.receipt}`;
  return (
    <Bubble
      mine={item.mine}
      body={item.message.body}
      attachments={item.message.attachments}
      timeLine={timeLine}
      testID={`chat-message-${item.message.id}`}
    />
  );
};

const rowKey = (row: ChatRow) => row.key;

interface ConversationProps {
  subject: ChatSubject;
  userId: string;
  creationKey: KeyHolder;
  title: string;
  navigation: Navigation;
}

/** One conversation of the visit; the screen mounts a fresh one for each conversation and user. */
function ChatConversation({ subject, userId, creationKey, title, navigation }: ConversationProps) {
  const [session] = useState(() => new ChatSession({ subject, userId, creationKey }));
  useEffect(() => {
    session.start();
    return () => session.close();
  }, [session]);
  const state = useSyncExternalStore(session.subscribe, session.snapshot);
  const rows = useMemo(() => chatRows(state.messages, userId), [state.messages, userId]);
  const list = useRef<FlatList<ChatRow>>(null);
  const guardDigits = digitRuleApplies(subject);

  const scrollToLatest = useCallback(() => {
    requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  }, []);

  const following = state.followBottom;
  const onContentSizeChange = useCallback(() => {
    if (following) scrollToLatest();
  }, [following, scrollToLatest]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', scrollToLatest);
    return () => shown.remove();
  }, [scrollToLatest]);

  const busy = state.busy;
  const header =
    state.cursor !== null ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={busy ? 'LOADING...' : 'LOAD EARLIER MESSAGES'}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void session.loadOlder()}
        style={chatStyles.earlier}
      >
        <Text style={chatStyles.earlierText}>{busy ? 'LOADING...' : 'LOAD EARLIER MESSAGES'}</Text>
      </Pressable>
    ) : null;

  let body;
  if (state.phase === 'failed' && rows.length === 0) {
    body = (
      <Pressable style={chatStyles.center} onPress={Keyboard.dismiss} testID="chat-error" accessible={false}>
        <Text style={chatStyles.note}>{state.error}</Text>
      </Pressable>
    );
  } else if (state.phase === 'loading' && rows.length === 0) {
    body = <ActivityIndicator style={chatStyles.center} color={colors.accent} testID="chat-loading" />;
  } else if (rows.length === 0) {
    body = (
      <Pressable style={chatStyles.center} onPress={Keyboard.dismiss} testID="chat-empty" accessible={false}>
        <Text style={chatStyles.note}>No messages yet.</Text>
      </Pressable>
    );
  } else {
    body = (
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        contentContainerStyle={chatStyles.list}
        onContentSizeChange={onContentSizeChange}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        style={chatStyles.fill}
        testID="chat-list"
      />
    );
  }

  return (
    <>
      <Header title={title} navigation={navigation} right={state.online ? <OnlineDot /> : null} />
      <KeyboardAvoidingView style={chatStyles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {body}
        <Composer
          text={state.text}
          onChangeText={(text) => session.setText(text)}
          attachment={state.attachment}
          busy={busy}
          maxLength={composerLimit}
          onPick={() => void session.pickAttachment()}
          onSend={() => void session.send({ guardDigits })}
        />
      </KeyboardAvoidingView>
    </>
  );
}

/**
 * A conversation with a store or the support team. The route may change under the shown
 * screen (a push message for another chat); everything held belongs to the conversation and
 * user it was loaded for, so a change of either starts a conversation view of its own.
 */
export function LiveChatScreen({ navigation, params }: ScreenProps) {
  const { user } = useAuth();
  const userId = user?.id ?? '';
  const subject = readChatSubject(params);
  // Kept for the whole visit: opening the same conversation again sends the same key.
  const [creationKey] = useState<KeyHolder>(() => ({ current: emptyKeyRecord }));
  const conversationKey = JSON.stringify([subject.conversationId, subject.sellerId, userId]);
  const asked = chatTitle(params, subject);
  const lookup = asked === null;
  // Asked again for another conversation or user, like the conversation itself.
  const conversations = useScreenLoad(
    () => (lookup && subject.conversationId !== '' && userId !== '' ? fetchConversations() : null),
    [lookup, subject.conversationId, userId],
  );
  const title = asked ?? learntTitle(conversations, subject.conversationId, userId);
  return (
    <Screen scroll={false} testID="chat-screen">
      <ChatConversation
        key={conversationKey}
        subject={subject}
        userId={userId}
        creationKey={creationKey}
        title={title}
        navigation={navigation}
      />
    </Screen>
  );
}
