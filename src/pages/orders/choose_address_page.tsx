/*
 * Shows the shared address list under its own title and, when a row is tapped, closes the page
 * with that address as the result. Editing goes through the callback the list supplies for each
 * row.
 */
import type { ReactElement } from 'react';

import { AppNavigator } from '@/framework/navigation/navigator';
import { CHECKED_PICTURE, ChooseAddressItemWidget, UNCHECKED_PICTURE } from './widgets/address_views';
import { AddressListPage } from './widgets/address_list';

/** Picks a delivery address: a tap hands it back; the server's default carries the check mark. */
export function ChooseAddressPage(): ReactElement {
  // An address without an id gets 0 in its row's test id.
  return (
    <AddressListPage
      title="选择地址"
      testID="choose_address_page"
      waitForRefresh={false}
      row={(address, edit) => (
        <ChooseAddressItemWidget
          address={address}
          isChecked={address.isDefault}
          image={UNCHECKED_PICTURE}
          checkedImage={CHECKED_PICTURE}
          showEdit
          onTap={() => AppNavigator.pop(address)}
          onEdit={edit}
          testID={`address_list.row.${address.id ?? 0}`}
        />
      )}
    />
  );
}
