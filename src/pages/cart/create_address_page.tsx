/*
 * Builds the component titled 创建地址 with placeholderPage; callers may pass an address or none.
 */
import type { MAddress } from '../../models/address';
import { placeholderPage } from '../../views/placeholder_page';

export interface CreateAddressPageProps {
  address?: MAddress;
}

export const CreateAddressPage = placeholderPage<CreateAddressPageProps>('CreateAddressPage', '创建地址');
