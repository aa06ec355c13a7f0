/*
 * Shows the shared address list under the title 我的地址 and supplies the drawing of a row. The list
 * hands each row an edit callback, which becomes its tap action.
 */
import type { ReactElement } from 'react';

import { AddressItemView, LOCATION_PICTURE } from './widgets/address_views';
import { AddressListPage } from './widgets/address_list';

/** The member's delivery addresses; a tap opens the form on one. */
export function AddressManagementPage(): ReactElement {
  return (
    <AddressListPage
      title="我的地址"
      testID="address_management_page"
      waitForRefresh
      row={(address, edit) => (
        <AddressItemView
          address={address}
          image={LOCATION_PICTURE}
          onTap={edit}
          testID={`address_list.row.${address.id ?? 0}`}
        />
      )}
    />
  );
}
