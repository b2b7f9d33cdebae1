/** Runs `done` once, on the element's transition or animation end, or after `ms` at the latest. */
export function afterMotion(element: HTMLElement, ms: number, done: () => void): () => void {
  let finished = false;
  const finish = (event?: Event) => {
    if (finished || (event && event.target !== element)) return;
    finished = true;
    cancel();
    done();
  };
  const timer = setTimeout(finish, ms + 50);
  element.addEventListener('transitionend', finish);
  element.addEventListener('animationend', finish);
  function cancel() {
    clearTimeout(timer);
    element.removeEventListener('transitionend', finish);
    element.removeEventListener('animationend', finish);
  }
  return cancel;
}
