/*
 * Drives the seller's upload screen through its labels, tabs and alerts, from the first field to
 * the call that writes the product. The first group loads categories from a service double over
 * its own origin; the later ones run in fixture mode. Most submissions end in mocked catalog
 * functions whose arguments are then checked, while one test uses the real catalog provider to see
 * the result in the feed. Alerts, photo picker and image tools are replaced before each test and
 * restored after it, so a test must queue a picked photo before it presses the add box.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import { installImageToolsDouble, type ImageToolsDouble } from '../../../platform/testing/imageTools';
import { installPhotoPickerDouble, type PhotoPickerDouble } from '../../../platform/testing/photoPicker';
import { ApiError } from '../../../services/api';
import {
  useCatalog,
  type ProductWriteOutcome,
  type UploadProgress,
} from '../../../state/catalog/CatalogContext';
import { CatalogProvider } from '../../../state/catalog/CatalogProvider';
import type { Product } from '../../../services/requests/productTypes';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { fakeCatalog, fakeSeller, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { makeProduct, makeVariant } from '../../../../test/support/products';
import { useBuildSettings } from '../../../../test/support/settings';
import { SellerUploadScreen } from './SellerUploadScreen';
import type { SellerStore } from '../../../services/requests/storeRecords';

/**
 * The third argument is the request key, which a retry has to repeat.
 */
type Publish = (
  product: Product,
  sellerId?: string,
  key?: string,
  progress?: UploadProgress,
) => Promise<ProductWriteOutcome>;
/**
 * An update has no request key, so its progress callback sits third instead of fourth.
 */
type Update = (
  product: Product,
  sellerId?: string,
  progress?: UploadProgress,
) => Promise<ProductWriteOutcome>;

/**
 * A null `written` still counts as success for the wizard: only a rejected promise brings up the
 * failure alert in these tests.
 */
const written = (): Promise<ProductWriteOutcome> => Promise.resolve({ written: null, reloadError: null });

let alerts: AlertDouble;
let picker: PhotoPickerDouble;
let tools: ImageToolsDouble;

beforeEach(() => {
  alerts = installAlertDouble();
  picker = installPhotoPickerDouble();
  tools = installImageToolsDouble();
});
// The doubles replace shared platform functions, so leaving one installed would carry its state
// into the next test.
afterEach(() => {
  alerts.restore();
  picker.restore();
  tools.restore();
});

/**
 * The cast allows a store with just three fields. Its id 's1' comes back as the seller id of each
 * write and as part of the draft's storage key.
 */
const store = { id: 's1', name: 'Shop', status: 'approved' } as SellerStore;

/**
 * Without a productId the screen starts an empty product. With one, the matching entry of
 * sellerProducts is opened for editing, so both options belong together.
 */
function renderWizard(
  options: { publish?: Publish; update?: Update; sellerProducts?: Product[]; productId?: string } = {},
) {
  const navigation = fakeNavigation();
  // A test's own behaviour is wrapped in a mock as well, so the calls are recorded in either case.
  const publishProduct = vi.fn<Publish>(options.publish ?? written);
  const updateProduct = vi.fn<Update>(options.update ?? written);
  const catalog = fakeCatalog({
    publishProduct,
    updateProduct,
    sellerProducts: options.sellerProducts ?? [],
  });
  render(
    <TestHolders catalog={catalog} seller={fakeSeller({ identities: [store] })}>
      <SellerUploadScreen
        navigation={navigation}
        params={options.productId ? { productId: options.productId } : undefined}
        goHome={() => undefined}
      />
    </TestHolders>,
  );
  return { navigation, publishProduct, updateProduct };
}

/**
 * Sets the whole value in one change, so a second call replaces the text instead of adding to it.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Goes by the current label, which matters for the submit button: while busy it is named by its
 * progress text.
 */
const press = (label: string) => fireEvent.click(screen.getByLabelText(label));
/** A step's tab, named by its number and title. */
const openStep = (title: string) =>
  fireEvent.click(screen.getByRole('tab', { name: new RegExp(`${title}$`) }));
const toggle = (name: string) => fireEvent.click(screen.getByRole('switch', { name }));

