import { readFixture } from '../fixtures';
import { basePriceRow, choiceAmounts } from './orderPricing';
import type { Adjustment, FavoriteRecord, UserId, VeloraDrink } from './veloraTypes';

interface FavoriteSeed {
  id: number;
  userId: UserId;
  baseDrinkId: number;
  name: string;
  cup_size: number;
  adjustments: Adjustment[];
}

/**
 * A favourite is served as a drink record of its own: its choices' defaults are the saved amounts
 * and its one selected price row is the saved size, so ordering it without adjustments makes the
 * saved drink.
 */
export function makeFavoriteDrink(
  base: VeloraDrink,
  id: number,
  name: string,
  cupSize: number,
  adjustments: Adjustment[],
): VeloraDrink {
  const amounts = choiceAmounts(base, adjustments);
  const row = basePriceRow(base, cupSize, adjustments);
  return {
    ...structuredClone(base),
    id,
    drink_id: id,
    name,
    options: base.options.map((option) => ({
      ...option,
      choices: option.choices.map((choice) => ({ ...choice, value: amounts.get(choice.id) ?? 0 })),
    })),
    prices: base.prices.map((price) => ({ ...price, selected: price === row })),
  };
}

/** The drink catalogue and every account's favourites. */
export class Drinks {
  private readonly catalogue = new Map<number, VeloraDrink>();
  private readonly favorites = new Map<number, FavoriteRecord>();
  private nextFavoriteId = 1;

  reset(): void {
    this.catalogue.clear();
    this.favorites.clear();
    for (const drink of readFixture<VeloraDrink[]>('velora', 'drinks.json') ?? []) {
      this.catalogue.set(drink.id, drink);
    }
    for (const seed of readFixture<FavoriteSeed[]>('velora', 'favorites.json') ?? []) {
      const base = this.catalogue.get(seed.baseDrinkId);
      if (!base) throw new Error(`Favourite ${seed.id} names unknown drink ${seed.baseDrinkId}`);
      this.favorites.set(seed.id, {
        userId: seed.userId,
        baseDrinkId: seed.baseDrinkId,
        drink: makeFavoriteDrink(base, seed.id, seed.name, seed.cup_size, seed.adjustments),
      });
    }
    this.nextFavoriteId = Math.max(5000, ...this.favorites.keys()) + 1;
  }

  /** Base drinks of the catalogue, in catalogue order. */
  all(): VeloraDrink[] {
    return [...this.catalogue.values()];
  }

  base(id: number): VeloraDrink | undefined {
    return this.catalogue.get(id);
  }

  bySlug(slug: string): VeloraDrink | undefined {
    return this.all().find((d) => d.base_slug === slug);
  }

  favorite(id: number): FavoriteRecord | undefined {
    return this.favorites.get(id);
  }

  favoritesOf(userId: UserId): FavoriteRecord[] {
    return [...this.favorites.values()].filter((f) => f.userId === userId);
  }

  /** A new favourite made from a base drink or from another favourite (adjustments are relative to it). */
  addFavorite(
    userId: UserId,
    from: VeloraDrink,
    name: string,
    cupSize: number,
    adjustments: Adjustment[],
  ): FavoriteRecord {
    const id = this.nextFavoriteId++;
    const record = {
      userId,
      baseDrinkId: this.bySlug(from.base_slug)?.id ?? from.id,
      drink: makeFavoriteDrink(from, id, name, cupSize, adjustments),
    };
    this.favorites.set(id, record);
    return record;
  }

  replaceFavorite(
    id: number,
    name: string,
    cupSize: number,
    adjustments: Adjustment[],
  ): FavoriteRecord | undefined {
    const record = this.favorites.get(id);
    const base = record && this.catalogue.get(record.baseDrinkId);
    if (!record || !base) return undefined;
    record.drink = makeFavoriteDrink(base, id, name, cupSize, adjustments);
    return record;
  }

  removeFavorite(id: number): void {
    this.favorites.delete(id);
  }
}
