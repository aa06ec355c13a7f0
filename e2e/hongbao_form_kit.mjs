// Filling in the red-packet activity form, shared by its browser tests.
import assert from 'node:assert/strict';

import { tapWhenStill } from './harness.mjs';

/** The text a value box of the form shows. */
export const box = (page, name) => page.getByTestId(`create_hongbao.${name}.value.text`);

/** Opens the sheet of the form's `name` box and chooses the option at `index`. */
export async function chooseOption(page, name, index) {
  await page.getByTestId(`create_hongbao.${name}`).click();
  await page.getByTestId(`create_hongbao.${name}_options.${index}`).click();
  await page.getByTestId('bottom_sheet.barrier').waitFor({ state: 'detached' });
}

/** Opens the number pad of the form's `name` box and confirms its quick choice `chip`. */
export async function pickNumber(page, name, chip) {
  await page.getByTestId(`create_hongbao.${name}`).click();
  await page.getByTestId(`number_pad.chip.${chip}`).click();
  await page.getByTestId('number_pad.confirm').click();
  await page.getByTestId('number_pad').waitFor({ state: 'detached' });
}

/** The activity runs from now to this time next year. */
export async function chooseDates(page) {
  await page.getByTestId('create_hongbao.begin').click();
  await page.getByTestId('date_time_picker').waitFor();
  await page.getByTestId('date_time_picker.confirm').click();
  await page.getByTestId('date_time_picker').waitFor({ state: 'detached' });
  const begin = await box(page, 'begin').textContent();
  const next = String(Number(begin.slice(0, 4)) + 1);
  await page.getByTestId('create_hongbao.end').click();
  await tapWhenStill(page.getByTestId('date_time_picker.year').getByText(`${next}年`));
  // the tapped year settles in the middle before it counts
  await page.waitForTimeout(700);
  await page.getByTestId('date_time_picker.confirm').click();
  await page.getByTestId('date_time_picker').waitFor({ state: 'detached' });
  // the end wheel opens at the present minute, which may have moved on since the start was chosen
  const end = await box(page, 'end').textContent();
  assert.equal(end.slice(0, 10), next + begin.slice(4, 10));
  assert.ok(end.slice(11) >= begin.slice(11), `${end} before ${begin}`);
}
