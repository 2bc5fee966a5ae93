/*
 * Shows fixed reassurance text with a help button whose state follows a load made on mount. The
 * load asks the host for the homework ids, passes them to the gateway and keeps the first resource
 * returned. Pressing the button opens a sheet of that resource's actions and launches the chosen
 * address. Closing the screen and showing all crisis resources are left to the host over the
 * channel, so they work whatever the load's outcome.
 */
import { X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import type { IApiRepository } from '../../gateway/i_api_repository';
import type { ApiResult } from '../../gateway/result';
import { AssetImage } from '../../kit/asset_image';
import { homeworkIdsFromHost } from '../../kit/crisis';
import { PrimaryButton } from '../../kit/buttons';
import { WLCard } from '../../kit/placeholders';
import { argb, KitColors } from '../../kit/style/colors';
import { Font } from '../../kit/style/font';
import type { Resource } from '../../models/content';
import { MethodChannel } from '../../platform/channel';
import { canLaunch, launch } from '../../platform/launcher';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { showBottomSheet } from '../../platform/overlay';
import { crisisActions, crisisActionUrl, NLPCrisisAction } from './nlp_crisis_links';
import styles from './nlp_crisis_screen.module.css';

/**
 * One channel serves both the question for the homework ids and the commands sent by `tellHost`.
 */
export const nlpCrisisChannel = new MethodChannel('wellvane/nlpCrisis');

export type NLPCrisisGateway = Pick<IApiRepository, 'getResources' | 'sendStandardAnalytic'>;

const body = Font.w400({ size: 16, color: KitColors.darkGrey });
const link = { ...Font.w600({ size: 16, color: argb(0xff0071d0) }) };

/**
 * Gives null, without calling the gateway, when the host has no ids. A rejection from either step
 * passes through to the caller, which has to handle it.
 */
async function loadResources(api: NLPCrisisGateway): Promise<ApiResult<Resource[]> | null> {
  const ids = await homeworkIdsFromHost(nlpCrisisChannel);
  return ids && api.getResources(ids.hwHashId, ids.authCode);
}

/**
 * Logs a rejected call and then resolves, so callers can drop the promise without leaving an
 * unhandled rejection.
 */
function tellHost(method: 'startCrisisResources' | 'closeScreen'): Promise<void> {
  return nlpCrisisChannel.invokeMethod(method).then(
    () => undefined,
    (error: unknown) => log(`${method} failed:`, error),
  );
}

/** Offers the resource's ways of reaching it and opens the chosen one, when the phone can. */
async function openActionSheet(resource: Resource): Promise<void> {
  // An empty list still opens the sheet, with its title and no buttons.
  const actions = crisisActions(resource);
  const chosen = await showBottomSheet<NLPCrisisAction>(
    (close) => (
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle} style={Font.w600({ size: 18, color: KitColors.navy })}>
          {resource.title || 'Crisis resource'}
        </h2>
        {actions.map((action) => (
          <button
            key={action}
            type="button"
            className={styles.sheetAction}
            style={Font.w600({ size: 16, color: argb(0xff0071d0) })}
            onClick={() => close(action)}
          >
            {NLPCrisisAction.label(action)}
          </button>
        ))}
      </div>
    ),
    { label: resource.title ?? 'Crisis resource', testId: 'nlp_crisis_sheet' },
  );
  // Each button closes the sheet with its action, so undefined means that nothing was picked.
  if (chosen === undefined) return;
  const url = crisisActionUrl(chosen, resource);
  // Null means the field's text made no address, as with a site of "exa mple.org". In that case,
  // or when the phone cannot open the address, nothing is launched and no message is shown.
  if (url !== null && (await canLaunch(url))) await launch(url);
}

/**
 * Only `loaded` carries a resource, so the button has to check `kind` before it can reach one.
 * `failed` also covers missing ids and an empty list, not just errors.
 */
type Load =
  { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'loaded'; resource: Resource };

