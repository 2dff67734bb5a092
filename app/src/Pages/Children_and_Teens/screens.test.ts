// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  enterCategory,
  screenState,
  startLinkedPresentation,
  tap,
} from '../../KeloResort/linkedPresentation.fixtures.ts';
import { gotoHomePage } from '../../KeloResort/logic/navigation.ts';
import { CHILDREN } from './linked.fixtures.ts';
import { findClubByUID } from './logic/catalogue.ts';
import {
  CAT_Show_Club_Detail_Page,
  iphone_CAT_Show_Club_Detail_Page,
  iphone_CAT_set_back_button_text,
} from './screens.ts';

const club = (uid: string) => {
  const found = findClubByUID(uid);
  if (!found) throw new Error(`no club ${uid}`);
  return found;
};

describe('a club opened by another screen', () => {
  it('keeps the back label the phone caller set, and the list writes its own again', () => {
    startLinkedPresentation(CHILDREN, 'phone');
    // Written before the detail opens, because the short view reads the label while it is being
    // built. Flag 0 on the next call leaves it alone, where flag 1 would replace it.
    iphone_CAT_set_back_button_text('Map');
    iphone_CAT_Show_Club_Detail_Page(club('C09'), 0);
    expect(screenState()).toMatchObject({
      page: 'Childrens_and_Teens_level3',
      title: 'Sailing Academy',
      backLabel: 'Map',
    });
    gotoHomePage();
    enterCategory(CHILDREN);
    // "Map" was the last label written by a caller, so this tap shows that opening from a list row
    // replaces it.
    tap('Teen Club');
    expect(screenState()).toMatchObject({ title: 'Teen Club', backLabel: 'Childrens & Teens' });
  });

  it('shows its tablet detail over the screen that opened it', () => {
    startLinkedPresentation(CHILDREN, 'tablet');
    // Opened straight from the home screen, without entering the club list, so the history holds
    // the home page alone.
    CAT_Show_Club_Detail_Page(club('C12'));
    expect(screenState()).toMatchObject({
      page: 'Childrens_and_Teens_level3',
      title: 'Kelo Dance Academy',
      history: ['Home_Page'],
    });
  });
});
