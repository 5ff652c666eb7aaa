// The elements this module made inert, which are the only ones it makes live again: an element
// that was inert before stays so.
const madeInert = new Set<Element>();

/**
 * Makes everything in the document outside `keep` inert, so that readers skip it and nothing in
 * it takes the focus: each sibling of `keep` and of every element around it, up to the body. A
 * live region among them stays heard. Without `keep` (or a new one) what an earlier call made
 * inert is live again first, so call it with nothing before moving the focus back beneath.
 */
export function inertOutside(keep: HTMLElement | null): void {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert.clear();
  if (!keep?.isConnected) return;
  for (let inside: Element = keep; inside !== document.body;) {
    const around = inside.parentElement;
    if (!around) return;
    for (const sibling of Array.from(around.children)) {
      if (sibling === inside || sibling.hasAttribute('inert') || sibling.hasAttribute('aria-live'))
        continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
    inside = around;
  }
}
