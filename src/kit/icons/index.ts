export { ChevronRightIcon, CrossIcon, type StrokeIconProps } from './stroke_icon';
