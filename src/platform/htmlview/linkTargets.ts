/**
 * The links of service HTML rewritten before a browser frame shows it: every address an element
 * could open (a link, an image map's area, an SVG link) is replaced by what the rule allows, or
 * removed. The HTML is parsed by the browser's own parser, so what is rewritten is what the frame
 * will see.
 */
export function withLinkTargets(
  html: string,
  linkTarget: (url: string) => string | undefined,
  parser: Pick<DOMParser, 'parseFromString'> = new DOMParser(),
): string {
  const document = parser.parseFromString(html, 'text/html');
  for (const element of Array.from(document.querySelectorAll('[href]'))) {
    const target = linkTarget(element.getAttribute('href') ?? '');
    if (target === undefined) element.removeAttribute('href');
    else element.setAttribute('href', target);
  }
  // An SVG link names its address in the XLink namespace: none of those is let through.
  for (const element of Array.from(document.getElementsByTagName('*'))) {
    if (element.hasAttributeNS('http://www.w3.org/1999/xlink', 'href')) {
      element.removeAttributeNS('http://www.w3.org/1999/xlink', 'href');
    }
  }
  return document.body.innerHTML;
}
