export { elevationShadow, WLCard, type EdgeInsets, type WLCardProps } from './wl_card';
export { WLSkeletonWidget, type WLSkeletonWidgetProps } from './wl_skeleton_widget';
export { shimmerPeriodMs, WLShimmer } from './wl_shimmer';
export { WLBlur } from './wl_blur';
export { KeepAlivePage, PageView } from './keep_alive_page';
