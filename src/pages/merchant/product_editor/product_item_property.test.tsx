/*
 * Renders each variant of the product row and checks what it shows and which callback a press
 * reaches. The row keeps no state, so each test passes fixed props and finds its elements by
 * testID, where the parts extend the row's own id with a suffix.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductItemProperty, type StockCell } from './product_item_property';

describe('ProductItemProperty', () => {
  it.each([
    [true, 'row.chosen'],
    [false, 'row.unchosen'],
    [undefined, 'row.unchosen'],
  ])('isSelected %p shows %s', async (isSelected, icon) => {
    await render(
      <ProductItemProperty variant="selectable" title="家居服" isSelected={isSelected} testID="row" />,
    );
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  it('stock cells: blank reads "点击填写", a price of 0 reads " 0", stock 0 is blank; each cell names itself', async () => {
    // The presses below run 2, 3, 1 rather than left to right, so the recorded numbers must come
    // from the pressed cell and not from the order of the presses.
    const inputs: StockCell[] = [];
    await render(
      <ProductItemProperty
        variant="stock"
        title="米白"
        price="0"
        stock={0}
        onInput={async (cell) => void inputs.push(cell)}
        testID="row"
      />,
    );
    expect(screen.getByTestId('row.price')).toHaveTextContent(' 0', { exact: false });
    expect(screen.getByTestId('row.acti_price')).toHaveTextContent('点击填写');
    expect(screen.getByTestId('row.stock')).toHaveTextContent('点击填写');
    await fireEvent.press(screen.getByTestId('row.acti_price'));
    await fireEvent.press(screen.getByTestId('row.stock'));
    await fireEvent.press(screen.getByTestId('row.price'));
    expect(inputs).toEqual([2, 3, 1]);
  });

  it('the actions call only their own callback', async () => {
    const calls: string[] = [];
    await render(
      <ProductItemProperty
        variant="actions"
        title="颜色"
        onTap={() => calls.push('tap')}
        onEdit={() => calls.push('edit')}
        onDelete={() => calls.push('delete')}
        testID="row"
      />,
    );
    // The two buttons sit inside the pressable row. Exactly three entries in the list show that
    // pressing a button does not also run the row's onTap.
    await fireEvent.press(screen.getByTestId('row.delete'));
    await fireEvent.press(screen.getByTestId('row.edit'));
    await fireEvent.press(screen.getByTestId('row'));
    expect(calls).toEqual(['delete', 'edit', 'tap']);
  });

  // With onTap left out the row is disabled, while the check circle still follows isSelected.
  it('a value row without an action shows chosen and takes no tap', async () => {
    await render(<ProductItemProperty variant="value" title="默认包邮" value="" isSelected testID="row" />);
    expect(screen.getByTestId('row.chosen')).toBeOnTheScreen();
    expect(screen.getByTestId('row')).toBeDisabled();
  });
});
