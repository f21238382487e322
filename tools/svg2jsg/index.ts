/** Build-time SVG → JSG converter. */
export { convertSvg, type JSGResult } from './convert';
export { encodeNumber, encodeColour, roundForJSG } from './encode';