describe('step 0 against the service', () => {
  let double: ServiceDouble;
  beforeEach(async () => {
    // The double has to be running first, because the settings need its origin.
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
    double.areas.content.setCategories([
      { id: 'bags', name: 'Bags' },
      { id: 'hand', name: 'Handbags', subcategories: [{ id: 'tote', name: 'Tote' }] },
      { id: 'beauty', name: 'Beauty' },
    ]);
  });
  afterEach(() => double.close());

  it('lists categories that start with the query first, and offers the chosen one’s sub-categories', async () => {
    renderWizard();
    // Typing waits until the category request has reached the double, and the exact count also
    // rules out a second load.
    await waitFor(() => expect(double.received('GET', '/content/categories')).toHaveLength(1));
    type('CATEGORY', 'bag');
    const menu = await screen.findByLabelText('Handbags');
    // The result describes where "Handbags" stands relative to "Bags": following means it comes
    // later in the document. Both contain "bag", but only "Bags" starts with it.
    expect(screen.getByLabelText('Bags').compareDocumentPosition(menu)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    type('CATEGORY', 'hand');
    expect(screen.queryByLabelText('Bags')).toBeNull();
    press('Handbags');
    expect(screen.getByText('Handbags')).toBeTruthy();
    press('SUB-CATEGORY');
    // "Optional" is shown as long as no sub-category is chosen, so its absence after the press on
    // "Tote" proves that the choice was taken.
    expect(screen.getByText('Optional')).toBeTruthy();
    press('Tote');
    expect(screen.getByText('Tote')).toBeTruthy();
    expect(screen.queryByText('Optional')).toBeNull();
  });

  it('locks the suggestion box at three and never offers the main category', async () => {
    renderWizard();
    await waitFor(() => expect(double.received('GET', '/content/categories')).toHaveLength(1));
    type('CATEGORY', 'bea');
    press('Beauty');
    // The letter b begins both "Bags" and "Beauty", so a missing "Beauty" can only come from its
    // being the main category.
    type('SUGGESTION CATEGORIES', 'b');
    expect(screen.queryByLabelText('Beauty')).toBeNull();
    press('Bags');
    expect(screen.getByText('SUGGESTION CATEGORIES · 1/3')).toBeTruthy();
    // Choosing a suggestion empties the query, so the next one can be typed straight away.
    expect((screen.getByLabelText('SUGGESTION CATEGORIES') as HTMLInputElement).value).toBe('');
  });

  it('shows the load failure on every step until a check replaces it', async () => {
    // The fault is set before rendering, because the screen requests the categories as soon as it
    // mounts.
    double.fault('GET', '/content/categories', { kind: 'status', status: 500, body: { message: 'Down.' } });
    renderWizard();
    expect(await screen.findByText('Down.')).toBeTruthy();
    openStep('Delivery');
    expect(screen.getByText('Down.')).toBeTruthy();
    // "Continue" runs the step's check, and the outcome of that check takes the place of the load
    // message.
    press('Continue');
    expect(screen.queryByText('Down.')).toBeNull();
  });
});

describe('the steps', () => {
  beforeEach(() => useBuildSettings({ fixtureMode: true }));

  it('adds, keeps and removes models through the switch and its alert', () => {
    renderWizard();
    openStep('Images & options');
    expect(screen.queryByLabelText('Add another model')).toBeNull();
    toggle('This product has multiple models');
    // Even with the switch on, a single model cannot be removed, so the product keeps at least
    // one.
    expect(screen.queryByLabelText('Remove model 1')).toBeNull();
    press('Add another model');
    press('Add another model');
    expect((screen.getByLabelText('Model 3 name') as HTMLInputElement).value).toBe('Model 3');
    // With three models present, switching off asks first instead of dropping two of them at once.
    toggle('This product has multiple models');
    expect(alerts.last()).toMatchObject({
      title: 'Use one model?',
      message: 'The additional models, their images and size rows will be removed.',
      buttons: [
        { text: 'Keep models', style: 'cancel' },
        { text: 'Remove extra models', style: 'destructive' },
      ],
    });
    // The alert's button runs outside React's own events, so act is needed to apply the state
    // change before the next check.
    act(() => alerts.press('Keep models'));
    expect(screen.getByLabelText('Model 3 name')).toBeTruthy();
    press('Remove model 2');
    // Labels count positions: once the second of three models is gone, the former third is
    // labelled as model 2.
    expect(screen.queryByLabelText('Model 3 name')).toBeNull();
    toggle('This product has multiple models');
    act(() => alerts.press('Remove extra models'));
    expect(screen.queryByLabelText('Model 2 name')).toBeNull();
    expect(screen.queryByLabelText('Add another model')).toBeNull();
  });

  it('turning sizes off keeps the first row with its size emptied', () => {
    renderWizard();
    openStep('Images & options');
    toggle('This product has sizes');
    type('Size, Default model row 1', 'S');
    type('Regular, Default model row 1', '5');
    // The unit is typed on purpose: only the digits are kept, so the field later reads "3".
    type('Qty, Default model row 1', '3 pcs');
    press('Add another size');
    type('Size, Default model row 2', 'M');
    expect(screen.getByText('Size')).toBeTruthy();
    toggle('This product has sizes');
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.queryByLabelText('Regular, Default model row 2')).toBeNull();
    expect((screen.getByLabelText('Regular, Default model row 1') as HTMLInputElement).value).toBe('5');
    expect((screen.getByLabelText('Qty, Default model row 1') as HTMLInputElement).value).toBe('3');
    // Switching sizes on again shows that the size was really cleared, not just hidden, while
    // price and quantity survived above.
    toggle('This product has sizes');
    expect((screen.getByLabelText('Size, Default model row 1') as HTMLInputElement).value).toBe('');
  });

  it('opens the custom box for a non-preset percentage and closes it for a preset', () => {
    renderWizard();
    openStep('Delivery');
    const lit = (label: string) => screen.getByLabelText(label).getAttribute('aria-checked') === 'true';
    expect(lit('Affiliate commission 10%')).toBe(true);
    expect(screen.queryByLabelText('Affiliate commission percentage')).toBeNull();
    press('Affiliate commission Custom');
    const box = screen.getByLabelText('Affiliate commission percentage') as HTMLInputElement;
    expect(box.value).toBe('');
    expect(lit('Affiliate commission Custom')).toBe(true);
    // The x is dropped, which leaves 15. That is a preset, so the box closes and the 15% choice
    // lights up.
    type('Affiliate commission percentage', '1x5');
    expect(screen.queryByLabelText('Affiliate commission percentage')).toBeNull();
    expect(lit('Affiliate commission 15%')).toBe(true);
    press('Affiliate commission Custom');
    // Reopening the box starts empty and does not carry over the 15.
    expect((screen.getByLabelText('Affiliate commission percentage') as HTMLInputElement).value).toBe('');
    type('Affiliate commission percentage', '5');
    expect(screen.getByText('Estimated affiliate earning: BDT 0.05')).toBeTruthy();
    // The discount is a choice of its own and stays at 10% while the commission changes.
    expect(lit('Discount 10%')).toBe(true);
  });
});