function GetHelpButton({ load, api }: { load: Load; api: NLPCrisisGateway }) {
  if (load.kind === 'failed') return null;
  // No `onPressed` is passed while loading, so a tap has nothing to run yet.
  if (load.kind === 'loading') {
    return (
      <div className={styles.help}>
        <PrimaryButton label="Loading resources..." />
      </div>
    );
  }
  // The sheet and the analytic start together and neither waits for the other. Each has its own
  // catch, so a failed analytic cannot disturb the sheet. The event records the press, even if no
  // action is then chosen.
  const onPressed = (): void => {
    void openActionSheet(load.resource).catch((error: unknown) => log('crisis action failed:', error));
    void api
      .sendStandardAnalytic(EventName.click_crisis_lifeline, ContentType.crisis, ScreenId.crisis)
      .catch((error: unknown) => log('click_crisis_lifeline failed:', error));
  };
  return (
    <div className={styles.help}>
      <PrimaryButton label="Get Help Now" onPressed={onPressed} />
    </div>
  );
}

/** The screen the host opens after a worrying answer: reassurance, the lifeline and the way to crisis help. */
export function NLPCrisisScreen({ api: given }: { api?: NLPCrisisGateway }) {
  // The gateway is fixed at the first render. A different `api` prop passed later is ignored,
  // which also keeps the effect below from loading again.
  const [api] = useState<NLPCrisisGateway>(() => given ?? ApiSdk.instance);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let live = true;
    loadResources(api).then(
      (result) => {
        // No resources at all offers nothing to bind the button to.
        const resource = result?.when<Resource | undefined>(
          (list) => list[0],
          () => undefined,
        );
        // A null result, a failure and an empty list all leave `resource` undefined and end as
        // `failed`. Of a longer list only the first entry is used.
        if (live) setLoad(resource ? { kind: 'loaded', resource } : { kind: 'failed' });
      },
      (error: unknown) => {
        log('nlp crisis: the resources could not be loaded:', error);
        if (live) setLoad({ kind: 'failed' });
      },
    );
    return () => void (live = false);
  }, [api]);

  // The host does the closing; the module's own pages stay where they are.
  useBackHandler(() => {
    // The same call as the close button makes, so both ways out end alike.
    void tellHost('closeScreen');
    return true;
  });

  // Shared by the link inside the text and the button at the bottom. It needs nothing from the
  // load, so the way to the crisis resources stays when the help button is gone.
  const startCrisisResources = () => void tellHost('startCrisisResources');

  return (
    <div className={styles.page} data-testid="nlp_crisis_screen">
      <button type="button" className={styles.close} aria-label="close" onClick={() => void tellHost('closeScreen')}>
        <X aria-hidden size={28} />
      </button>
      <div className={styles.cardArea}>
        <div className={styles.badge}>
          <AssetImage path="assets/images/response_symbol.svg" width={71} height={71} />
        </div>
        <WLCard>
          <div className={styles.cardBody}>
            <h1 className={styles.title} style={Font.w600({ size: 20, color: KitColors.navy })}>
              Remember, It&apos;s OK to Ask For Help
            </h1>
            <p className={styles.message} style={body}>
              {'Your results are not monitored in real time. But your safety is most important.\n\n' +
                'If you are felling down, depressed, or hopeless, there is help. Call a family member, friend, or '}
              <button type="button" className={styles.inlineLink} style={link} onClick={startCrisisResources}>
                crisis resource
              </button>
              {'. If you have thoughts about harming yourself, you can call or text the Suicide and Crisis Lifeline at 988. ' +
                'The Lifeline provides 24/7, free, and confidential support and guidance whenever you need it.\n\n' +
                'If you are in immediate risk of attempting suicide, you can also seek emergency care by calling 911 or ' +
                'going to your local emergency room now.\n\nPeople are here to support you and,'}
              <strong style={Font.w700(16, { color: KitColors.darkGrey })}>{' there is reason for hope.'}</strong>
            </p>
          </div>
        </WLCard>
      </div>
      <GetHelpButton load={load} api={api} />
      <button
        type="button"
        className={styles.viewAll}
        style={Font.w600({ size: 16, color: argb(0xff0071d0) })}
        onClick={startCrisisResources}
      >
        View All Crisis Resources
      </button>
    </div>
  );
}
