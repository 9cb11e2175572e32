/** The attributes whose value is an address, as Angular's sanitiser lists them. */
const ADDRESS_ATTRIBUTES = [
  'background',
  'cite',
  'href',
  'itemtype',
  'longdesc',
  'poster',
  'src',
  'xlink:href',
];

/** Web, mail, telephone and file-transfer schemes, or an address without a scheme. */
const SAFE_ADDRESS = /^(?:(?:https?|mailto|tel|sms|ftp):|[^&:/?#]*(?:[/?#]|$))/i;

/** Embedded pictures of the ordinary raster formats. */
const IMAGE_DATA = /^data:image\/(?:bmp|gif|jpeg|jpg|png|tiff|webp);base64,[a-z0-9+/]+=*$/i;

const REFUSED = 'unsafe:';

export function isSafeAddress(address: string): boolean {
  const trimmed = address.trim();
  return SAFE_ADDRESS.test(trimmed) || IMAGE_DATA.test(trimmed);
}

/**
 * Angular's sanitiser refuses only "javascript:" addresses. The policy comes from the server as
 * markup, so it keeps only the ordinary schemes: any other address gets the "unsafe:" prefix that
 * Angular puts on its own refusals, and a source set holding such an address is dropped whole.
 * The markup is parsed inside a template element, whose content never runs nor loads anything.
 */
export function restrictAddresses(html: string, document: Document): string {
  if (html === '') {
    return html;
  }
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = element.getAttribute(name);
      // Angular has already marked its own refusals.
      if (value !== null && !value.startsWith(REFUSED) && !isSafeAddress(value)) {
        element.setAttribute(name, REFUSED + value);
      }
    }
    const sourceSet = element.getAttribute('srcset');
    if (sourceSet !== null && !sourceSetIsSafe(sourceSet)) {
      element.removeAttribute('srcset');
    }
  }
  return template.innerHTML;
}

function sourceSetIsSafe(sourceSet: string): boolean {
  return sourceSet
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0])
    .every((address) => address === '' || isSafeAddress(address));
}
