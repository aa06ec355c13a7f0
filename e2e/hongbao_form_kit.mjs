// Filling in the red-packet activity form, shared by its browser tests.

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
