export { VideoDetails, VideoType } from './video_details';
export { VideoGallery, VideoCategoryType, VideoTypeExt } from './video_gallery';
export { JourneyCategory, JourneyDiscover, JourneyGallery } from './journeys';
export { Resource, ResourceMedium, ResourceMediumExtension } from './resource';
export { DiscoverActivityType } from './discover_activity_type';
export { MarketingMessaging, MediaType } from './marketing_messaging';
