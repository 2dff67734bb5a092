// Test support: the children and teens category as the linked-presentation
// fixture starts it, with its real layouts, reset and initialisation.
import type { LinkedCategory } from '../../KeloResort/linkedPresentation.fixtures.ts';
import { resetChildrenCurrent } from './logic/current.ts';
import { resetChildrenScreenState } from './logic/views.ts';
import { initChildren } from './module.ts';
import { layouts as phoneLayouts } from './phone/layouts.ts';
import { layouts as tabletLayouts } from './tablet/layouts.ts';

/** The category, for `startLinkedPresentation` and `enterCategory`. */
export const CHILDREN: LinkedCategory = {
  tile: '2',
  layouts: { phone: phoneLayouts, tablet: tabletLayouts },
  reset() {
    resetChildrenCurrent();
    resetChildrenScreenState();
  },
  init: initChildren,
};
