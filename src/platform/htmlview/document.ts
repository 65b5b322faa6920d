/**
 * The page an HTML view shows: the service's HTML inside a fixed frame with a content policy that
 * lets no script run and loads nothing but pictures and styles. Pictures come from the service's
 * origin or data: addresses only, so a post cannot have the resident's device fetch a stranger's
 * pixel. Links open outside the view.
 * default-src does not reach form targets or a <base> address, so those are closed by name: a
 * form would otherwise submit inside the view, and a base would move where every link points.
 */
import { AppColors, Palette } from '../../design/tokens';
import { serviceOrigin } from './origin';

// A <meta> in a post can only do harm here: a refresh moves the view (or the resident, once handed
// out) without a tap, and another policy could loosen ours. The frame brings its own.
const META = /<meta\b[^>]*>?/gi;

function withoutMeta(html: string): string {
  // Repeated, so that a removal cannot join the pieces around it into a new element.
  let previous: string;
  let text = html;
  do {
    previous = text;
    text = text.replace(META, '');
  } while (text !== previous);
  return text;
}

// An origin and nothing more: no path, no wildcard, no other directive smuggled in.
const ORIGIN = /^https?:\/\/[a-z0-9.-]+(?::\d{1,5})?$|^https?:\/\/\[[0-9a-f:.]+\](?::\d{1,5})?$/i;

export function htmlDocument(
  html: string,
  textColor: string = Palette.text,
  imageOrigin: string | undefined = serviceOrigin(),
): string {
  const colour = /^#[0-9a-fA-F]{3,8}$/.test(textColor) ? textColor : Palette.text;
  const pictures = imageOrigin !== undefined && ORIGIN.test(imageOrigin) ? `${imageOrigin} data:` : 'data:';
  return `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src ${pictures}; style-src 'unsafe-inline'; font-src http: https: data:; form-action 'none'; base-uri 'none'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<base target="_blank">
<style>html,body{margin:0;padding:0;background:transparent;font-family:-apple-system,Roboto,'Segoe UI',sans-serif;font-size:15px;line-height:1.4;color:${colour};word-wrap:break-word}img{max-width:100%;height:auto}a{color:${AppColors.secondary}}</style>
</head><body>${withoutMeta(html)}</body></html>`;
}