/** A stored product that passes every check: its photo is already on the service. */
function storedProduct(): Product {
  // One id links the image entry with the model's list, its primary and its imageId; if they
  // differed, the model would point at a photo that does not exist.
  const imageId = 'a'.repeat(24);
  return makeProduct({
    id: 'p7',
    version: 4,
    categoryId: 'bags',
    category: 'Bags',
    suggestedCategoryIds: ['beauty', 'gadgets', 'watches'],
    description: 'A sturdy bag for every day.',
    images: [{ id: imageId, uri: 'https://cdn.test/a.jpg' }],
    models: [
      { id: 'm1', name: 'Brown', imageIds: [imageId], primaryImageId: imageId, imageId, sortOrder: 0 },
    ],
    variants: [
      makeVariant({ id: 'v1', sku: 'SKU-1', modelId: 'm1', regularPriceMinor: 50000, priceMinor: 50000 }),
    ],
    hasSizes: false,
  });
}

describe('submission', () => {
  beforeEach(() => useBuildSettings({ fixtureMode: true }));

  // Fills what the first step asks for, including three suggestions, the most the box takes. Three
  // letters of each name are enough to bring up its entry.
  async function fillInformation() {
    type('PRODUCT TITLE', 'Canvas tote');
    type('CATEGORY', 'bag');
    // The category list may arrive after the typing, so the first entry is awaited; later lookups
    // can rely on it being there.
    fireEvent.click(await screen.findByLabelText('Bags'));
    for (const name of ['Beauty', 'Gadgets', 'Watches']) {
      type('SUGGESTION CATEGORIES', name.slice(0, 3));
      press(name);
    }
    type('DESCRIPTION', 'A roomy canvas tote bag.');
  }

  // Walks a new product through the steps and stops on the review with every check passed, so
  // callers can submit at once.
  async function fillNewProduct() {
    await fillInformation();
    press('Continue');
    // At 800 by 600 the photo is not square, so the crop sheet opens. Both doubles must know the
    // photo before the add box is pressed.
    tools.setSize('file:///pick.jpg', { width: 800, height: 600 });
    picker.next({ kind: 'picked', assets: [{ uri: 'file:///pick.jpg', width: 800, height: 600 }] });
    press('Add & crop photo');
    fireEvent.click(await screen.findByLabelText('Use photo'));
    // The photo joins the model only after the crop has finished, so the remaining fields wait for
    // its label.
    await screen.findByLabelText('Photo 1: Primary');
    type('Regular, Default model row 1', '5');
    type('Discount, Default model row 1', '4');
    type('Qty, Default model row 1', '7');
    press('Continue');
    press('Continue');
    await screen.findByText('Ready for approval');
  }

  it('moves to the first failing step and counts the other issues', async () => {
    renderWizard();
    await fillInformation();
    openStep('Review');
    expect(screen.getAllByText('Fix').length).toBeGreaterThanOrEqual(3);
    press('Submit for approval');
    expect(alerts.last()?.title).toBe('Product information needed');
    // The alert quotes the first problem and only counts the rest of that step: one message plus
    // "2 more".
    expect(alerts.last()?.message).toBe(
      'Default model needs at least one square image.\n\n2 more issues in this step.',
    );
    // Submitting from the review has moved the wizard back to the step that failed.
    expect(screen.getByText('Images, size & stock')).toBeTruthy();
  });

  it('publishes a new product once per press with one request key, and goes to the list', async () => {
    // Read at the moment of each call, so changing it between two presses turns the second attempt
    // into a success.
    let fail = true;
    const { publishProduct, navigation } = renderWizard({
      publish: () =>
        fail
          ? Promise.reject(new ApiError('Invalid.', 422, { title: 'Title is taken.', price: 'Too low.' }))
          : written(),
    });
    await fillNewProduct();
    press('Submit for approval');
    // The alert marks the end of the first run; a press before that would be refused as a second
    // submission.
    await waitFor(() => expect(alerts.last()?.title).toBe('Product could not be submitted'));
    expect(alerts.last()?.message).toBe('Title is taken.\n\n1 more issue need attention.');
    fail = false;
    press('Submit for approval');
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('SellerProducts'));
    expect(alerts.last()).toMatchObject({
      title: 'Submitted',
      message: 'Product sent for administrator approval.',
    });
    const [first, second] = publishProduct.mock.calls;
    expect(first?.[1]).toBe('s1');
    expect(first?.[2]).toMatch(/^[0-9a-f-]{36}$/);
    // The retry repeats the first attempt's key, so both can be recognised as the same request.
    expect(second?.[2]).toBe(first?.[2]);
    expect(first?.[0]).toMatchObject({
      title: 'Canvas tote',
      categoryId: 'bags',
      category: 'Bags',
      price: 4,
      oldPrice: 5,
      stock: 7,
      variants: [
        expect.objectContaining({
          priceMinor: 500,
          oldPriceMinor: 400,
          key: expect.stringMatching(/^model=model-/),
        }),
      ],
    });
    // A successful submission also removes the saved draft, which is stored per seller, with "new"
    // in place of a product id.
    expect(localStorage.getItem('quorbin.product-draft.s1.new')).toBeNull();
  });

  it('shows upload progress, keeps marks for a retry, and lets no late worker write the status', async () => {
    // Both are filled from inside the publish mock, which lets the test decide when progress
    // arrives and when the run fails. The empty functions only hold the place until then.
    let report: UploadProgress = () => undefined;
    let rejectFirst: (error: Error) => void = () => undefined;
    const { publishProduct } = renderWizard({
      publish: (_product, _seller, _key, progress) =>
        new Promise((_resolve, reject) => {
          report = progress ?? report;
          rejectFirst = reject;
        }),
    });
    await fillNewProduct();
    press('Submit for approval');
    expect(await screen.findByLabelText('Uploading 0 of 1')).toBeTruthy();
    openStep('Images & options');
    // The status box of the step and the busy button both show it.
    expect(screen.getAllByText('Uploading 0 of 1')).toHaveLength(2);
    // Reports a finished upload for one image while the count still stands at 0. The wizard made
    // the image's id itself, so the test reads it from the recorded call.
    act(() =>
      report(0, 1, publishProduct.mock.calls[0]?.[0].images[0]?.id, {
        id: 'media-1',
        uri: 'https://cdn/1.jpg',
      }),
    );
    // An error with an empty message makes the wizard fall back to its general text.
    act(() => rejectFirst(new Error('')));
    await waitFor(() => expect(alerts.last()?.message).toBe('Product could not be submitted.'));
    // This report belongs to the run that has already failed. In a live run, 1 of 1 would show
    // "Creating product", so the absence of that text proves it was ignored.
    act(() => report(1, 1));
    expect(screen.queryByText('Creating product')).toBeNull();
    openStep('Review');
    press('Submit for approval');
    await waitFor(() => expect(publishProduct).toHaveBeenCalledTimes(2));
    // The mark from the failed run travels with the image, so the retry knows that this photo is
    // already uploaded.
    expect(publishProduct.mock.calls[1]?.[0].images[0]).toMatchObject({
      uploadedId: 'media-1',
      uploadedUri: 'https://cdn/1.jpg',
    });
    // With its only photo marked, the second run has nothing left to upload and goes straight to
    // creating.
    expect(screen.getByLabelText('Creating product')).toBeTruthy();
  });

  it('refuses a second press while a submission runs', async () => {
    // A promise that never settles keeps the submission running for the rest of the test.
    const { publishProduct } = renderWizard({ publish: () => new Promise(() => undefined) });
    await fillNewProduct();
    press('Submit for approval');
    // The busy button now carries the progress text, so the second press has to look for that
    // label.
    press('Uploading 0 of 1');
    expect(publishProduct).toHaveBeenCalledTimes(1);
  });

  it('puts a demo product first in the feed, with its photo and variants', async () => {
    const navigation = fakeNavigation();
    // Filled by a small component under the same provider as the wizard, so it holds the products
    // of the latest render.
    let feed: Product[] = [];
    function Feed() {
      feed = useCatalog().products;
      return null;
    }
    render(
      <TestHolders>
        <CatalogProvider>
          <SellerUploadScreen navigation={navigation} goHome={() => undefined} />
          <Feed />
        </CatalogProvider>
      </TestHolders>,
    );
    await fillNewProduct();
    press('Submit for approval');
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('SellerProducts'));
    // The uri is the one made by the image tools double, which shows that the cropped file is
    // stored and not the picked one.
    expect(feed[0]).toMatchObject({
      title: 'Canvas tote',
      category: 'Bags',
      price: 4,
      oldPrice: 5,
      images: [expect.objectContaining({ uri: 'file:///cropped-1.jpg' })],
      variants: [expect.objectContaining({ priceMinor: 500, oldPriceMinor: 400, stock: 7 })],
    });
    // Nine in all, so eight other products follow the new one.
    expect(feed).toHaveLength(9);
  });

  it('updates an edited product with its id and version, without a request key', async () => {
    const product = storedProduct();
    const { updateProduct, publishProduct, navigation } = renderWizard({
      sellerProducts: [product],
      productId: 'p7',
    });
    expect(screen.getByText('Edit product')).toBeTruthy();
    // The stored product already passes the checks, so the test can jump to the review without
    // filling in a step.
    openStep('Review');
    expect(screen.getByText('Ready for approval')).toBeTruthy();
    expect(screen.getByText('1 model · No size required')).toBeTruthy();
    press('Submit for approval');
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('SellerProducts'));
    expect(publishProduct).not.toHaveBeenCalled();
    // Id and version go back as they were loaded, with the version still 4. The variant keeps its
    // own id and SKU, and its key is formed from the model's id, 'm1', as the product has no
    // sizes.
    expect(updateProduct.mock.calls[0]?.[0]).toMatchObject({
      id: 'p7',
      version: 4,
      variants: [expect.objectContaining({ id: 'v1', sku: 'SKU-1', key: 'model=m1' })],
    });
    expect(updateProduct.mock.calls[0]?.[1]).toBe('s1');
  });
});
