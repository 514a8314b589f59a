import type { Page } from 'playwright-core';
import { key } from './app-frame';

/** The listing form, its preview and the pending page, as a member works them. */
export const postPage = {
  form: key('post-form'),
  step: key('post-step'),
  title: key('post-title'),
  details: key('post-details'),
  category: key('post-category'),
  categoryEntry: (name: string) => key(`post-category-${name}`),
  subcategory: key('post-subcategory'),
  condition: key('post-condition'),
  address: key('post-address'),
  next: key('post-next'),
  back: key('post-back'),
  camera: key('post-camera'),
  gallery: key('post-gallery'),
  photoCount: key('post-photo-count'),
  photoRows: '[data-photo-row]',
  photoRow: (index: number) => key(`post-photo-${index}`),
  /** The drag handle of one photo row, which the arrow keys also move. */
  photoHandle: (index: number) => key(`post-photo-handle-${index}`),
  price: key('post-price'),
  negotiable: key('post-negotiable'),
  preview: key('post-preview'),
  confirm: key('post-confirm'),
  previewBack: key('preview-back'),
  /** The preview page (/post/preview). */
  previewPage: key('preview'),
  pendingSent: key('pending-sent'),
  pendingSavedHere: key('pending-saved-here'),
  pendingMyItems: key('pending-my-items'),
  pendingPostAnother: key('pending-post-another'),
  contactWarning: key('contact-warning'),
};

/** Step 1 with its texts, a category and a condition. */
export async function fillBasics(
  page: Page,
  fields: { title: string; details?: string; category?: string; condition?: string; address?: string },
): Promise<void> {
  await page.fill(postPage.title, fields.title);
  if (fields.details !== undefined) await page.fill(postPage.details, fields.details);
  if (fields.category !== undefined) {
    await page.click(postPage.category);
    await page.click(postPage.categoryEntry(fields.category));
    await page.waitForSelector('[role="listbox"]', { state: 'detached' });
  }
  if (fields.condition !== undefined) await page.selectOption(postPage.condition, fields.condition);
  if (fields.address !== undefined) await page.fill(postPage.address, fields.address);
}

/** Adds one photo through the gallery's file chooser. */
export async function addGalleryPhoto(page: Page, name: string, bytes: Buffer): Promise<void> {
  const before = await page.locator(postPage.photoRows).count();
  const chooser = page.waitForEvent('filechooser');
  await page.click(postPage.gallery);
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
  await page.waitForFunction(
    ([selector, count]) => document.querySelectorAll(selector as string).length > (count as number),
    [postPage.photoRows, before] as const,
  );
}

/** The photo keys of the rows, top to bottom. */
export function photoRowKeys(page: Page): Promise<string[]> {
  return page
    .locator(postPage.photoRows)
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.key ?? ''));
}

/** The pixel sizes of the draft's photos in the draft holder, in order ("320x240"). */
export function draftPhotoSizes(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const draft = window.__harvola!.container.draftProvider.getState();
    const sizes: string[] = [];
    for (const photo of draft?.photos ?? []) {
      const bitmap = await createImageBitmap(new Blob([photo.bytes as BlobPart], { type: 'image/jpeg' }));
      sizes.push(`${bitmap.width}x${bitmap.height}`);
    }
    return sizes;
  });
}

/** The store's listing the last accepted submission went to review as. */
export function lastSubmitted(page: Page) {
  return page.evaluate(() => {
    const market = window.__harvola!.container.market;
    const id = market.lastSubmittedListingId;
    const listing = id === null ? null : market.store.byId(id);
    return (
      listing && {
        id: listing.id,
        status: listing.status,
        title: listing.title.en,
        photos: listing.photos.length,
      }
    );
  });
}
