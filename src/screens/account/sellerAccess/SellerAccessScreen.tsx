import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInput as PlatformTextInput } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { ApiError } from '../../../services/api';
import { errorText } from '../../../services/errorText';
import { fetchCategories } from '../../../services/requests/categories';
import { useAuth } from '../../../state/auth/AuthContext';
import { useSeller } from '../../../state/seller/SellerContext';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { FormField, fieldStyles } from '../../../ui/FormField';
import { colors, fontSizes, fontWeights, radius, spacing, textVariants } from '../../../ui/theme';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { pickStoreLogo } from '../../../ui/photoPick';
import {
  accessModeOf,
  accessViewOf,
  checkAccessForm,
  emptyInputs,
  firstFocus,
  hasErrors,
  logoOutcomeOf,
  signUpCategories,
  storeLocationOf,
  withoutField,
  type AccessInputs,
  type AccessMode,
  type FieldErrors,
  type FocusKey,
  type SellerCategory,
} from './sellerAccessForm';
import { StoreLocationBlock } from './StoreLocationBlock';
import { useStoreLocation } from './useStoreLocation';

function ErrorLine({ error }: { error: string | undefined }) {
  if (error === undefined) return null;
  return (
    <Text style={fieldStyles.errorText} accessibilityRole="alert">
      {error}
    </Text>
  );
}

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

const noCategories: readonly SellerCategory[] = [];

const submitTitles = { draft: 'Submit for approval', create: 'Create seller account', login: 'Seller login' };

