// The table card's Print button: shown only where this script runs, since a
// page without script says to use the browser's own Print instead.
const button = document.querySelector<HTMLButtonElement>('.print-card');
if (button) {
  button.hidden = false;
  document.querySelector('.print-hint')?.setAttribute('hidden', '');
  button.addEventListener('click', () => window.print());
}
