import { MissingPluginException } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { platformChannel } from '../host/host_channels';
import { ContentTypeExtension, type ContentType } from './content_type';
import { EventNameExtension, type EventName } from './event_name';
import { ScreenIdExtension, type ScreenId } from './screen_id';

export type StandardAnalyticOptions = {
  /** Added after the standard properties, in their order; a key already present keeps its place, with this value. */
  readonly customProperties?: Readonly<Record<string, unknown>>;
  readonly itemName?: string | null;
  readonly type?: string | null;
};

/**
 * Hands one event to the host, which forwards it to its analytics service. Screens do not wait for it;
 * the answer is the host's boolean, and a lost event is only written to the debug log.
 */
export function sendStandardAnalytic(
  eventName: EventName,
  contentType: ContentType | null,
  screenId: ScreenId | null,
  { customProperties = {}, itemName, type }: StandardAnalyticOptions = {},
): Promise<boolean> {
  const properties: Record<string, unknown> = {
    content_type: contentType === null ? null : ContentTypeExtension.value(contentType),
    screen_id: screenId === null ? null : ScreenIdExtension.value(screenId),
  };
  if (itemName != null) properties.item_name = itemName;
  if (type != null) properties.type = type;
  return sendAnalytics(eventName, withCustom(properties, customProperties));
}

/** The same event with a free content type and screen id, sent as they are. */
export function sendAnalyticsData(
  eventName: EventName,
  contentType: string | null,
  screenId: string | null,
  { customProperties = {} }: { readonly customProperties?: Readonly<Record<string, string | null>> } = {},
): Promise<boolean> {
  const properties: Record<string, unknown> = { content_type: contentType, screen_id: screenId, item_name: null };
  return sendAnalytics(eventName, withCustom(properties, customProperties));
}

function withCustom(properties: Record<string, unknown>, custom: Readonly<Record<string, unknown>>) {
  for (const [key, value] of Object.entries(custom)) properties[key] = value;
  return properties;
}

async function sendAnalytics(eventName: EventName, properties: Record<string, unknown>): Promise<boolean> {
  try {
    const answer = await platformChannel.invokeMethod('sendAnalytics', {
      event_name: EventNameExtension.value(eventName),
      custom_properties: properties,
    });
    return answer === true;
  } catch (error) {
    if (error instanceof MissingPluginException) log('sendFirebaseLog not implemented');
    else log(`sendFirebaseLog failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
