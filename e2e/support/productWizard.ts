import type { Page } from 'playwright-core';

// Steps through the product wizard as a seller would, for the browser tests that list a
// product: by default "Canvas tote" in Bags with two models (Red, Blue), sizes S and XL each.

/** What step 1 is filled with. */
export interface WizardProduct {
  title: string;
  /** Typed into the category field; `category` is then picked from the matches. */
  categorySearch: string;
  category: string;
  /** The three suggestion categories. */
  suggestions: readonly [string, string, string];
  description: string;
  tags: string;
}

export const canvasTote: WizardProduct = {
  title: 'Canvas tote',
  categorySearch: 'bag',
  category: 'Bags',
  suggestions: ['Beauty', 'Gadgets', 'Watches'],
  description: 'A roomy canvas tote bag.',
  tags: 'Tote, canvas, tote',
};

/** A plain red JPEG made by the page's own canvas. */
export async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#c03030';
      context.fillRect(0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await (blob as Blob).arrayBuffer());
      return btoa(String.fromCharCode(...bytes));
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** Picks a photo for the model at `modelIndex` and keeps the square crop as offered. */
export async function addPhoto(page: Page, modelIndex: number, file: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Add & crop photo').nth(modelIndex).click();
  await (await chooser).setFiles([{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: file }]);
  await page.getByLabel('Use photo').click();
  await page.getByLabel('Use photo').waitFor({ state: 'detached' });
}

/** Step 1: title, a category with three suggestions, description and tags; stays on the step. */
export async function fillProductInformation(page: Page, product: WizardProduct = canvasTote): Promise<void> {
  await page.getByLabel('PRODUCT TITLE').fill(product.title);
  await page.getByLabel('CATEGORY', { exact: true }).fill(product.categorySearch);
  await page.getByRole('button', { name: product.category, exact: true }).click();
  for (const name of product.suggestions) {
    await page.getByLabel('SUGGESTION CATEGORIES').fill(name);
    await page.getByRole('button', { name, exact: true }).click();
  }
  await page.getByLabel('DESCRIPTION').fill(product.description);
  await page.getByLabel('SEARCH TAGS').fill(product.tags);
}

/** Step 2: both switches on, models Red and Blue. */
export async function addTwoModels(page: Page): Promise<void> {
  await page.getByRole('switch', { name: 'This product has multiple models' }).click();
  await page.getByRole('switch', { name: 'This product has sizes' }).click();
  await page.getByLabel('Add another model').click();
  await page.getByLabel('Model 1 name').fill('Red');
  await page.getByLabel('Model 2 name').fill('Blue');
}

/** Step 2: sizes S (500) and XL (550, discount 499) for each model. */
export async function fillTwoSizes(page: Page): Promise<void> {
  for (const [index, model] of ['Red', 'Blue'].entries()) {
    await page.getByLabel('Add another size').nth(index).click();
    await page.getByLabel(`Size, ${model} row 1`).fill('S');
    await page.getByLabel(`Size, ${model} row 2`).fill(' XL ');
    await page.getByLabel(`Regular, ${model} row 1`).fill('500');
    await page.getByLabel(`Regular, ${model} row 2`).fill('550');
    await page.getByLabel(`Discount, ${model} row 2`).fill('499');
    await page.getByLabel(`Qty, ${model} row 1`).fill('4');
    await page.getByLabel(`Qty, ${model} row 2`).fill('2');
  }
}

/** From the wizard's first step to its review: the product with a photo for each model. */
export async function fillWizardToReview(
  page: Page,
  photo: Buffer,
  product: WizardProduct = canvasTote,
): Promise<void> {
  await fillProductInformation(page, product);
  await page.getByRole('button', { name: 'Continue' }).click();
  await addTwoModels(page);
  await addPhoto(page, 0, photo);
  await addPhoto(page, 1, photo);
  await fillTwoSizes(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Ready for approval').waitFor();
}
