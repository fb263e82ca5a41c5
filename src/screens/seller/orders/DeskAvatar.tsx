import { Image, StyleSheet, View } from 'react-native';
import { resolvePublicMediaUri } from '../../../services/api';
import { Icon } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';

const SIZE = 42;

/** A buyer's or reviewer's picture on a desk card, or the "user" glyph without one. */
export function DeskAvatar({ uri }: { uri: string | undefined }) {
  const address = resolvePublicMediaUri(uri);
  return (
    <View style={styles.avatar}>
      {address !== '' ? (
        <Image source={{ uri: address }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <Icon name="user" size={20} color={colors.accent} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: SIZE, height: SIZE },
});
