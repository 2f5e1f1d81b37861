// Presses as a teacher's finger lands them, and the boxes they land in.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A real pointer click at the centre of the element, with no waiting for it to be free: the
 * press lands on whatever is drawn there, as a teacher's tap does.
 */
export async function tapWhereShown(page: Page, testId: string | Locator): Promise<void> {
  const target = typeof testId === 'string' ? page.getByTestId(testId) : testId;
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box == null) throw new Error(`${String(target)} is not on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The two elements' boxes do not overlap. */
export async function expectApart(a: Locator, b: Locator): Promise<void> {
  const [boxA, boxB] = [(await a.boundingBox())!, (await b.boundingBox())!];
  const overlaps =
    boxA.x < boxB.x + boxB.width && boxB.x < boxA.x + boxA.width && boxA.y < boxB.y + boxB.height && boxB.y < boxA.y + boxA.height;
  expect(overlaps).toBe(false);
}
