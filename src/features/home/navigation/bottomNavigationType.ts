import { defineEnum, type EnumValue } from '../../../data/model';

/** The five tabs, left to right as the bar lists them. */
export const BottomNavigationType = defineEnum('BottomNavigationType', {
  home: 'home',
  menu: 'menu',
  membership: 'membership',
  storeSearch: 'storeSearch',
  order: 'order',
});
export type BottomNavigationType = EnumValue<typeof BottomNavigationType>;
