// The script after each inert copy of the home screen in index.html (built
// by tools/build/firstFrame.ts and allowed by its hash, as the start script
// is): when the start script chose this copy (its id on the root element),
// it puts the template's content in place of the template, before the
// browser draws its first frame, which waits for this script's element.
const script = document.currentScript;
const template = script?.previousElementSibling;
if (
  script &&
  template instanceof HTMLTemplateElement &&
  document.documentElement.dataset.firstFrame === script.id
)
  template.replaceWith(template.content);
