import { BaseViewModel, type UserAddress } from '@zelvar/shared';
import type { NavigationService } from '../../../../../../../../services/navigation/NavigationService';
import type { ProfileService } from '../../../../../../../../services/profile/ProfileService';

/** The primary address first (only the first when several are marked), the others in the order stored. */
export function primaryFirst(addresses: readonly UserAddress[]): UserAddress[] {
  const primary = addresses.find((a) => a.isPrimary);
  const others = addresses.filter((a) => !a.isPrimary);
  return primary ? [primary, ...others] : others;
}

/** What the addresses page works with. */
export interface MyAddressesServices {
  readonly profile: ProfileService;
  readonly navigation: NavigationService;
}

/** The member's addresses, read once; the add-address page pops with what it saved. */
export class MyAddressesViewModel extends BaseViewModel {
  addresses: UserAddress[] = [];
  isLoading = true;

  constructor(
    private readonly _services: MyAddressesServices,
  ) {
    super();
  }

  override async onViewModelReady(): Promise<void> {
    try {
      this.addresses = primaryFirst(await this._services.profile.getUserAddresses());
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async addNewAddress(): Promise<void> {
    const saved = await this._services.navigation.navigateToAddAddressView({});
    if (saved) this.onAddressSaved(saved);
  }

  async openAddressDetails(address: UserAddress): Promise<void> {
    const saved = await this._services.navigation.navigateToAddAddressView({ address });
    if (saved) this.onAddressSaved(saved);
  }

  onAddressSaved(address: UserAddress): void {
    this.addresses = [...this.addresses.filter((a) => a.id !== address.id), address];
    this.notifyListeners();
  }
}
