import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { resolvePublicMediaUri } from '../../../services/api';
import type { Media } from '../../../services/records';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, fontSizes, fontWeights, radius, spacing } from '../../../ui/theme';

export function DaySeparator({ label }: { label: string }) {
  return (
    <View style={styles.day}>
      <Text style={styles.dayText}>{label}</Text>
    </View>
  );
}

export interface BubbleProps {
  mine: boolean;
  body: string;
  attachments: readonly Media[];
  /** The time of day, with the receipt after " · " where one shows. */
  timeLine: string;
  testID?: string;
}

/** One message: the user's own on the right in ink, the other side's on the left in white. */
export const Bubble = memo(function Bubble({ mine, body, attachments, timeLine, testID }: BubbleProps) {
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]} testID={testID}>
      <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}>
        {attachments.map((media) => (
          <Image
            key={media.id}
            source={{ uri: resolvePublicMediaUri(media.uri) }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel="Photo"
          />
        ))}
        {body !== '' ? (
          <Text style={[styles.body, mine ? styles.bodyMine : styles.bodyTheirs]}>{body}</Text>
        ) : null}
        <Text style={[styles.time, mine ? styles.timeMine : styles.timeTheirs]}>{timeLine}</Text>
      </View>
    </View>
  );
});

export interface ComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  attachment: Media | null;
  busy: boolean;
  maxLength: number;
  onPick: () => void;
  onSend: () => void;
}

function RoundButton({
  label,
  icon,
  busy,
  onPress,
  tone,
}: {
  label: string;
  icon: string;
  busy: boolean;
  onPress: () => void;
  tone: 'plain' | 'accent';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.round, tone === 'accent' ? styles.send : styles.plus, busy ? styles.dimmed : null]}
    >
      <Icon name={icon} size={20} color={tone === 'accent' ? colors.white : colors.text} />
    </Pressable>
  );
}

/** The plus button, the pending photo, the message field and the send button. */
export function Composer({ text, onChangeText, attachment, busy, maxLength, onPick, onSend }: ComposerProps) {
  return (
    <View style={styles.composer}>
      <RoundButton label="Add photo" icon="plus" busy={busy} onPress={onPick} tone="plain" />
      {attachment ? (
        <Image
          source={{ uri: resolvePublicMediaUri(attachment.uri) }}
          style={styles.thumb}
          accessibilityLabel="Attached photo"
          testID="chat-pending-attachment"
        />
      ) : null}
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Write a message..."
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="Message"
        multiline
        maxLength={maxLength}
        style={styles.input}
      />
      <RoundButton label="Send" icon="chevron" busy={busy} onPress={onSend} tone="accent" />
    </View>
  );
}

export function OnlineDot() {
  return (
    <View
      style={styles.online}
      testID="chat-online"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Online"
    />
  );
}

export const chatStyles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: 6, flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg, gap: 8 },
  note: { color: colors.textSoft, fontSize: fontSizes.body, textAlign: 'center' },
  earlier: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 14 },
  earlierText: {
    color: colors.accent,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.heavy,
    letterSpacing: 0.6,
  },
});

const styles = StyleSheet.create({
  day: { alignItems: 'center', marginVertical: 8 },
  dayText: {
    color: colors.textSoft,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
    backgroundColor: colors.surfaceAlt,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '78%', borderRadius: radius.md, paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  bubbleMine: { backgroundColor: colors.ink, borderBottomRightRadius: 4 },
  bubbleTheirs: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 4,
    borderWidth: 1,
    borderColor: colors.line,
  },
  photo: { width: 180, height: 140, borderRadius: radius.sm, backgroundColor: colors.surfaceAlt },
  body: { fontSize: fontSizes.callout, lineHeight: 20 },
  bodyMine: { color: colors.white },
  bodyTheirs: { color: colors.text },
  time: { fontSize: fontSizes.tiny, alignSelf: 'flex-end' },
  timeMine: { color: colors.mutedOnInk },
  timeTheirs: { color: colors.textSoft },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  round: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  plus: { backgroundColor: colors.surfaceAlt },
  send: { backgroundColor: colors.accent },
  dimmed: { opacity: 0.45 },
  thumb: { width: 42, height: 42, borderRadius: radius.sm, backgroundColor: colors.surfaceAlt },
  input: {
    flex: 1,
    minHeight: 42,
    maxHeight: 120,
    borderRadius: radius.md,
    backgroundColor: colors.canvas,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: fontSizes.callout,
    color: colors.text,
  },
  online: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.success, marginRight: 6 },
});
