/**
 * Gives focus back to what had it before a modal, once the modal is gone and the views beneath have stopped being
 * inert (after this commit), unless focus has since moved somewhere on purpose.
 */
export function giveFocusBack(previous: Element | null | undefined): void {
  if (!(previous instanceof HTMLElement)) return;
  setTimeout(() => {
    const now = document.activeElement;
    const wandered = now && now !== document.body && now.isConnected;
    if (previous.isConnected && !wandered) previous.focus();
  }, 0);
}
