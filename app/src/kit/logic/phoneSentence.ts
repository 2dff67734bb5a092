// Catalogue texts that end in a telephone link, as content stores them: the
// sentence and the number apart, so the link markup comes from
// createPhoneCallURL alone and every link of a catalogue dials the same way.
import { createPhoneCallURL } from '../../KeloResort/logic/links.ts';

/** A text ending in a telephone link, as a catalogue's data holds it. */
export interface PhoneSentence {
  /** What comes before the link; none for a bare link. */
  readonly text?: string;
  readonly phone: string;
  /** What the link shows; the number itself when absent. */
  readonly label?: string;
}

/** The rich text of a stored catalogue text: a plain string as it is, a phone sentence with its link. */
export function phoneSentenceText(stored: string | PhoneSentence): string {
  if (typeof stored === 'string') return stored;
  return (stored.text ?? '') + createPhoneCallURL(stored.phone, stored.label ?? stored.phone);
}
