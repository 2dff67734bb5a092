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

/** A catalogue text as content stores it: plain rich text, or sentences that end in links. */
export type StoredText = string | PhoneSentence | readonly PhoneSentence[];

/** The rich text of a stored catalogue text: a plain string as it is, each phone sentence with its link. */
export function phoneSentenceText(stored: StoredText): string {
  if (typeof stored === 'string') return stored;
  const sentences: readonly PhoneSentence[] = Array.isArray(stored)
    ? stored
    : [stored as PhoneSentence];
  return sentences
    .map((s) => (s.text ?? '') + createPhoneCallURL(s.phone, s.label ?? s.phone))
    .join('');
}
