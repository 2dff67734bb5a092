// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { bindHeaderBackButtons, bindHeaderButtons, phoneHeader, tabletHeader } from './headers.ts';

/** A drawn header beside a text that carries the header buttons' classes and target. */
function drawBesideLookalikes(header: unknown): HTMLElement {
  // These spans come in as plain markup, so no click listener is attached to them. They share the
  // class names of the real buttons, which means an action looked up by class in the document, or
  // delegated from it, would answer their clicks too.
  document.body.innerHTML = `<div class="text">
    <span class="back_button">a</span>
    <span class="tablet_back_button" data-back-target="send_my_cart_page">b</span>
    <span class="tablet_home_button">c</span>
  </div><div class="layout"></div>`;
  const layout = document.querySelector<HTMLElement>('.layout');
  if (!layout) throw new Error('no layout host');
  render(header, layout);
  return layout;
}

const tapAll = (selector: string) => {
  for (const el of document.querySelectorAll<HTMLElement>(selector)) el.click();
};

describe('header buttons', () => {
  it("run the phone's back action from the header's own button only", () => {
    const back = vi.fn();
    // The button's listener reads the bound action at click time, so binding may come before or
    // after drawing. The binding is module state and lasts into later tests until it is replaced.
    bindHeaderBackButtons(back);
    const layout = drawBesideLookalikes(phoneHeader('Bars', 'Dining'));
    tapAll('.text *');
    expect(back).not.toHaveBeenCalled();
    layout.querySelector<HTMLElement>('.back_button')?.click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("run the tablet's back and home actions from the header's own buttons only", () => {
    const actions = { back: vi.fn(), home: vi.fn() };
    bindHeaderButtons(actions);
    // The target here differs from the lookalike's data-back-target, so the value that back
    // receives can only have come from the template's argument.
    const layout = drawBesideLookalikes(tabletHeader(true, 'Dining_and_Bars_level1'));
    tapAll('.text *');
    expect(actions.back).not.toHaveBeenCalled();
    expect(actions.home).not.toHaveBeenCalled();
    layout.querySelector<HTMLElement>('.tablet_back_button')?.click();
    layout.querySelector<HTMLElement>('.tablet_home_button')?.click();
    expect(actions.back).toHaveBeenCalledWith('Dining_and_Bars_level1');
    expect(actions.home).toHaveBeenCalledTimes(1);
  });
});
