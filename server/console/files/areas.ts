// The files area's entries in the console's navigation: menu documents,
// gallery, hotel menus, notifications (managers only) and table cards.
import { CARDS_AREA, cardRoutes } from '../cards/routes.ts';
import type { ConsoleArea } from '../context.ts';
import { GALLERY_AREA, galleryRoutes } from '../gallery/routes.ts';
import { HOTEL_MENUS_AREA, hotelMenuRoutes } from '../hotel-menus/routes.ts';
import { NOTIFICATIONS_AREA, notificationRoutes } from '../notifications/routes.ts';
import { MENU_DOCUMENTS_AREA, menuDocumentRoutes } from './routes.ts';

/** The console areas of documents, pictures, menus, notifications and cards. */
export const FILES_AREAS: readonly ConsoleArea[] = [
  {
    path: MENU_DOCUMENTS_AREA,
    label: 'Menu documents',
    managerOnly: false,
    summary: 'Upload the PDF menu that a venue’s menu button opens in the guide, or remove it.',
    plugin: menuDocumentRoutes,
  },
  {
    path: GALLERY_AREA,
    label: 'Gallery',
    managerOnly: false,
    summary:
      'Add pictures to the gallery’s collections for phones and tablets, reorder or remove them.',
    plugin: galleryRoutes,
  },
  {
    path: HOTEL_MENUS_AREA,
    label: 'In-room dining',
    managerOnly: false,
    summary: 'Change the sections, dishes and prices of each hotel’s in-room dining menu.',
    plugin: hotelMenuRoutes,
  },
  {
    path: NOTIFICATIONS_AREA,
    label: 'Notifications',
    managerOnly: true,
    summary:
      'Send an offer or a notice to every guest’s phone, with a preview of the alert they will see.',
    plugin: notificationRoutes,
  },
  {
    path: CARDS_AREA,
    label: 'Table cards',
    managerOnly: false,
    summary: 'Print a card with a QR code that opens a venue in the guest guide.',
    plugin: cardRoutes,
  },
];
