/**
 * Adds class rules to the document once (under `id`), for views drawn many times over, such as
 * the cards of a long list: one class name per element costs the browser far less to set than
 * each of its inline style properties. Colours of the theme reach the rules as custom
 * properties that the list sets once on its own element.
 */
export function addStyleSheet(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id) !== null) return;
  const element = document.createElement('style');
  element.id = id;
  element.textContent = css;
  document.head.appendChild(element);
}
