/** One choice of a drink option (a syrup, a milk, a bean ...), as the back end sends it. */
export interface OptionChoice {
  /** Unique within the drink; the `id` of an `Adjustment`. */
  id: number;
  /** Identifier of the choice's CMS ingredient entry. */
  key: string;
  name: string;
  /** An unavailable choice may not carry a positive amount. */
  available: boolean;
  sort: number;
  min_value: number;
  max_value: number;
  increment: number;
  /** Default amount; 0 means not chosen by default. */
  value: number;
  /** Dollars, as a decimal text. */
  price: string;
  /** Charged per unit above `free_quantity` rather than once. */
  charge_per_quantity: boolean;
  free_quantity: number;
}

/** One configurable option of a drink (shots, milk, syrup, bean, temperature ...). */
export interface DrinkOption {
  /** Key of the option in `OptionAdjustments`. */
  id: number;
  title: string;
  /** Singular English noun of the amount. */
  unit: string;
  /** Bounds on the sum over the option's choices; equal bounds mean no adjustable amount. */
  min: number;
  max: number;
  single_choice: boolean;
  sort: number;
  choices: OptionChoice[];
}

/** One price row of a drink for one cup size and one bean. */
export interface DrinkPrice {
  /** The cup size rows are matched on. */
  size: number;
  /** The same value as `size`; the one carried into forms, cart lines and orders. */
  cup_size: number;
  /** Ounces shown to the user. */
  drink_size: number;
  available: boolean;
  /** The first row so marked is the drink's default row. */
  selected: boolean;
  bean_ing_id: number | null;
  /** Base price in dollars, as a decimal text. */
  price: string;
}

/** A configurable drink as the back end serves it under "4.0/favorites/". */
export interface VeloraDrink {
  /** Id of this record (drink records and saved favourites). */
  id: number;
  /** Id a cart line takes when this drink is added to the cart. */
  drink_id: number;
  name: string;
  description: string;
  base_slug: string;
  /** Minutes. */
  prep_time: number;
  /** False marks a favourite as unavailable. */
  available: boolean;
  options: DrinkOption[];
  prices: DrinkPrice[];
}

/** A CMS asset as the delivery client resolves it into linked fields. */
export interface ContentfulAsset {
  sys: { id: string };
  fields: {
    title?: string;
    description?: string;
    file?: { url: string; contentType: string };
  };
}

/** An entry of the CMS: `sys.id` and the content type's fields. */
export interface ContentfulEntry<Fields> {
  sys: { id: string };
  fields: Fields;
}

/** The CMS entry of content type "drink", keyed by the back-end drink's `base_slug`. */
export type ContentfulDrink = ContentfulEntry<{
  veloraDrinkId: string;
  name: string;
  description?: string;
  calories?: number;
  heroImage?: ContentfulAsset;
  menuImage?: ContentfulAsset;
}>;

/** The CMS entry of content type "ingredient", keyed by an `OptionChoice` `key`. */
export type ContentfulIngredient = ContentfulEntry<{
  identifier: string;
  title?: string;
  shortDescription?: string;
  longDescription?: string;
  assets?: ContentfulAsset[];
  facebookLink?: string;
  instagramLink?: string;
  webLink?: string;
}>;

/** One chosen amount of a choice, in the option's unit (fractions allowed). */
export interface Adjustment {
  id: number;
  value: number;
}

/** Choice id → amount: the working form of one option. */
export type ChoiceAmounts = Record<number, number>;

/**
 * Option id → choice id → amount: a whole configuration with defaults filled in.
 * Integer keys keep both levels in ascending id order, whatever order they were built in.
 */
export type OptionAdjustments = Record<number, ChoiceAmounts>;

/** The drink form's value; each option's field is named "options." + the option id. */
export interface DrinkConfigFormValues {
  /** The cup size of the chosen price row. */
  size: number;
  options: OptionAdjustments;
}

export enum DrinkActionType {
  GetDrinkAssets = 'Get Drink Assets',
  ReceiveDrinkAssetsResult = 'Receive Drink Assets Result',
  GetDrinks = 'Get Drinks',
  ReceiveContentfulDrinksResult = 'ReceiveContentfulDrinksResult',
  GetDrinkBySlug = 'Get Drink By Slug',
  GetDrinkById = 'Get Drink By Id',
  ReceiveGetDrinkBySlugResult = 'Receive Get Drink By Slug Result',
  ReceiveGetDrinkByIdResult = 'Receive Get Drink By Id Result',
}
