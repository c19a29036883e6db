import { readFixture } from '../fixtures';

/** Records that only the graph holds; kiosks, drinks, accounts and orders live in ctx.data. */

export interface ProductTagRecord {
  id: string;
  label: string;
}

export interface ProductExtras {
  baseType: string | null;
  tags: string[];
  /** A file of the CMS stand-in's assets. */
  image: string | null;
}

export type MenuItemRecord =
  { product: string; detail?: string; enabled?: boolean; available?: boolean } | { menu: string };

export interface MenuRecord {
  id: string;
  name: string;
  items: MenuItemRecord[];
}

/** What the graph adds to a kiosk of the shared records. */
export interface KioskStorefrontRecord {
  id: string;
  serial: string;
  hoursOfOperation: string | null;
  firstDrinkFree: boolean;
  photo: string | null;
  /** Top-level menus; null when the kiosk has none. */
  menus: string[] | null;
}

/** A storefront of another format (no serial, no ordering). */
export interface OtherStorefrontRecord {
  id: string;
  type: string;
  displayName: string;
  address: string | null;
  status: string;
  hoursOfOperation: string | null;
  geolocation: { latitude: number; longitude: number } | null;
  photo: string | null;
}

export interface ClientStatusRecord {
  id: string;
  packageName: string;
  platform: string;
  currentVersion: string;
  requiredVersion: string;
  storeUrl: string;
}

export class GraphCatalogue {
  productTags: ProductTagRecord[] = [];
  products = new Map<string, ProductExtras>();
  menus = new Map<string, MenuRecord>();
  kioskStorefronts = new Map<string, KioskStorefrontRecord>();
  otherStorefronts: OtherStorefrontRecord[] = [];
  clientStatuses: ClientStatusRecord[] = [];

  reset(): void {
    const read = <T>(name: string, fallback: T) => readFixture<T>('graphql', name) ?? fallback;
    this.productTags = read<ProductTagRecord[]>('productTags.json', []);
    this.products = new Map(
      Object.entries(read<Record<string, ProductExtras>>('products.json', {})),
    );
    this.menus = new Map(read<MenuRecord[]>('menus.json', []).map((menu) => [menu.id, menu]));
    const storefronts = read<{ kiosks: KioskStorefrontRecord[]; others: OtherStorefrontRecord[] }>(
      'storefronts.json',
      { kiosks: [], others: [] },
    );
    this.kioskStorefronts = new Map(storefronts.kiosks.map((record) => [record.serial, record]));
    this.otherStorefronts = storefronts.others;
    this.clientStatuses = read<ClientStatusRecord[]>('clientStatus.json', []);
  }

  /** Replaces the status of one app build (a test scenario) until the next reset. */
  publishClientStatus(record: ClientStatusRecord): void {
    this.clientStatuses = [
      record,
      ...this.clientStatuses.filter(
        (r) => r.packageName !== record.packageName || r.platform !== record.platform,
      ),
    ];
  }
}
