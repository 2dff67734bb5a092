// The notification form's character count, kept up to date while typing.
const field = document.querySelector<HTMLTextAreaElement>('#message');
const count = document.querySelector<HTMLElement>('.message-count');
if (field && count) {
  const update = () => {
    count.textContent = `${field.value.length} of ${field.maxLength} characters used.`;
  };
  field.addEventListener('input', update);
  update();
}
