// The views the gallery layouts draw: the screens of the catalogue and the
// feed, with the handlers the screen operations bind.
import type { ThumbnailScreen } from './logic/views.ts';

/** What a thumbnail screen layout draws. */
export interface ThumbnailScreenView {
  readonly title: string;
  readonly screen: ThumbnailScreen;
  readonly onThumbnail: (position: number) => void;
  /** The "More Images" action; absent on the all-thumbnails screen. */
  readonly onMore?: () => void;
}

/** What the viewer layout draws. */
export interface ViewerView {
  readonly title: string;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onLoad: () => void;
  readonly onError: () => void;
}
