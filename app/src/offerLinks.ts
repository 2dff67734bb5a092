// The screens an offer notification opens: each category's first screen, its
// code loaded first, then the venue's detail by UID through the map module's
// `openDetailRestaurant`. Installed by both page sets at load.
import type { PageId } from './framework/logic/pageIds.ts';
import { changePage, loadPageGroup } from './framework/logic/pageRouter.ts';
import { pageSet } from './framework/pageSet.ts';
import { openDetailRestaurant } from './Kelo_Resort_Map/venueDetails.ts';
import {
  installOfferDeepLink,
  type OfferFirstScreen,
  offerDeepLinkOn,
} from './KeloResort/logic/push.ts';

interface FirstScreen {
  /** A page of the category, whose group loads its code. */
  readonly page: PageId;
  readonly phone: () => Promise<void>;
  readonly tablet: () => Promise<void>;
}

const FIRST_SCREENS: Readonly<Record<OfferFirstScreen, FirstScreen>> = {
  dining: {
    page: 'Dining_and_Bars_level1',
    phone: async () => changePage('Dining_and_Bars_level1'),
    tablet: async () => (await import('./Pages/Dining_and_Bars/screens.ts')).dining_css(),
  },
  spa: {
    page: 'Spa_and_Fitness_level1',
    phone: async () =>
      (await import('./Pages/Spa_and_Fitness/screens.ts')).iphone_SAF_Show_Center(),
    tablet: async () => (await import('./Pages/Spa_and_Fitness/screens.ts')).SAF_Show_Center(),
  },
  children: {
    page: 'Childrens_and_Teens_level1',
    phone: async () => changePage('Childrens_and_Teens_level1'),
    tablet: async () =>
      (await import('./Pages/Children_and_Teens/screens.ts')).childrens_and_teens_css(),
  },
  whatsOn: {
    page: 'Whats_On_Level1',
    phone: async () => (await import('./Pages/Whats_On/screens.ts')).iphone_WO_AEA_Show_Category(),
    tablet: async () => (await import('./Pages/Whats_On/screens.ts')).WO_AEA_Show_Category(),
  },
};

/** Installs the offer deep link on this presentation's screens (page-set load). */
export function installOfferLinks(): void {
  installOfferDeepLink(
    offerDeepLinkOn({
      async showFirstScreen(screen) {
        const first = FIRST_SCREENS[screen];
        await loadPageGroup(first.page);
        await (pageSet().profile === 'phone' ? first.phone() : first.tablet());
      },
      openDetail: openDetailRestaurant,
    }),
  );
}