export function SellerAccessScreen({ navigation, params }: ScreenProps) {
  const { user } = useAuth();
  const { activeSeller, createSeller, loginSeller } = useSeller();
  const [mode, setMode] = useState<AccessMode>(() => accessModeOf(params?.mode));
  const view = accessViewOf(mode, user?.roles, activeSeller?.status);
  const [inputs, setInputs] = useState<AccessInputs>(emptyInputs);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [message, setMessage] = useState('');
  const { busy, submit: guarded } = useSubmitGuard();
  const [menuOpen, setMenuOpen] = useState(false);
  const showsCreate = view === 'create';
  // Every showing of the form loads the categories again; it shows them loading from its
  // first render. What the load finds wrong stands beside the field's own errors.
  const loadsCategories = showsCreate && !buildSettings.fixtureMode;
  const categoryLoad = useScreenLoad(
    () => (loadsCategories ? fetchCategories().then(signUpCategories) : null),
    [loadsCategories],
    {
      onData: (list) => {
        if (list.length > 0) return;
        setErrors((current) => ({
          ...current,
          categoryId: 'No seller categories are available. Please contact support.',
        }));
      },
      onError: (error) => {
        const text = errorText(error, 'Categories could not be loaded.');
        setErrors((held) => ({ ...held, categoryId: text }));
      },
    },
  );
  const categories = categoryLoad.data ?? noCategories;
  const categoriesLoading = loadsCategories && categoryLoad.loading;
  const location = useStoreLocation(showsCreate, setErrors);

  const nameRef = useRef<PlatformTextInput>(null);
  const emailRef = useRef<PlatformTextInput>(null);
  const phoneRef = useRef<PlatformTextInput>(null);
  const addressRef = useRef<PlatformTextInput>(null);
  const loginRef = useRef<PlatformTextInput>(null);
  const passwordRef = useRef<PlatformTextInput>(null);
  const inputRefs: Record<FocusKey, typeof nameRef> = {
    name: nameRef,
    email: emailRef,
    phone: phoneRef,
    address: addressRef,
    login: loginRef,
    password: passwordRef,
  };
  const focusFirst = (found: FieldErrors) => {
    const key = firstFocus(found);
    if (key) inputRefs[key].current?.focus();
  };

  const clearField = useCallback((key: string) => setErrors((current) => withoutField(current, key)), []);

  const edit = (key: FocusKey) => (text: string) => {
    setInputs((current) => ({ ...current, [key]: text }));
    clearField(key);
    // The address travels inside the store's position.
    if (key === 'address' && location.position) clearField('location');
  };

  const switchMode = (next: AccessMode) => {
    setMode(next);
    setMessage('');
    setErrors({});
  };

  const chooseCategory = (id: string) => {
    setInputs((current) => ({ ...current, categoryId: id }));
    setMenuOpen(false);
    clearField('categoryId');
  };

  const selectLogo = async () => {
    try {
      const outcome = logoOutcomeOf(await pickStoreLogo());
      if (outcome.kind === 'message') setMessage(outcome.text);
      else if (outcome.kind === 'chosen') {
        setInputs((current) => ({ ...current, logoUri: outcome.uri }));
        setMessage('');
        clearField('logoUri');
      }
    } catch (error) {
      setMessage(errorText(error, 'Unable to select photo.'));
    }
  };

  const submit = async () => {
    if (busy) return;
    setMessage('');
    setErrors({});
    const checked = checkAccessForm(view, inputs, location.position !== null);
    if (hasErrors(checked)) {
      setErrors(checked);
      focusFirst(checked);
      return;
    }
    // A second press while the step runs would send the form twice.
    await guarded(async () => {
      try {
        if (view === 'login') {
          const store = await loginSeller(inputs.login, inputs.password);
          if (store.status === 'draft') {
            setMode('create');
            setMessage('Your account exists. Add the store logo to finish registration.');
          } else {
            navigation.reset('SellerProducts');
          }
        } else {
          await createSeller(
            {
              name: inputs.name.trim(),
              categoryId: inputs.categoryId,
              email: inputs.email.trim(),
              phone: inputs.phone.trim(),
              address: inputs.address.trim(),
              location: storeLocationOf(location.position, inputs.address, Date.now()),
              logoUri: inputs.logoUri,
            },
            inputs.password,
          );
          navigation.reset('SellerProducts');
        }
      } catch (error) {
        const text = errorText(error, 'Please try again.');
        const fields = error instanceof ApiError ? error.fields : {};
        if (hasErrors(fields)) {
          setErrors(fields);
          focusFirst(fields);
        } else if (view === 'login') {
          setErrors({ login: text, password: text });
          loginRef.current?.focus();
        } else {
          setMessage(text);
        }
      }
    });
  };

  const chosen = categories.find((category) => category.id === inputs.categoryId);
  const categoryDisabled = busy || categoriesLoading || categories.length === 0;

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
          <View style={styles.tabs}>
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
              {activeSeller?.name ?? ''}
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
            <View style={styles.field}>
              <Text style={[fieldStyles.label, errors.categoryId !== undefined && fieldStyles.labelError]}>
                Business category
              </Text>
              <Pressable
                style={[styles.select, categoryDisabled && styles.disabled]}
                accessibilityRole="button"
                accessibilityLabel="Choose business category"
                accessibilityState={{ disabled: categoryDisabled, expanded: menuOpen }}
                disabled={categoryDisabled}
                onPress={() => setMenuOpen((open) => !open)}
              >
                <Text style={chosen || categoriesLoading ? styles.selectText : styles.selectPlaceholder}>
                  {categoriesLoading ? 'Loading categories...' : chosen ? chosen.name : 'Choose a category'}
                </Text>
                <View style={menuOpen ? styles.chevronUp : styles.chevronDown}>
                  <Icon name="chevron" size={16} color={colors.textSoft} />
                </View>
              </Pressable>
              {menuOpen && categories.length > 0 ? (
                <View style={styles.menu} testID="category-menu">
                  {categories.map((category) => {
                    const lit = category.id === inputs.categoryId;
                    return (
                      <Pressable
                        key={category.id}
                        style={[styles.menuItem, lit && styles.menuItemLit]}
                        accessibilityRole="menuitem"
                        accessibilityLabel={category.name}
                        accessibilityState={{ selected: lit }}
                        onPress={() => chooseCategory(category.id)}
                      >
                        <Text style={[styles.menuText, lit && styles.menuTextLit]}>{category.name}</Text>
                        {lit ? <Icon name="check" size={16} color={colors.accent} /> : null}
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
              <ErrorLine error={errors.categoryId} />
            </View>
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
            inputRef={loginRef}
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
            inputRef={passwordRef}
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
  heroLine: { color: colors.textMuted, fontSize: fontSizes.body },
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
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    fontSize: fontSizes.subhead,
    color: colors.text,
  },
  selectText: { fontSize: fontSizes.subhead, color: colors.text },
  selectPlaceholder: { fontSize: fontSizes.subhead, color: colors.textMuted },
  chevronDown: { transform: [{ rotate: '90deg' }] },
  chevronUp: { transform: [{ rotate: '-90deg' }] },
  menu: {
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  menuItemLit: { backgroundColor: colors.accentSoft },
  menuText: { fontSize: fontSizes.callout, color: colors.text },
  menuTextLit: { color: colors.accent, fontWeight: fontWeights.bold },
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
