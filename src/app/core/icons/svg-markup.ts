/** The SVG markup of an artwork the icon library gives as a `data:image/svg+xml;utf8,` address. */
export const svgMarkup = (dataUrl: string): string => dataUrl.slice(dataUrl.indexOf(',') + 1);
