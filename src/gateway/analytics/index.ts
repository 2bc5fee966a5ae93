export { EventName, EventNameExtension } from './event_name';
export { ContentType, ContentTypeExtension } from './content_type';
export { ScreenId, ScreenIdExtension } from './screen_id';
export { sendStandardAnalytic, sendAnalyticsData, type StandardAnalyticOptions } from './send_analytics';
