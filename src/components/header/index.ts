export { HeaderTransparent, showsRightButton, type HeaderTransparentProps } from './HeaderTransparent';
export { SvgToplogo, type SvgToplogoProps } from './SvgToplogo';
