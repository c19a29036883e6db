import { coffeeToGoIcon, type IconDefinition } from '../widgets/icons';

export interface ConfirmationHerald {
  title: string;
  subtitle: string;
  /** Drawn on both sides of the title. */
  icon?: IconDefinition;
}

export const kDefaultHerald: ConfirmationHerald = {
  title: 'Thank you!',
  subtitle: 'Our robotic barista is working hard on your drink!',
};

export const freeDrinkHeralds: readonly ConfirmationHerald[] = [
  { title: 'Cheers!', subtitle: 'You got a free drink! Enjoy!', icon: coffeeToGoIcon },
];

/** One of the free-drink heralds, picked uniformly. */
export function pickFreeDrinkHerald(random = Math.random): ConfirmationHerald {
  return freeDrinkHeralds[Math.floor(freeDrinkHeralds.length * random())];
}
