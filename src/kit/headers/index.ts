export { CvnHeader, type CvnHeaderProps } from './cvn_header';
export { SimpleSwoopHeader, type SimpleSwoopHeaderProps } from './simple_swoop_header';
export { SimpleWhiteHeader, type SimpleWhiteHeaderProps } from './simple_white_header';
export { useShrinkOffset } from './use_shrink_offset';
export {
  defaultHeaderGateway,
  setDefaultHeaderGateway,
  WLHeaderBloc,
  WLHeaderError,
  WLHeaderEvent,
  WLHeaderState,
  type WLHeaderGateway,
} from './wl_header_bloc';
export { WLHeader, type WLHeaderProps } from './wl_header';
export { WLHeaderV2, type WLHeaderV2Props } from './wl_header_v2';
