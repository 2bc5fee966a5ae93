/*
 * Renders one long page that sets the kit's controls side by side in titled sections, then appends
 * the field and gallery pages. Most callbacks do nothing; the pills and the tap card change local
 * state, so their effect can be seen. Dialogs, the bottom sheet, the snack bar and the toast are
 * not part of this tree: buttons open them through calls whose promises are dropped. The point
 * headers read from a gateway object that answers by itself, so the page works without a host or
 * backend. The sections don't depend on each other and can be reordered freely.
 */
import { useState } from 'react';
import { ApiResult } from '../../gateway/result';
import type { RewardPoints } from '../../models/reward_points';
import { overlay, showDialog } from '../../platform/overlay';
import { corvaneFilledColors, corvaneLightColors, wlPrimaryColors } from '../buttons/button_colors';
import { BottomButton } from '../buttons/bottom_button';
import { CorvanePrimaryButton } from '../buttons/corvane_primary_button';
import { PillButton } from '../buttons/pill_button';
import { PrimaryButton } from '../buttons/primary_button';
import { PrimaryCtaGradientFooterWidget } from '../buttons/primary_cta_gradient_footer_widget';
import { ScaleTap } from '../buttons/scale_tap';
import { SecondaryButton } from '../buttons/secondary_button';
import { AppDialog } from '../dialogs/app_dialog';
import { CorvaneDialog } from '../dialogs/corvane_dialog';
import { showWLBottomSheet } from '../dialogs/wl_bottom_sheet_widget';
import { showWLSnackbar } from '../dialogs/wl_snackbar';
import { CvnHeader } from '../headers/cvn_header';
import { SimpleSwoopHeader } from '../headers/simple_swoop_header';
import { SimpleWhiteHeader } from '../headers/simple_white_header';
import { WLHeader } from '../headers/wl_header';
import type { WLHeaderGateway } from '../headers/wl_header_bloc';
import { WLHeaderV2 } from '../headers/wl_header_v2';
import { WLBlur } from '../placeholders/wl_blur';
import { WLCard } from '../placeholders/wl_card';
import { WLShimmer } from '../placeholders/wl_shimmer';
import { WLSkeletonWidget } from '../placeholders/wl_skeleton_widget';
import { argb, KitColors } from '../style/colors';
import { Font } from '../style/font';
import { verticalPadding } from '../style/spacers';
import { KitPageFields } from './kit_page_fields';
import { KitPageGallery } from './kit_page_gallery';
import styles from './kit_page.module.css';
import { KitSection } from './kit_section';

/** Points for the kit page's headers, without a backend. */
const demoGateway: WLHeaderGateway = {
  // Waits 300 ms before it resolves, so a header is first seen without points and then with them.
  // The seven-digit total, 1234567, tries out the width of a large number. The promise has no
  // rejecting path, so the headers' failure state is not shown here. Each call starts its own
  // timer and builds a new object, which lets both point headers on the page use the one gateway
  // without affecting each other.
  getPoints: () =>
    new Promise((resolve) =>
      setTimeout(() => resolve(ApiResult.success<RewardPoints>({ points: 1234567, daysUntilExpiration: 30, previousPointsExpired: 0, limitReached: false })), 300),
    ),
  // Reports success at once without opening anything, so a tap on the profile leaves the page
  // where it is. The value is wrapped in an `ApiResult`, like the points.
  openProfile: async () => ApiResult.success(true),
  // Also succeeds without an effect: the header believes the screen was closed, while the kit page
  // stays open for further tries.
  closeScreen: async () => ApiResult.success(true),
  // Resolves to a bare boolean, unlike the three methods above, which resolve to an `ApiResult`.
  invokePointsScreen: async () => true,
};


/**
 * Stands in where a control has to look enabled but has nothing to do. The disabled samples, such
 * as "Primary disabled" and "Corvane disabled", are made by leaving `onPressed` out, so replacing
 * a missing handler with this function would turn them into enabled ones.
 */
const noop = () => {};
/**
 * Spread into `AppDialog` as props, so the keys have to match its prop names. The title is used
 * again as the label given to `showDialog`, for both dialogs; `CorvaneDialog` receives only
 * callbacks and none of these texts.
 */
