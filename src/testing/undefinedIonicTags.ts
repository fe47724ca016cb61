/**
 * The `ion-*` tags in the page (open shadow roots included) that no custom element answers: an
 * Ionic component whose definition never ran, which stays an empty unstyled box. Self-contained,
 * so that end-to-end flows can run it inside the page.
 */
export function undefinedIonicTags(): string[] {
  const missing = new Set<string>();
  const roots: ParentNode[] = [document];
  while (roots.length > 0) {
    const root = roots.pop() as ParentNode;
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const tag = element.localName;
      if (tag.startsWith('ion-') && !customElements.get(tag)) missing.add(tag);
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
  }
  return [...missing].sort();
}
