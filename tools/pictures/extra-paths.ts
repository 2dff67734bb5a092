// Pictures that screens name directly in their code rather than through
// catalogue data; each is drawn like a catalogue picture of its folder.

/** Picture paths the screens use directly, relative to the public root. */
export const extraPicturePaths: string[] = [
  'img/Dining_and_Bars/main_category/iPhone_thumbs/restaurants.jpeg',
  'img/Dining_and_Bars/main_category/iPhone_thumbs/bars.jpeg',
  'img/Dining_and_Bars/main_category/iPhone_thumbs/dinearound.jpeg',
  'img/Dining_and_Bars/main_category/iPhone_thumbs/privatedining.jpeg',
  'img/Dining_and_Bars/main_category/iPhone_thumbs/inroomdinning.jpeg',
  'img/Dining_and_Bars/main_category/restaurants.jpg',
  'img/Dining_and_Bars/main_category/bars.jpg',
  'img/Dining_and_Bars/main_category/dine_around.jpg',
  'img/Dining_and_Bars/main_category/private_dining.jpg',
  'img/Dining_and_Bars/main_category/inroom_dinning.jpg',
];