const leave = { title: 'Leave without saving?', body: 'If you leave now, your changes will not be saved.', firstButtonText: 'No, Stay', secondButtonText: 'Yes, Leave' };

/** Every control of the kit in every variant, at phone size; development builds only. */
export function KitPage() {
  // One flag drives two pills in opposite senses, so exactly one of them is selected. A tap on
  // either flips it: from true, where "Selected" is lit, to false, where "Not selected" is lit,
  // and a tap on the lit pill moves the selection too. The third pill is fixed as unselected and
  // is there for its overlong label.
  const [pill, setPill] = useState(true);
  // Counted with the updater form, so two taps handled before the next render still add up: 0
  // becomes 1 and then 2, where adding to the captured value would give 1 twice.
  const [taps, setTaps] = useState(0);
  // The swatches come from `Object.entries(KitColors)`, so a color added to the kit appears
  // without a change here. Each dialog is built by a function that receives `close`, and both of
  // its buttons must call it, since nothing else in these samples dismisses the dialog. `WLHeader`
  // sits inside a scrolling box with tall filler because its shrinking from 130 to 100 depends on
  // scrolling; taken out of the box, that sample would not show it. `SimpleWhiteHeader` instead
  // gets a fixed `shrinkOffset` of 1. The test ids are handles for tests, so renaming one breaks
  // whatever looks it up.
  return (
    <div className={styles.page} data-testid="kit_page">
      <KitSection title="Units and text" id="style">
        <div className={styles.unitBox} data-testid="kit_unit_box" />
        <p style={{ ...Font.w400(), margin: 0 }}>w400 14 navy: the default text</p>
        <p style={{ ...Font.w500(16), margin: 0 }}>w500 16</p>
        <p style={{ ...Font.w600({ size: 18 }), margin: 0 }}>w600 18</p>
        <p style={{ ...Font.w700(20), margin: 0 }}>w700 20</p>
        <p style={{ ...Font.w800(), margin: 0, background: KitColors.navy }}>w800 26 white</p>
        <p style={{ ...Font.w900(KitColors.coral), margin: 0 }}>w900 40</p>
        <div className={styles.row}>
          {Object.entries(KitColors).map(([name, color]) => (
            <div key={name} className={styles.swatch} title={name} style={{ background: color }} />
          ))}
        </div>
      </KitSection>

      <KitSection title="Buttons" id="buttons">
        <div className={styles.box50}>
          <PrimaryButton label="Primary" onPressed={noop} {...wlPrimaryColors} testId="kit_primary" />
        </div>
        <div className={styles.box50}>
          <PrimaryButton label="Primary disabled" {...wlPrimaryColors} testId="kit_primary_disabled" />
        </div>
        <BottomButton label="Bottom button" onPressed={noop} horizontalPadding={0} verticalPadding={0} testId="kit_bottom" />
        <BottomButton label="Bottom disabled" testId="kit_bottom_disabled" />
        <div className={styles.footerStage}>
          <span />
          <PrimaryCtaGradientFooterWidget label="Gradient footer" onPressed={noop} height={96} />
        </div>
        <SecondaryButton label="Secondary" onPressed={noop} />
        <SecondaryButton label="With chevron" onPressed={noop} chevron alignment="start" />
        <SecondaryButton label="Delete Address" onPressed={noop} destructive />
        <SecondaryButton label="Delete with chevron" onPressed={noop} destructive chevron alignment="spaceBetween" />
        <div className={styles.row}>
          <PillButton label="Selected" selected={pill} onTap={() => setPill((p) => !p)} />
          <PillButton label="Not selected" selected={!pill} onTap={() => setPill((p) => !p)} />
          <PillButton label="A very long pill label cut with an ellipsis" selected={false} onTap={noop} />
        </div>
        <div className={styles.box48}>
          <CorvanePrimaryButton label="Corvane filled" onPressed={noop} {...corvaneFilledColors} />
        </div>
        <div className={styles.box48}>
          <CorvanePrimaryButton label="See All Resources" onPressed={noop} {...corvaneLightColors} borderColor={KitColors.corvaneNavy} />
        </div>
        <div className={styles.box48}>
          <CorvanePrimaryButton label="Explore All Benefits" onPressed={noop} {...corvaneLightColors} />
        </div>
        <div className={styles.box48}>
          <CorvanePrimaryButton label="Corvane disabled" {...corvaneFilledColors} disabledBackground={argb(0xfffcb8b0)} testId="kit_corvane_disabled" />
        </div>
        <ScaleTap onTap={() => setTaps((n) => n + 1)} testId="kit_scale_tap">
          <WLCard>
            <p style={{ ...Font.w400({ size: 16 }), margin: 0, padding: 16 }}>ScaleTap card, tapped {taps} times</p>
          </WLCard>
        </ScaleTap>
      </KitSection>

      <KitSection title="Dialogs" id="dialogs">
        <SecondaryButton
          label="Open AppDialog"
          onPressed={() => void showDialog((close) => <AppDialog {...leave} onFirstButton={() => close()} onSecondButton={() => close()} />, { label: leave.title })}
        />
        <SecondaryButton
          label="Open CorvaneDialog"
          onPressed={() => void showDialog((close) => <CorvaneDialog onFirstButton={() => close()} onSecondButton={() => close()} />, { label: leave.title })}
        />
        <SecondaryButton
          label="Open bottom sheet"
          onPressed={() =>
            void showWLBottomSheet({
              title: 'Are you sure?',
              icon: 'assets/images/red_warning_error_exclamation_circle.svg',
              message: 'Deleting your address removes it from your profile.',
              firstButtonText: 'Yes, Delete Address',
              onFirstButton: noop,
              secondButtonText: 'Learn More',
              onSecondButton: noop,
            })
          }
        />
        <SecondaryButton label="Show snack bar" onPressed={() => void showWLSnackbar('Your address was saved. This message wraps when it is long enough to need two lines.')} />
        <SecondaryButton label="Show toast" onPressed={() => void overlay.showToast('Saved')} />
      </KitSection>

      <KitSection title="Placeholders" id="placeholders">
        <WLCard>
          <p style={{ ...Font.w400({ size: 16 }), margin: 0, padding: 16 }}>WLCard</p>
        </WLCard>
        <WLCard selected testId="kit_card_selected">
          <p style={{ ...Font.w400({ size: 16 }), margin: 0, padding: 16 }}>WLCard selected</p>
        </WLCard>
        <div>
          <WLCard roundBottom={false} elevation={2}>
            <p style={{ ...Font.w400({ size: 16 }), margin: 0, padding: 16 }}>Top half</p>
          </WLCard>
          <WLCard roundTop={false} elevation={2}>
            <p style={{ ...Font.w400({ size: 16 }), margin: 0, padding: 16 }}>Bottom half</p>
          </WLCard>
        </div>
        <WLShimmer>
          <WLSkeletonWidget height={20} radius={4} />
          {verticalPadding(8)}
          <WLSkeletonWidget width={200} height={14} radius={4} />
          {verticalPadding(8)}
          <WLSkeletonWidget width={120} height={120} radius={8} />
        </WLShimmer>
        <div className={styles.blurStage}>
          <div className={styles.blurBadge}>
            <WLBlur>
              <span style={Font.w600({ size: 14, color: '#fff' })}>Blurred badge</span>
            </WLBlur>
          </div>
        </div>
      </KitSection>

      <KitSection title="Headers" id="headers">
        <div>
          <SimpleWhiteHeader title="Video Library" onBack={noop} trailingIcon="assets/images/ic_heart_unfilled.svg" trailingLabel="favorites" onTrailing={noop} shrinkOffset={1} />
        </div>
        <SimpleSwoopHeader title="Organization" swoopTint={argb(0xffb0e1dd)} onBack={noop} />
        <SimpleSwoopHeader title="Notifications" shadow onBack={noop} />
        <CvnHeader onBack={noop} />
        <div className={styles.scroller} data-testid="kit_wl_header_scroller">
          <WLHeader title="Resources" showPoints showClose bottomBorder gateway={demoGateway} />
          <div className={styles.filler} style={Font.w400({ size: 16 })}>
            Scroll this box: the header shrinks from 130 to 100.
          </div>
        </div>
        <div className={styles.scroller} data-testid="kit_wl_header_v2_scroller">
          <WLHeaderV2 gateway={demoGateway} />
          <div className={styles.filler} style={Font.w400({ size: 16 })}>
            The full-screen resources header.
          </div>
        </div>
      </KitSection>
      <KitPageFields />
      <KitPageGallery />
    </div>
  );
}
