import { useCallback, useRef, useState } from 'react';
import type { TextInput as PlatformTextInput } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { Navigation, RouteParams } from '../../../types/navigation';
import { ApiError } from '../../../services/api';
import { errorText } from '../../../services/errorText';
import { fetchCategories } from '../../../services/requests/categories';
import { useAuth } from '../../../state/auth/AuthContext';
import { useSeller } from '../../../state/seller/SellerContext';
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
import { useStoreLocation } from './useStoreLocation';

const noCategories: readonly SellerCategory[] = [];

/**
 * The seller access form: which of its views shows, the typed inputs and their errors, the
 * categories loaded for the create form, the store's position, and the submission.
 */
export function useSellerAccess(navigation: Navigation, params: RouteParams | undefined) {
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

  return {
    view,
    mode,
    storeName: activeSeller?.name ?? '',
    inputs,
    errors,
    message,
    busy,
    menuOpen,
    toggleMenu: () => setMenuOpen((open) => !open),
    categories,
    categoriesLoading,
    location,
    inputRefs,
    edit,
    switchMode,
    chooseCategory,
    selectLogo,
    submit,
  };
}
