// Style set from a layout goes through the element's style object: the app's
// content policy refuses style attributes (lit-html's styleMap writes one on
// its first render) but allows the style object.
import { noChange } from 'lit-html';
import {
  Directive,
  directive,
  type ElementPart,
  type PartInfo,
  PartType,
} from 'lit-html/directive.js';

type Properties = Readonly<Record<string, string>>;

class StyleProperties extends Directive {
  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('styleProperties belongs on an element');
  }

  render(_properties: Properties): typeof noChange {
    return noChange;
  }

  override update(part: ElementPart, [properties]: [Properties]): typeof noChange {
    const { style } = part.element as HTMLElement;
    for (const [name, value] of Object.entries(properties)) style.setProperty(name, value);
    return noChange;
  }
}

/** Sets CSS properties (`{ width: '10px' }`) on the element it stands in, through its style object. */
export const styleProperties = directive(StyleProperties);
