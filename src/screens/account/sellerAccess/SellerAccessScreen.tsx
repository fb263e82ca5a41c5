import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { FormField } from '../../../ui/FormField';
import { colors, fontSizes, fontWeights, radius, spacing, textVariants } from '../../../ui/theme';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { CategorySelect, ErrorLine } from './SellerAccessParts';
import { StoreLocationBlock } from './StoreLocationBlock';
import { useSellerAccess } from './useSellerAccess';

/** The create form's text fields, in their order on screen. */
const storeFields: readonly {
  key: 'name' | 'email' | 'phone' | 'address';
  label: string;
  keyboard: 'default' | 'email-address' | 'phone-pad';
}[] = [
  { key: 'name', label: 'Store name', keyboard: 'default' },
  { key: 'email', label: 'Email address', keyboard: 'email-address' },
  { key: 'phone', label: 'Mobile number', keyboard: 'phone-pad' },
  { key: 'address', label: 'Full store address', keyboard: 'default' },
];

const submitTitles = { draft: 'Submit for approval', create: 'Create seller account', login: 'Seller login' };

export function SellerAccessScreen({ navigation, params }: ScreenProps) {
  const access = useSellerAccess(navigation, params);
  const { view, mode, inputs, errors, message, busy, menuOpen, categories, categoriesLoading, location } =
    access;
  const { inputRefs, edit, switchMode, chooseCategory, selectLogo, submit } = access;

  const logoControl = (
    <View style={styles.field}>
      <Pressable
        style={[styles.logoButton, busy && styles.disabled]}
        accessibilityRole="button"
        accessibilityLabel={inputs.logoUri ? 'Change store image' : 'Select store image / logo'}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void selectLogo()}
      >
        <Icon name="camera" size={18} color={colors.accent} />
        <Text style={styles.logoButtonText}>
          {inputs.logoUri ? 'Change store image' : 'Select store image / logo'}
        </Text>
      </Pressable>
      {inputs.logoUri ? (
        <Image source={{ uri: inputs.logoUri }} style={styles.logoPreview} testID="logo-preview" />
      ) : null}
      <ErrorLine error={errors.logoUri} />
    </View>
  );

  return (
    <Screen testID="seller-access-screen">
      <Header title="Seller Account" navigation={navigation} />
      <View style={styles.hero}>
        <View style={styles.heroIcon}>
          <Icon name="store" size={26} color={colors.white} />
        </View>
        <View style={styles.heroText}>
          <Text style={styles.heroTitle}>Grow with Quorbin</Text>
          <Text style={styles.heroLine}>Independent seller account. No personal account required.</Text>
        </View>
      </View>
      <View style={styles.body}>
        {view !== 'draft' ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {(['create', 'login'] as const).map((tab) => {
              const title = tab === 'create' ? 'Create account' : 'Seller login';
              const lit = mode === tab;
              return (
                <Pressable
                  key={tab}
                  style={[styles.tab, lit && styles.tabLit]}
                  accessibilityRole="tab"
                  accessibilityLabel={title}
                  accessibilityState={{ selected: lit, disabled: busy }}
                  disabled={busy}
                  onPress={() => switchMode(tab)}
                >
                  <Text style={[styles.tabText, lit && styles.tabTextLit]}>{title}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}

        {view === 'draft' ? (
          <>
            <Text style={styles.draftLine}>
              {'Finish registration for '}
              {access.storeName}
            </Text>
            {logoControl}
          </>
        ) : null}

        {view === 'create' ? (
          <>
            {storeFields.map((field) => (
              <FormField
                key={field.key}
                label={field.label}
                testID={`field-${field.key}`}
                inputRef={inputRefs[field.key]}
                keyboardType={field.keyboard}
                autoCapitalize="none"
                error={errors[field.key]}
                value={inputs[field.key]}
                onChangeText={edit(field.key)}
                editable={!busy}
              />
            ))}
            <CategorySelect
              categories={categories}
              chosenId={inputs.categoryId}
              loading={categoriesLoading}
              disabled={busy}
              open={menuOpen}
              error={errors.categoryId}
              onToggle={access.toggleMenu}
              onChoose={chooseCategory}
            />
            <StoreLocationBlock
              position={location.position}
              locating={location.locating}
              error={errors.location}
              onDetect={location.detect}
            />
            {logoControl}
          </>
        ) : null}

        {view === 'login' ? (
          <FormField
            label="Seller email or mobile"
            testID="field-login"
            inputRef={inputRefs.login}
            autoCapitalize="none"
            error={errors.login}
            value={inputs.login}
            onChangeText={edit('login')}
            editable={!busy}
          />
        ) : null}

        {view !== 'draft' ? (
          <FormField
            label="Password"
            testID="field-password"
            inputRef={inputRefs.password}
            secure
            placeholder={view === 'create' ? 'At least 6 characters' : 'Enter password'}
            error={errors.password}
            value={inputs.password}
            onChangeText={edit('password')}
            editable={!busy}
          />
        ) : null}

        {message !== '' ? (
          <Text style={styles.message} accessibilityRole="alert" testID="form-message">
            {message}
          </Text>
        ) : null}

        <PrimaryButton
          title={busy ? 'Please wait...' : submitTitles[view]}
          disabled={busy}
          onPress={() => void submit()}
        />
        <Text style={styles.note}>
          No email or SMS verification required. Admin approval is required before publishing products.
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: colors.ink,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.lg,
    paddingTop: spacing.xs,
  },
  heroIcon: {
    width: 52,
    height: 52,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroText: { flex: 1, gap: 4 },
  heroTitle: { color: colors.white, ...textVariants.headline },
  heroLine: { color: colors.mutedOnInk, fontSize: fontSizes.body },
  body: { padding: spacing.md, gap: spacing.md },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.surfaceAlt,
    borderRadius: radius.pill,
    padding: 4,
  },
  tab: { flex: 1, paddingVertical: 10, borderRadius: radius.pill, alignItems: 'center' },
  tabLit: { backgroundColor: colors.accent },
  tabText: { ...textVariants.bodyStrong, color: colors.textSoft },
  tabTextLit: { color: colors.white },
  draftLine: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },
  field: { gap: spacing.xs },
  logoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    paddingVertical: 14,
  },
  logoButtonText: { color: colors.accent, ...textVariants.bodyStrong },
  logoPreview: { width: 100, height: 100, borderRadius: radius.md },
  disabled: { opacity: 0.45 },
  message: { fontSize: fontSizes.body, color: colors.accent, fontWeight: fontWeights.medium },
  note: { fontSize: fontSizes.small, lineHeight: 18, color: colors.textSoft, textAlign: 'center' },
});
